/*
 * Translates between the back end's JSON and the ticket domain types. Answers pass through field
 * readers that check each value's kind, so a bad value raises an error and does not slip into a
 * record; the list and detail readers reuse the record readers for each entry. In the other
 * direction, parameter objects become maps with the back end's capitalised keys, or a multipart
 * form for a message that may carry a file.
 */
import { field, optional, readInt, readList, readMap, readText } from '../../../core/utils/json-readers';
import { StringToDate } from '../../../core/utils/string-to-date';
import { MessageTypeConvert, TicketStatuses, UnitTypes } from '../domain/ticket-enums';
import { TicketInfo } from '../domain/ticket-info';
import { TicketMessage } from '../domain/ticket-message';
import type {
  AppendTicketParams,
  CloseTicketParams,
  GetTicketDetailsData,
  GetTicketDetailsParams,
  GetTicketFileParams,
  GetTicketsData,
  OpenTicketParams,
} from '../domain/ticket-params';

/**
 * Reads the value as text first and then parses it as a date, so a number fails before any
 * parsing. The tests use texts such as "1403/05/10 09:15:00".
 */
const jalaliTime = (v: unknown, key?: string) => StringToDate.toDateTime(readText(v, key));

export const TicketInfoModel = {
  /** A missing required key or a value of another JSON type fails the record. */
  fromMap(value: unknown, key?: string): TicketInfo {
    const m = readMap(value, key);
    // checked, not kept: a wrong kind still makes the record unreadable
    field(m, 'PersonId', optional(readInt));
    field(m, 'LegalPersonId', optional(readInt));
    // A null or absent close time passes; a text like "yesterday" fails the record.
    field(m, 'CloseTime', optional(jalaliTime));
    return new TicketInfo({
      id: field(m, 'Id', readInt),
      personName: field(m, 'PersonName', optional(readText)),
      legalPersonName: field(m, 'LegalPersonName', optional(readText)),
      status: TicketStatuses.fromString(field(m, 'Status', readText)),
      title: field(m, 'Title', readText),
      destinationGroup: UnitTypes.fromString(field(m, 'DestinationGroup', readText)),
      openTime: field(m, 'OpenTime', jalaliTime),
    });
  },
};

export const TicketMessageModel = {
  /** A message read from the back end is sent, its attachment not downloaded and not on hand. */
  fromMap(value: unknown, key?: string): TicketMessage {
    const m = readMap(value, key);
    return new TicketMessage({
      id: field(m, 'Id', readInt),
      ticketId: field(m, 'TicketId', readInt),
      registerId: field(m, 'RegisterId', readInt),
      registerName: field(m, 'RegisterName', optional(readText)),
      messageType: MessageTypeConvert.toMessageType(field(m, 'MessageType', readText)),
      message: field(m, 'Message', optional(readText)),
      registrationTime: field(m, 'RegistrationTime', jalaliTime),
      messageStatus: 'sent',
      fileStatus: 'notDownloaded',
    });
  },
};

export const GetTicketsDataModel = {
  fromMap(value: unknown): GetTicketsData {
    // The key "items" is lower case here, while the detail answer uses "TicketInfo" and
    // "Messages"; the spelling must match exactly.
    return { items: readList(readMap(value, 'data').items, TicketInfoModel.fromMap, 'items') };
  },
};

export const GetTicketDetailsDataModel = {
  fromMap(value: unknown): GetTicketDetailsData {
    // One unreadable message fails the whole answer, so a caller gets the complete conversation or
    // an error.
    const m = readMap(value, 'data');
    return {
      ticketInfo: field(m, 'TicketInfo', TicketInfoModel.fromMap),
      messages: readList(m.Messages, TicketMessageModel.fromMap, 'Messages'),
    };
  },
};

export const ValueDataModel = {
  /** The new record's id, under "value". */
  fromMap(value: unknown): { value: number } {
    // For {"value": 5001} this gives { value: 5001 }.
    return { value: field(readMap(value, 'data'), 'value', readInt) };
  },
};

export const GetTicketDetailsParamsModel = {
  toMap: (p: GetTicketDetailsParams) => ({ TicketId: p.ticketId }),
};

export const OpenTicketParamsModel = {
  toMap: (p: OpenTicketParams) => ({ DestinationGroup: p.destinationGroup, Title: p.title }),
};

export const CloseTicketParamsModel = {
  toMap: (p: CloseTicketParams) => ({ TicketId: p.ticketId }),
};

export const GetTicketFileParamsModel = {
  toMap: (p: GetTicketFileParams) => ({ TicketId: p.ticketId, MessageId: p.messageId }),
};

export const AppendTicketParamsModel = {
  /** The multipart form: the file's own field first when there is one, then the message's fields. */
  data(p: AppendTicketParams): FormData {
    // With a file, the fields below are added to the form that the file supplies. FormData.append
    // adds and never replaces, so that form must not already hold these names.
    const form = p.file ? p.file.formData : new FormData();
    // Form fields are text, so the id 5001 is sent as "5001".
    form.append('TicketId', String(p.ticketId));
    form.append('MessageType', p.messageType);
    // Only undefined leaves the field out; an empty string is still sent as an empty field.
    if (p.message !== undefined) form.append('Message', p.message);
    return form;
  },
};
