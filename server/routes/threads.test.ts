// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

const tokenOf = (partyId: number) =>
  ctx.sessions.issue({ accountId: `a${partyId}`, partyId, partyType: 'Person' }).accessToken;

async function solarThread(partyId: number, requestId: number) {
  const r = await ctx.app.inject({
    method: 'GET',
    url: `/api/SolarPanelRequest/Client/MessageManagerGetAllV2?Offset=0&Count=10&Filter.SourceId=${requestId}`,
    headers: { authorization: tokenOf(partyId) },
  });
  const body = r.json() as { data: { items: Array<{ Note: string }>; total: number } | null };
  return { status: r.statusCode, total: body.data?.total };
}

describe('solar request threads', () => {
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
    await solarThread(1202, 7101);
    expect(await solarThread(1201, 7101)).toEqual({ status: 200, total: 0 });
  });
});
