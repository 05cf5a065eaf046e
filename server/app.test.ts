// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from './app';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

describe('local back end', () => {
  it('answers with the envelope and a 32-hex trace id', async () => {
    const r = await ctx.app.inject({ method: 'GET', url: '/api/Health/Client/Ping' });
    expect(r.statusCode).toBe(200);
    const trace = r.headers['x-trace-id'];
    expect(trace).toMatch(/^[0-9a-f]{32}$/);
    expect(r.json()).toEqual({
      status: 200,
      code: 'ok',
      severity: 'info',
      message: null,
      traceId: trace,
      data: { pong: true },
    });
  });

  it('can answer the next call of a path with 429 and retry-after, then recovers, counting hits', async () => {
    // Hits add up over the life of the shared `ctx`, and the test above already pinged this path;
    // without the reset the count below would be 3, not 2.
    await ctx.app.inject({ method: 'POST', url: '/__test/reset' });
    await ctx.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'GET',
        path: '/api/Health/Client/Ping',
        times: 1,
        status: 429,
        headers: { 'retry-after': '30' },
        code: 'rate.limited',
      },
    });
    // The fault was planned for the bare path. The board cuts the query off before matching and
    // counting, so `?x=1` still meets it.
    const limited = await ctx.app.inject({ method: 'GET', url: '/api/Health/Client/Ping?x=1' });
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toBe('30');
    expect(limited.json()).toMatchObject({ status: 429, code: 'rate.limited', severity: 'error' });
    // `times: 1` is used up and the fault is dropped, so this call reaches the real route.
    expect((await ctx.app.inject({ method: 'GET', url: '/api/Health/Client/Ping' })).statusCode).toBe(200);
    const hits = await ctx.app.inject({
      method: 'GET',
      url: '/__test/hits?method=GET&path=/api/Health/Client/Ping',
    });
    // The faulted call counts as well, since the board counts before it looks for a fault; calls
    // under /__test/ are left out.
    expect(hits.json()).toEqual({ count: 2 });
  });

  it('can answer with a malformed body', async () => {
    await ctx.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'GET',
        path: '/api/Health/Client/Ping',
        status: 200,
        body: '{"status": 200, "code":',
      },
    });
    const r = await ctx.app.inject({ method: 'GET', url: '/api/Health/Client/Ping' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('{"status": 200, "code":');
  });

  it('keeps big integers of a request body exact', async () => {
    // A server of its own, because Fastify takes no new routes once it has started, and the shared
    // one started with its first inject.
    const own = await createServer({ test: true });
    own.app.post('/api/__echo', async (req) => req.body);
    const r = await own.app.inject({
      method: 'POST',
      url: '/api/__echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"ChequeNumber": 1234567890123456789}',
    });
    // The number is above 2^53 - 1, so a plain `JSON.parse` would turn it into
    // 1234567890123456800. The missing space after the colon shows that the body was parsed and
    // written again, not passed through.
    expect(r.body).toBe('{"ChequeNumber":1234567890123456789}');
    await own.app.close();
  });

  it('mounts no test controls outside test mode', async () => {
    const plain = await createServer({ test: false });
    const r = await plain.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(r.statusCode).toBe(404);
    await plain.app.close();
  });
});
