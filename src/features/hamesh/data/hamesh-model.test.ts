/*
 * Pins down how thread records, pages and requests are translated between the server's JSON and
 * the domain. Reading is strict: a field of the wrong type makes the whole record or page throw,
 * while a few absent values are allowed and become undefined. The JSON helpers give a valid
 * sample, and each case overrides just the field it is about. Keys such as "ReplayId" are spelled
 * as the server's JSON has them, so they must not be corrected.
 */
import { describe, expect, it } from 'vitest';
import { HameshMessage } from '../domain/hamesh-message';
import { GetMessagesParams } from '../domain/hamesh-params';
import { messageJson, pageJson } from '../domain/testing/hamesh-json';
import {
  AddMessageBodyModel,
  GetMessagesDataModel,
  GetMessagesParamsModel,
  HameshMessageModel,
} from './hamesh-model';

describe('thread message record', () => {
  it('keeps a reply chain three deep', () => {
    const first = messageJson(1);
    const second = messageJson(2, { ReplayId: 1, Replay: first });
    const third = HameshMessageModel.fromMap(messageJson(3, { ReplayId: 2, Replay: second }));
    // The chain is read from the newest message down: 3 answers 2, 2 answers 1, and 1 answers
    // nothing.
    expect([third.reply?.messageId, third.reply?.reply?.messageId, third.reply?.reply?.reply]).toEqual([
      2,
      1,
      undefined,
    ]);
  });

  it('keeps no replied message for "ReplayId" without "Replay"', () => {
    expect(HameshMessageModel.fromMap(messageJson(3, { ReplayId: 2 })).reply).toBeUndefined();
  });

  // The first two texts name the same instant: 13:45 at +03:30 is 10:15 UTC. The third is expected
  // through the local Date constructor, so it holds in whatever zone the tests run. Months count
  // from 0 there, so 11 is December.
  it.each([
    ['with a zone designator, the instant', '2026-12-20T10:15:00Z', Date.UTC(2026, 11, 20, 10, 15)],
    ['with an offset, the instant', '2026-12-20T13:45:00+03:30', Date.UTC(2026, 11, 20, 10, 15)],
    ['without one, local time', '2026-12-20T10:15:00', new Date(2026, 11, 20, 10, 15).getTime()],
  ])('reads a creation date %s', (_, text, time) => {
    expect(HameshMessageModel.fromMap(messageJson(1, { CreationDate: text })).creationDate.getTime()).toBe(
      time,
    );
  });

  it('keeps a missing owner name absent', () => {
    expect(HameshMessageModel.fromMap(messageJson(1, { OwnerName: null })).ownerName).toBeUndefined();
  });

  // February 30 has the right shape, so a check of the pattern alone would let it through. The
  // unreadable reply shows that a fault in a nested message fails the outer one too.
  it.each([
    ['no "ClientView"', { ClientView: undefined }],
    ['a null "ClientView"', { ClientView: null }],
    ['a creation date that is no ISO date-time', { CreationDate: '1405/09/29 10:15' }],
    ['an impossible action date', { ActionDate: '2026-02-30T10:00:00Z' }],
    ['a "ReplayId" that is text', { ReplayId: '2' }],
    ['a "Replay" that is unreadable', { Replay: { MessageId: 2 } }],
    ['a "SourceId" that is text', { SourceId: '8109' }],
    ['a note that is a number', { Note: 5 }],
  ])('is unreadable with %s', (_, over) => {
    expect(() => HameshMessageModel.fromMap(messageJson(1, over))).toThrow();
  });

  it('equals another message by id alone, and never nothing', () => {
    const a = HameshMessageModel.fromMap(messageJson(1));
    // Same id with another note, so a comparison by content would fail here.
    const b = HameshMessageModel.fromMap(messageJson(1, { Note: 'دیگر' }));
    expect([a.equals(b), a.equals(HameshMessageModel.fromMap(messageJson(2))), a.equals(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('thread page', () => {
  it.each([
    ['without "pinned"', {}, undefined],
    ['with "pinned": null', { pinned: null }, undefined],
    ['with a pinned record', { pinned: messageJson(7) }, 7],
  ])('reads a page %s', (_, over, pinned) => {
    const page = GetMessagesDataModel.fromMap(
      pageJson([messageJson(9), messageJson(8)], { total: 60, ...over }),
    );
    // Items keep the order of the JSON, 9 before 8, and a null pinned record reads the same as an
    // absent one.
    expect([page.items.map((m) => m.messageId), page.total, page.pinned?.messageId]).toEqual([
      [9, 8],
      60,
      pinned,
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a pinned value that is no record', { pinned: 7 }],
    ['a total that is text', { total: '60' }],
    ['an item without "ClientView"', { items: [messageJson(1, { ClientView: undefined })] }],
  ])('is unreadable with %s', (_, over) => {
    // The override is spread last, so it replaces the valid key of the page.
    expect(() => GetMessagesDataModel.fromMap({ ...pageJson([messageJson(1)]), ...over })).toThrow();
  });
});

describe('thread requests', () => {
  it('asks a page by offset, count and source id, with no sort and no priority', () => {
    const params = new GetMessagesParams({ type: 'panel', sourceId: 17, offset: 25, count: 25 });
    // The type of the thread is not part of the query; only the source id goes in as a filter.
    expect(GetMessagesParamsModel.toQuery(params)).toEqual({ Offset: 25, Count: 25, 'Filter.SourceId': 17 });
  });

  it.each([
    ['without a reply', undefined, { SourceId: 18, Note: 'سلام' }],
    ['with a reply', 700003, { SourceId: 18, Note: 'سلام', ReplayId: 700003 }],
  ])('writes a new message %s', (_, replyId, body) => {
    // Strict equality also rejects a key holding undefined, so without a reply "ReplayId" has to
    // be left out altogether.
    expect(AddMessageBodyModel.toMap({ type: 'pool', sourceId: 18, note: 'سلام', replyId })).toStrictEqual(
      body,
    );
  });

  it('gives placeholders the owner −1 and no reply', () => {
    expect(HameshMessage.placeholder).toMatchObject({ messageId: -1, ownerId: -1, reply: undefined });
    // Two reads give two objects, so a change to one placeholder cannot show in another.
    expect(HameshMessage.placeholder).not.toBe(HameshMessage.placeholder);
  });
});
