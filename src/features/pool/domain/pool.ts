import type { PoolEquipmentCategory, PoolRequestStatus } from './pool-enums';

/** One solar-pool request; its id is also the id of its message thread. */
export interface Pool {
  readonly id: number;
  readonly billId: number;
  readonly dateOfContract: Date;
  readonly dateOfOperatingLicense: Date;
  /** Kilowatts; a fraction is allowed. */
  readonly power: number;
  readonly status: PoolRequestStatus;
  readonly note?: string;
  readonly ownerName?: string;
  readonly address?: string;
}

/** One catalogue item the customer picks in the wizard; two items are the same when their ids are. */
export interface PoolEquipment {
  readonly id: number;
  readonly category: PoolEquipmentCategory;
  /** The model code the customer searches. */
  readonly code: string;
}

export const samePoolEquipment = (a: PoolEquipment, b: PoolEquipment): boolean => a.id === b.id;

/** A catalogue item the customer chose, with how many of it the plant has. */
export interface ChosenPoolEquipment {
  readonly equipment: PoolEquipment;
  readonly count: number;
}
