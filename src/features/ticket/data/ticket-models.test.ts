/*
 * Checks how back-end answers for tickets turn into domain objects, and which answers are refused.
 * Small builders write JSON text with the required keys and let each case add its own; the text
 * then goes through the app's own JSON parser before a model reads it. The cases separate three
 * outcomes: a value that is read, one replaced by a fallback, and one that fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { UnimplementedError } from '../domain/ticket-enums';
import { GetTicketDetailsDataModel, GetTicketsDataModel, TicketInfoModel } from './ticket-models';

/**
 * The extra text lands right after the last key, so it must be empty or start with a comma. This
 * stays text because the detail tests place it inside a larger answer.
 */
const ticketText = (extra: string) =>
  `{"Id": 5001, "Status": "Opened", "Title": "t", "DestinationGroup": "Finance", "OpenTime": "1403/05/10 09:15:00"${extra}}`;
const ticket = (extra: string) => parseJson(ticketText(extra));
/**
 * Has no MessageType, which the model requires, so each caller adds one through the extra text.
 */
const message = (id: number, extra: string) =>
  `{"Id": ${id}, "TicketId": 5001, "RegisterId": 2, "RegistrationTime": "1403/05/10 09:15:30"${extra}}`;

describe('the ticket record', () => {
  it.each([
    ['"LegalPersonId": 0', ', "LegalPersonId": 0'],
    ['"LegalPersonId": null', ', "LegalPersonId": null'],
    ['no optional keys', ''],
    ['a close time', ', "CloseTime": "1403/05/11 10:00:00"'],
  ])('is read with %s', (_case, extra) => {
    // Absent, null and zero ids all leave the rest of the record readable.
    const info = TicketInfoModel.fromMap(ticket(extra));
    expect([info.id, info.status, info.destinationGroup, info.personName]).toEqual([
      5001,
      'Opened',
      'Finance',
      undefined,
    ]);
  });

  it.each([
    ['a textual "LegalPersonId"', ', "LegalPersonId": "5"'],
    ['a textual "PersonId"', ', "PersonId": "1001"'],
    ['an unreadable close time', ', "CloseTime": "yesterday"'],
  ])('is unreadable with %s', (_case, extra) => {
    // None of these values reaches the TicketInfo, yet a wrong kind still fails it.
    expect(() => TicketInfoModel.fromMap(ticket(extra))).toThrow(JsonFormatError);
  });

  // Matching is case-sensitive: 'closed' is not 'Closed' and falls back to 'Opened', and 'finance'
  // falls back to 'Other'.
  it.each([
    ['Archived', 'Finance', 'Opened', 'Finance'],
    ['Closed', 'finance', 'Closed', 'Other'],
    ['closed', 'Pool', 'Opened', 'Pool'],
  ])('reads status %s and group %s as %s and %s', (status, group, readStatus, readGroup) => {
    const info = TicketInfoModel.fromMap(
      parseJson(
        `{"Id": 1, "Status": "${status}", "Title": "t", "DestinationGroup": "${group}", "OpenTime": "1403/01/01"}`,
      ),
    );
    expect([info.status, info.destinationGroup]).toEqual([readStatus, readGroup]);
  });

  it('fails without a required key', () => {
    expect(() =>
      TicketInfoModel.fromMap(
        parseJson('{"Id": 1, "Status": "Opened", "Title": "t", "OpenTime": "1403/01/01"}'),
      ),
    ).toThrow(JsonFormatError);
  });
});

describe('the list and detail answers', () => {
  it('gives an empty list for empty items', () => {
    expect(GetTicketsDataModel.fromMap(parseJson('{"items": []}')).items).toEqual([]);
  });

  it('reads messages in answer order, sent and not downloaded', () => {
    const data = GetTicketDetailsDataModel.fromMap(
      parseJson(
        `{"TicketInfo": ${ticketText('')}, "Messages": [${message(1, ', "MessageType": "File", "Message": "pdf"')}, ${message(2, ', "MessageType": "Text", "Message": null')}]}`,
      ),
    );
    // A null Message comes out as undefined, as an absent one would.
    expect(
      data.messages.map((m) => [m.id, m.messageType, m.message, m.messageStatus, m.fileStatus, m.file]),
    ).toEqual([
      [1, 'File', 'pdf', 'sent', 'notDownloaded', undefined],
      [2, 'Text', undefined, 'sent', 'notDownloaded', undefined],
    ]);
  });

  // Unlike an unknown status or group, an unknown message type has no fallback, and the one bad
  // message is not skipped.
  it('fails the whole answer for a message type it does not know', () => {
    const answer = parseJson(
      `{"TicketInfo": ${ticketText('')}, "Messages": [${message(1, ', "MessageType": "Voice"')}]}`,
    );
    expect(() => GetTicketDetailsDataModel.fromMap(answer)).toThrow(
      new UnimplementedError('MessageTypeConvert: invalid type Voice'),
    );
  });
});
