// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type ServerContext } from '../../../../server/app';
import { ApiFailure } from '../../../core/errors/api-failure';
import { LoggerService } from '../../../core/services/logger-service';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { GetMessagesParams } from '../domain/hamesh-params';
import type { HameshType } from '../domain/hamesh-type';
import { HameshUsecase } from '../domain/hamesh-usecase';
import { HameshMessages } from '../hamesh-messages';
import { HameshRemoteSource } from './hamesh-remote-source';
import { HameshRepoImpl } from './hamesh-repo-impl';

let server: ServerContext;
let api: string;
let base: string;

// Port 0 lets the system pick a free port, so the address can be read only after `listen` has
// resolved. `base` and `api` are set here once and used by the tests below.
beforeAll(async () => {
  server = await createServer({ test: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  api = `${base}/api`;
});
afterAll(() => server.app.close());

// The threads have fixed expected totals, and some tests add messages, so the back end is reset
// before each one. The logger is silenced, and its `error` spy is what the last test inspects.
beforeEach(() => {
  server.reset();
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

/**
 * Builds the chain by hand, from HTTP client to use case, and not through the `instance` methods:
 * those would keep the first client, while a test here needs two accounts side by side, each with
 * its own token.
 */
function usecaseOf(accountId: string, partyId: number): HameshUsecase {
  const client = new RemoteDBService({ baseUrl: api });
  client.setToken(server.sessions.issue({ accountId, partyId, partyType: 'Person' }).accessToken);
  return new HameshUsecase(new HameshRepoImpl(new HameshRemoteSource(client)));
}

const owner = () => usecaseOf('cooler-programme-109', 1209);
const page = (type: HameshType, sourceId: number, offset = 0, count = 25) =>
  new GetMessagesParams({ type, sourceId, offset, count });

/**
 * Turns a rejection into a value and a success into undefined, so a call that should have failed
 * but did not is caught by the expectation that follows.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('HameshUsecase against the local back end', () => {
  it('pages the long thread newest first, with its pinned message and a reply chain', async () => {
    const sizes = [];
    // Sixty messages at 25 a page: offsets 0 and 25 give full pages, and offset 50 gives the last
    // 10.
    for (const offset of [0, 25, 50])
      sizes.push((await owner().getMessages(page('cooler', 8109, offset))).items.length);
    const first = await owner().getMessages(page('cooler', 8109));
    expect([sizes, first.total, first.items[0].messageId, first.pinned?.messageId]).toEqual([
      [25, 25, 10],
      60,
      700060,
      700041,
    ]);
    const chain = first.items.find((m) => m.messageId === 700057);
    // a reply carries the message it answers one level deep; that message its own answer
    expect([chain?.reply?.messageId, chain?.reply?.reply]).toEqual([700034, undefined]);
    // seven owners besides the customer
    const all = [...first.items, ...(await owner().getMessages(page('cooler', 8109, 25, 35))).items];
    // Read as an item of its own, 700034 does carry its answer 700005, which the copy nested under
    // 700057 left out. The second read, 35 messages from offset 25, completes the 60.
    expect(all.find((m) => m.messageId === 700034)?.reply?.messageId).toBe(700005);
    expect(new Set(all.map((m) => m.ownerId)).size).toBe(8);
  });

  // Each row holds the kind, the request id and the number of messages expected in that thread.
  it.each<[HameshType, number, number]>([
    ['panel', 17, 3],
    ['pool', 18, 2],
  ])('reads the %s thread %i under its own path', async (type, id, total) => {
    expect((await owner().getMessages(page(type, id))).total).toBe(total);
  });

  it('refuses the thread of another party, and a kind it does not belong to', async () => {
    const other = usecaseOf('cooler-programme-102', 1202);
    const foreign = await failureOf(other.getMessages(page('cooler', 8109)));
    expect(foreign).toBeInstanceOf(ApiFailure);
    // another party's thread reads as none, as another party's records do elsewhere
    expect((foreign as ApiFailure).result?.code).toBe('thread.not-found');
    expect(((await failureOf(other.getMessages(page('cooler', 8101)))) as ApiFailure).result?.code).toBe(
      'thread.not-found',
    );
    // Id 17 is a panel thread this same owner can read, as the test above shows; asked for as a
    // pool request, it fails.
    expect(await failureOf(owner().getMessages(page('pool', 17)))).toBeInstanceOf(ApiFailure);
    // A thread the party may read but that holds no messages answers with a total of 0, not with a
    // failure.
    expect((await other.getMessages(page('cooler', 8102))).total).toBe(0);
  });

  it('stores a reply as the caller’s and answers it with the message it answers', async () => {
    // The body names no author: owner id 1209 comes from the party in the session token.
    const stored = await owner().addMessage({ type: 'panel', sourceId: 17, note: 'سلام', replyId: 710001 });
    expect([stored.ownerId, stored.note, stored.reply?.messageId]).toEqual([1209, 'سلام', 710001]);
    // Pages run newest first, so the stored message must now lead the thread.
    expect((await owner().getMessages(page('panel', 17))).items[0].messageId).toBe(stored.messageId);
  });

  it('stores the message and answers the unread code when the switch is set', async () => {
    // The test switches are reached from `base`, since their paths do not start with `/api`.
    await fetch(`${base}/__test/thread-add-unread`, { method: 'POST' });
    const failure = await failureOf(owner().addMessage({ type: 'cooler', sourceId: 8109, note: 'ثبت شد' }));
    expect((failure as ApiFailure).result?.code).toBe(HameshMessages.storedUnreadCode);
    const first = await owner().getMessages(page('cooler', 8109));
    // The add was rejected, yet the thread grew from 60 to 61 with the new note on top, so sending
    // again would store it twice.
    expect([first.total, first.items[0].note]).toEqual([61, 'ثبت شد']);
  });

  it('logs an unreadable page as "DTO ERROR" and passes the failure on', async () => {
    // Replaces one answer with a well-formed envelope whose only item is an empty record. Status
    // and code say success, so the failure can only come from reading the data, where the required
    // `MessageId` is missing. The inner `JSON.stringify` makes the answer's body a string inside
    // the outer JSON.
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api/EvpCoolerRequest/Client/MessageManagerGetAllV2',
        times: 1,
        status: 200,
        body: JSON.stringify({
          status: 200,
          code: 'ok',
          severity: 'info',
          traceId: 't-1',
          data: { items: [{}] },
        }),
      }),
    });
    const failure = await failureOf(owner().getMessages(page('cooler', 8109)));
    expect(failure).toBeInstanceOf(Error);
    expect(LoggerService.error).toHaveBeenCalledWith(
      'DTO ERROR',
      expect.objectContaining({ status: 200, code: 'ok', traceId: 't-1', errorType: 'JsonFormatError' }),
      expect.any(String),
    );
  });
});
