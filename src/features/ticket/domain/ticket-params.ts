/*
 * Declares what goes into and comes out of the ticket operations, as read-only types with no code
 * at run time.
 */
import type { TicketMessageType, UnitType } from './ticket-enums';
import type { TicketInfo } from './ticket-info';
import type { GetTicketFileData, TicketMessage } from './ticket-message';

export interface GetTicketsData {
  readonly items: readonly TicketInfo[];
}

export interface GetTicketDetailsParams {
  readonly ticketId: number;
}

export interface GetTicketDetailsData {
  readonly ticketInfo: TicketInfo;
  readonly messages: readonly TicketMessage[];
}

export interface OpenTicketParams {
  readonly destinationGroup: UnitType;
  readonly title: string;
}

export interface OpenTicketData {
  /** The new ticket's id. */
  readonly value: number;
}

/**
 * The type lets both `message` and `file` be left out, yet a text message with neither is refused
 * before any request, so callers must supply one.
 */
export interface AppendTicketParams {
  readonly ticketId: number;
  readonly messageType: TicketMessageType;
  readonly message?: string;
  readonly file?: GetTicketFileData;
}

export interface AppendTicketData {
  /** The new message's id. */
  readonly value: number;
}

export interface CloseTicketParams {
  readonly ticketId: number;
}

/**
 * Carries no file name; the stored name is built from `messageId`.
 */
export interface GetTicketFileParams {
  readonly ticketId: number;
  readonly messageId: number;
}
