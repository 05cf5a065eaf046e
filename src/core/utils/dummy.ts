
// Placeholder records that lists draw as grey skeletons until their first answer arrives. The
// values only give the skeleton plausible shapes; they are never sent nor shown as data.
//
// The records below belong to features whose layers are not built yet, so their shapes are kept
// here, holding only the fields a placeholder fills. Records of built features (bills, companies,
// contracts, invoices, account reports) have their placeholders in their own domain, since core never imports features.

/** A whole number from 0 up to 99999, drawn anew on each call. */
export function dummyInt(): number {
  return Math.floor(Math.random() * 100_000);
}

/** The local date and time as text: "2024-03-09 14:05:07.123". */
export function dummyDateText(d: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

export type TicketStatus = 'Opened';
export type UnitType = 'Finance';

export interface TicketInfo {
  readonly id: number;
  readonly personName: string;
  readonly legalPersonName: string;
  readonly status: TicketStatus;
  readonly title: string;
  readonly destinationGroup: UnitType;
  readonly date: Date;
}

export type TicketMessageType = 'Text';
export type TicketMessageStatus = 'sent';
export type TicketFileStatus = 'notDownloaded';

export interface TicketMessage {
  readonly id: number;
  readonly ticketId: number;
  readonly senderId: number;
  readonly senderName: string;
  readonly type: TicketMessageType;
  readonly text: string;
  readonly registrationTime: Date;
  readonly messageStatus: TicketMessageStatus;
  readonly fileStatus: TicketFileStatus;
  readonly file?: undefined;
}

export interface HameshMessage {
  readonly messageId: number;
  readonly ownerId: number;
  readonly creationDate: Date;
  readonly ownerName: string;
  readonly note: string;
  readonly reply?: undefined;
}

const MESSAGE_TEXT =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ';

/** One read-only property per record type; every read gives a new record. */
export class Dummy {
  static get ticket(): TicketInfo {
    return {
      id: dummyInt(),
      personName: 'PersonName',
      legalPersonName: 'LegalPersonName',
      status: 'Opened',
      title: 'Title',
      destinationGroup: 'Finance',
      date: new Date(),
    };
  }

  static get message(): TicketMessage {
    return {
      id: dummyInt(),
      ticketId: 1_234_567_890_123,
      senderId: 1_234_567_890_123_456,
      senderName: 'کاربر نمونه',
      type: 'Text',
      text: MESSAGE_TEXT,
      registrationTime: new Date(),
      messageStatus: 'sent',
      fileStatus: 'notDownloaded',
    };
  }

  static get hameshMessage(): HameshMessage {
    return {
      messageId: -1,
      ownerId: -1,
      creationDate: new Date(),
      ownerName: 'name',
      note: 'message message message message message message message message',
    };
  }

  /** `count` fresh records of one kind, for a list that is loading. */
  static list<T>(count: number, make: () => T): T[] {
    return Array.from({ length: count }, make);
  }
}
