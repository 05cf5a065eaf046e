import type { TicketStatus, UnitType } from './ticket-enums';

/** The header of one ticket. */
export class TicketInfo {
  readonly id: number;
  readonly personName?: string;
  readonly legalPersonName?: string;
  readonly status: TicketStatus;
  readonly title: string;
  readonly destinationGroup: UnitType;
  readonly openTime: Date;

  constructor(f: Omit<TicketInfo, 'equals'>) {
    this.id = f.id;
    this.personName = f.personName;
    this.legalPersonName = f.legalPersonName;
    this.status = f.status;
    this.title = f.title;
    this.destinationGroup = f.destinationGroup;
    this.openTime = f.openTime;
  }

  /** Two headers are the same ticket when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof TicketInfo && other.id === this.id;
  }
}
