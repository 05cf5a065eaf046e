// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';
import { RING_MAX_ENTRIES } from '../store/mobile-log-ring';

let ctx: ServerContext;
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

/**
 * The smallest batch the collector accepts; the tests below spread it and change only what they
 * are about.
 */
const batch = {
  AppVersion: '1.34.14',
  Platform: 'Android',
  Entries: [{ Level: 'Error', Message: 'API ERROR', OccurredAt: '2024-03-07T10:35:09.042Z' }],
};
/**
 * Reads back what the server has kept, through the test route, so a test can tell a refused batch
 * from one that was accepted and stored.
 */
const collected = async () =>
  (await ctx.app.inject({ method: 'GET', url: '/__test/mobile-log' })).json<{ batches: unknown[] }>().batches;

describe('client-log collector', () => {
  it('keeps a well-formed batch for the tests until a reset', async () => {
    const r = await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload: batch });
    expect(r.statusCode).toBe(200);
    // hadAuthorization is false because the request carries no such header; the collector takes
    // logs without a session.
    expect(await collected()).toEqual([expect.objectContaining({ body: batch, hadAuthorization: false })]);
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await collected()).toEqual([]);
  });

  // Each row breaks one rule of an otherwise valid batch; 41 characters is the first length over
  // the limit of 40.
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
    // Nothing is reset in this block: the list is empty because the test before ends with a reset
    // and no refused batch may add to it.
    expect(await collected()).toEqual([]);
  });
});

describe('client-log collector under floods', () => {
  it('refuses a batch over 256 KB with 413 in the envelope and keeps nothing', async () => {
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    // 300 × 1024 = 307,200 characters, above the 262,144 of 256 KB. The padding is an unknown
    // field that would be dropped from a smaller batch, but here it counts towards the size.
    const big = { ...batch, Padding: 'x'.repeat(300 * 1024) };
    const r = await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload: big });
    expect(r.statusCode).toBe(413);
    expect(r.json()).toMatchObject({ status: 413, code: 'request.too-large', severity: 'error' });
    expect(await collected()).toEqual([]);
  });

  it('keeps only the fields the client sends', async () => {
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    // The junk stays below the size limit, so the batch is accepted and the unknown fields must be
    // removed instead, at the top level and inside an entry.
    const extra = {
      ...batch,
      Junk: 'y'.repeat(100_000),
      Entries: [{ ...batch.Entries[0], Extra: { deep: true } }],
    };
    expect(
      (await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload: extra })).statusCode,
    ).toBe(200);
    const [kept] = (await collected()) as Array<{ body: Record<string, unknown> }>;
    expect(kept.body).toEqual(batch);
  });

  it('keeps no control or direction character, and the line breaks of a message and its stack', async () => {
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    // Mixes characters to drop (NUL, bell, escape, the C1 control U+0085 and the direction marks)
    // with ones to keep: line breaks, the tab, and U+200C, the zero-width non-joiner that Persian
    // text needs.
    const dirty = {
      ...batch,
      Device: 'Pixel\u0000\u202e7',
      Screen: '/client\u0007/dashboard\u2066',
      Entries: [
        {
          ...batch.Entries[0],
          Message: 'API\u0000 ERROR\u202e\n\u001b[31mred\u200c',
          StackTrace: 'at a\n\tat b\u0085\u2069',
        },
      ],
    };
    expect(
      (await ctx.app.inject({ method: 'POST', url: '/api/MobileLog/Collect', payload: dirty })).statusCode,
    ).toBe(200);
    const [kept] = (await collected()) as Array<{ body: Record<string, unknown> }>;
    // Only the escape character itself goes, so the harmless rest of the colour code, '[31m',
    // stays in the message.
    expect(kept.body).toEqual({
      ...batch,
      Device: 'Pixel7',
      Screen: '/client/dashboard',
      Entries: [{ ...batch.Entries[0], Message: 'API ERROR\n[31mred\u200c', StackTrace: 'at a\n\tat b' }],
    });
  });

  it('holds the newest records in a bounded ring while thousands of batches arrive', async () => {
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    // Twenty entries a batch, each naming its batch, so the survivors can be told apart by their
    // text.
    const entries = (n: number) =>
      Array.from({ length: 20 }, (_, i) => ({ ...batch.Entries[0], Message: `batch ${n} entry ${i}` }));
    // Twelve waves of 250 requests make 3,000 batches and 60,000 entries. The bound is checked
    // after each wave, not just at the end, so an overshoot that is trimmed later would still
    // show.
    for (let start = 0; start < 3_000; start += 250) {
      await Promise.all(
        Array.from({ length: 250 }, (_, k) =>
          ctx.app.inject({
            method: 'POST',
            url: '/api/MobileLog/Collect',
            payload: { ...batch, Entries: entries(start + k) },
          }),
        ),
      );
      expect(ctx.state.mobileLogs.entryCount).toBeLessThanOrEqual(RING_MAX_ENTRIES);
    }
    const kept = (await collected()) as Array<{ body: { Entries: Array<{ Message: string }> } }>;
    // The ring must be exactly full, in whole batches. This holds only while the limit is a
    // multiple of 20 and no more than the 60,000 entries sent.
    expect(kept.length * 20).toBe(RING_MAX_ENTRIES);
    // The last wave starts at 2750 and k ends at 249, so the newest batch is 2999; finding it at
    // the end shows that the oldest were dropped.
    expect(kept.at(-1)!.body.Entries[0].Message).toBe('batch 2999 entry 0');
  });
});
