// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
// The helpers below read `ctx` when they are called, so they may run inside a test or hook but not
// while the tests are still being collected.
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
// Threads are kept per data set, so messages and threads that one test adds do not show up in the
// next.
beforeEach(() => ctx.reset());

/**
 * The party type has to be `Person`: the seeded threads belong to keys such as `Person:1203`, and
 * the route compares the caller's whole key.
 */
const tokenOf = (partyId: number) =>
  ctx.sessions.issue({ accountId: `a${partyId}`, partyId, partyType: 'Person' }).accessToken;

async function solarThread(partyId: number, requestId: number) {
  const r = await ctx.app.inject({
    method: 'GET',
    url: `/api/SolarPanelRequest/Client/MessageManagerGetAllV2?Offset=0&Count=10&Filter.SourceId=${requestId}`,
    headers: { authorization: tokenOf(partyId) },
  });
  // A refusal has no page, so `total` becomes undefined, which is what the 404 rows of the table
  // expect.
  const body = r.json() as { data: { items: Array<{ Note: string }>; total: number } | null };
  return { status: r.statusCode, total: body.data?.total };
}

describe('solar request threads', () => {
  // Request 7103 is seeded with three messages and 7105 with an empty list, while 7101 gets its
  // thread on the owner's first read. Someone else's request and a missing one give the same 404,
  // so the answer does not reveal which ids exist.
  it.each([
    ['a seeded thread, to its owner', 1203, 7103, 200, 3],
    ['an empty seeded thread', 1205, 7105, 200, 0],
    ['the own request without a seeded thread starts empty', 1201, 7101, 200, 0],
    ["another's request", 1202, 7103, 404, undefined],
    ['a request that does not exist', 1201, 7999, 404, undefined],
  ])('%s', async (_name, partyId, requestId, status, total) => {
    expect(await solarThread(partyId, requestId)).toEqual({ status, total });
  });

  it("a probe of another's request stores no thread for it", async () => {
    // The probe has to come first. Had it stored a thread, the key `panel:7101` would belong to
    // party 1202 and the owner's read below would end in 404.
    await solarThread(1202, 7101);
    expect(await solarThread(1201, 7101)).toEqual({ status: 200, total: 0 });
  });
});

/**
 * The default of 100 is the largest page the route accepts; a higher count is answered with 400.
 */
const get = (partyId: number, path: string, sourceId: number, count = 100) =>
  ctx.app.inject({
    method: 'GET',
    url: `/api/${path}/Client/MessageManagerGetAllV2?Offset=0&Count=${count}&Filter.SourceId=${sourceId}`,
    headers: { authorization: tokenOf(partyId) },
  });

interface Listed {
  MessageId: number;
  OwnerId: number;
  OwnerName: string | null;
  IsPersonnel: boolean;
  Replay: (Listed & { Replay: unknown }) | null;
}
/**
 * The status is not checked here, so a refused read makes the calling test throw instead of
 * returning an empty list.
 */
const itemsOf = async (partyId: number, path: string, sourceId: number) =>
  ((await get(partyId, path, sourceId)).json() as { data: { items: Listed[] } }).data.items;

describe('a long chain of replies', () => {
  it('carries each answered message one level deep, so a page stays bounded', async () => {
    // Exactly `NOTE_MAX` characters, the longest note the route takes.
    const note = 'پ'.repeat(1000);
    let previous: number | null = null;
    for (let i = 0; i < 300; i++) {
      const payload: Record<string, unknown> = { SourceId: 8102, Note: note, ReplayId: previous };
      const r = await ctx.app.inject({
        method: 'POST',
        url: '/api/EvpCoolerRequest/Client/MessageManagerAdd',
        payload,
        headers: { authorization: tokenOf(1202) },
      });
      // Each message answers the one before it, so the posts must run one after another. Only the
      // first is sent with a null `ReplayId`.
      previous = (r.json() as { data: { MessageId: number } }).data.MessageId;
    }
    // The page holds messages 201 to 300 of the chain. With one nested level it carries at most
    // 200 notes, and the size limit below comes to 100 * 2 * 6600 = 1,320,000 characters.
    const page = await get(1202, 'EvpCoolerRequest', 8102);
    const items = (page.json() as { data: { items: Listed[] } }).data.items;
    expect(items).toHaveLength(100);
    expect(items.every((m) => m.Replay !== null && m.Replay.Replay === null)).toBe(true);
    // each record holds its note and the one it answers: twice the longest note, and a little more
    expect(page.body.length).toBeLessThan(100 * 2 * (note.length * 6 + 600));
  });
});

describe('the seeded programme threads', () => {
  const STAFF = { panel: 'پشتیبانی نیروگاه خورشیدی', pool: 'پشتیبانی استخر خورشیدی' };
  it.each([
    ['panel', 'SolarPanelRequest', 1202, 7102, 'مریم رحیمی'],
    ['panel', 'SolarPanelRequest', 1203, 7103, 'حسین صادقی'],
    ['panel', 'SolarPanelRequest', 1204, 7104, 'فاطمه موسوی'],
    ['panel', 'SolarPanelRequest', 1209, 17, 'امیر حیدری'],
    ['pool', 'SolarPoolRequest', 1201, 9101, 'علی احمدی'],
    ['pool', 'SolarPoolRequest', 1209, 18, 'امیر حیدری'],
  ] as const)(
    '%s %s %i: written by its own customer and its programme staff',
    async (kind, path, party, id, name) => {
      const items = await itemsOf(party, path, id);
      const customers = items.filter((m) => !m.IsPersonnel);
      const staff = items.filter((m) => m.IsPersonnel);
      // The expected list is built from the customer messages themselves, so this checks who wrote
      // each one, not how many there are.
      expect(customers.map((m) => [m.OwnerId, m.OwnerName])).toEqual(customers.map(() => [party, name]));
      expect(staff.length).toBeGreaterThan(0);
      // Messages come newest first, so the last staff entry is the oldest one, and each seeded
      // thread is opened by the first writer in its programme's staff list.
      expect(staff[staff.length - 1].OwnerName).toBe(STAFF[kind]);
    },
  );

  it('never repeat a message id across threads', async () => {
    const threads = [
      [1202, 'SolarPanelRequest', 7102],
      [1203, 'SolarPanelRequest', 7103],
      [1204, 'SolarPanelRequest', 7104],
      [1209, 'SolarPanelRequest', 17],
      [1201, 'SolarPoolRequest', 9101],
      [1209, 'SolarPoolRequest', 18],
      [1209, 'EvpCoolerRequest', 8109],
    ] as const;
    const ids = (await Promise.all(threads.map(([p, path, id]) => itemsOf(p, path, id)))).flatMap((items) =>
      items.map((m) => m.MessageId),
    );
    // Guards the uniqueness check against passing on empty lists: the programme threads give 2 + 3
    // + 4 + 3 + 3 + 2 = 17 messages and the cooler thread 60, so 77 are expected.
    expect(ids.length).toBeGreaterThan(70);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
