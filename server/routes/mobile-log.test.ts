// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

const batch = {
  AppVersion: '1.34.14',
  Platform: 'Android',
  Entries: [{ Level: 'Error', Message: 'API ERROR', OccurredAt: '2024-03-07T10:35:09.042Z' }],
};
const collected = async () =>
  (await ctx.app.inject({ method: 'GET', url: '/__test/mobile-log' })).json<{ batches: unknown[] }>().batches;

describe('client-log collector', () => {
  it('keeps a well-formed batch for the tests until a reset', async () => {
    const r = await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload: batch });
    expect(r.statusCode).toBe(200);
    expect(await collected()).toEqual([expect.objectContaining({ body: batch, hadAuthorization: false })]);
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await collected()).toEqual([]);
  });

  it.each([
    ['no entries', { ...batch, Entries: [] }],
    ['an unknown level', { ...batch, Entries: [{ ...batch.Entries[0], Level: 'Info' }] }],
    [
      'a trace id that is not 32 hexadecimal digits',
      { ...batch, Entries: [{ ...batch.Entries[0], TraceId: 'abc' }] },
    ],
    ['a version longer than 40 characters', { ...batch, AppVersion: '1'.repeat(41) }],
  ])('refuses %s with 400 and keeps nothing', async (_name, payload) => {
    const r = await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload });
    expect(r.statusCode).toBe(400);
    expect(await collected()).toEqual([]);
  });
});
