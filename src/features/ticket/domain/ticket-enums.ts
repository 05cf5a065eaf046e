// The ticket enumerations travel by member name; a name that is not a member reads as the
// enumeration's fallback, except a message type, which has none.

export const UNIT_TYPES = [
  'Finance',
  'Administrative',
  'Other',
  'Legal',
  'Warranty',
  'Power',
  'Cooler',
  'Solar',
  'Pool',
] as const;
export type UnitType = (typeof UNIT_TYPES)[number];

export const TICKET_STATUSES = [
  'Opened',
  'Seen',
  'Closed',
  'NewForAdmin',
  'NewForClient',
  'SeenByClient',
  'SeenByPersonnel',
] as const;
export type TicketStatus = (typeof TICKET_STATUSES)[number];

export type TicketMessageType = 'Text' | 'File';
/** Local send state of a message; never sent nor read. */
export type TicketMessageStatus = 'sending' | 'sent' | 'errored' | 'loading';
/** Local state of a file message's attachment; never sent nor read. */
export type TicketFileStatus = 'notDownloaded' | 'downloading' | 'downloaded';

function member<T extends string>(members: readonly T[], text: string, fallback: T): T {
  return (members as readonly string[]).includes(text) ? (text as T) : fallback;
}

export const UnitTypes = {
  /** Exact, case-sensitive; anything else is `Other`. */
  fromString: (text: string): UnitType => member(UNIT_TYPES, text, 'Other'),
};

export const TicketStatuses = {
  /** Exact, case-sensitive; anything else is `Opened`. */
  fromString: (text: string): TicketStatus => member(TICKET_STATUSES, text, 'Opened'),
};

export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

export const MessageTypeConvert = {
  toMessageType(text: string): TicketMessageType {
    if (text === 'Text' || text === 'File') return text;
    throw new UnimplementedError(`MessageTypeConvert: invalid type ${text}`);
  },
};
