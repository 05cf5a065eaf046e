// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreMessages } from '../constants/core-messages';
import { ApiFailure } from '../errors/api-failure';
import { CancelTokenError } from '../errors/cancel-token-error';
import { requestUrl } from './http-transport';
import { LoggerService } from './logger-service';
import { RemoteDBService } from './remote-db-service';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const envelope = JSON.stringify({
  status: 200,
  code: 'ok',
  severity: 'info',
  message: 'ok',
  data: { word: 'یک' },
});

/** Sends `parts` of a body with `pauseMs` between them. */
async function trickle(res: ServerResponse, parts: Array<string | Uint8Array>, pauseMs: number) {
  // The pause comes before each part except the first, so seven parts make six pauses.
  for (const [i, part] of parts.entries()) {
    if (i > 0) await sleep(pauseMs);
    // The client may have timed out or cancelled during the pause, and then there is nobody left
    // to write to.
    if (res.destroyed) return;
    res.write(part);
  }
  res.end();
}

/**
 * As 7 and 256 share no factor, the values run through all 256 bytes. Many of these sequences are
 * not valid UTF-8, so a download decoded as text on the way would not compare equal.
 */
const BYTES = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const json = { 'content-type': 'application/json' };
    if (req.url === '/slow-parts') {
      res.writeHead(200, json);
      // seven parts 200 ms apart: longer in all than the limit of the test, each pause well within it
      const seventh = Math.ceil(envelope.length / 7);
      // Rounding up lets seven slices cover the whole text: 80 characters give slices of 12, and
      // the last one holds the remaining 8.
      const parts = [0, 1, 2, 3, 4, 5, 6].map((i) => envelope.slice(i * seventh, (i + 1) * seventh));
      void trickle(res, parts, 200);
    } else if (req.url === '/stalled') {
      res.writeHead(200, json);
      // The gap of 1,000 ms leaves room for a limit of 200 ms or an abort after 150 ms to strike
      // while the body is incomplete.
      void trickle(res, [envelope.slice(0, 10), envelope.slice(10)], 1_000);
    } else if (req.url === '/bytes') {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      void trickle(res, [BYTES.slice(0, 30_000), BYTES.slice(30_000)], 20);
    } else {
      res.writeHead(404, json);
      res.end(envelope);
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});

describe('the address of a request', () => {
  // Some rows also pin details their names leave out: the slashes of base and path merge into one,
  // a space becomes %20 rather than a plus sign, and null stays as an empty value (b=).
  it.each([
    ['a path under the base', { baseURL: 'http://h/api/', url: '/Bills/Get' }, 'http://h/api/Bills/Get'],
    [
      'parameters in order, lists repeated',
      { baseURL: 'http://h/api', url: 'X', params: { b: 2, a: [1, 'ب'] } },
      'http://h/api/X?b=2&a=1&a=%D8%A8',
    ],
    [
      'a query written in the path keeps its place',
      { baseURL: 'http://h', url: '/X?Id=5', params: { n: 1 } },
      'http://h/X?Id=5&n=1',
    ],
    [
      'a query in the path without parameters',
      { baseURL: 'http://h', url: '/X?Id=5', params: {} },
      'http://h/X?Id=5',
    ],
    [
      'an absolute address ignores the base',
      { baseURL: 'http://h', url: 'https://maps.test/q', params: { t: 'a b' } },
      'https://maps.test/q?t=a%20b',
    ],
    [
      'a fragment is dropped, an undefined value left out',
      { url: 'http://h/X#top', params: { a: undefined, b: null } },
      'http://h/X?b=',
    ],
  ])('%s', (_name, config, url) => {
    expect(requestUrl(config)).toBe(url);
  });
});

describe('answers read over fetch', () => {
  // Six pauses of 200 ms take about 1,200 ms, more than the limit of 1,000 ms, so this passes only
  // if the limit starts anew as parts arrive. readBody calls onDownloadProgress after each part it
  // reads.
  it('waits the receive limit per pause, not for the whole body', async () => {
    const c = new RemoteDBService({ baseUrl: base, receiveTimeoutMs: 1_000 });
    await expect(c.getRequest('/slow-parts')).resolves.toMatchObject({ data: { word: 'یک' } });
  });

  it('ends a body that stops arriving at the receive limit', async () => {
    const c = new RemoteDBService({ baseUrl: base, receiveTimeoutMs: 200 });
    // The catch turns the rejection into a value for the checks below; an answer that succeeded
    // would fail the instance check.
    const e = await c.getRequest('/stalled').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect((e as ApiFailure).message).toBe(CoreMessages.connectionError);
    // The caller sees only the general connection message, so the kind of timeout is looked up in
    // the logged context.
    expect(vi.mocked(LoggerService.warning).mock.calls[0][1]).toMatchObject({
      transportType: 'receiveTimeout',
    });
  });

  // At 150 ms the status and the first ten characters have been sent and the rest is still due, so
  // the abort interrupts the reading of the body, not the wait for an answer.
  it('cancels a request while its body arrives', async () => {
    const stop = new AbortController();
    const pending = new RemoteDBService({ baseUrl: base }).getRequest('/stalled', { signal: stop.signal });
    await sleep(150);
    stop.abort();
    await expect(pending).rejects.toBeInstanceOf(CancelTokenError);
  });

  // The body is sent as 30,000 and 40,000 bytes, 20 ms apart; a part lost, repeated or put at a
  // wrong offset would break the comparison.
  it('gives a download that came in parts as its exact bytes', async () => {
    const r = await new RemoteDBService({ baseUrl: base }).getRequest('/bytes', { isFile: true });
    expect(r.data).toEqual(BYTES);
  });
});
