// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from './app';
import { cleanPath, isLabPath } from './static-paths';

let ctx: ServerContext;
let port: number;

beforeAll(async () => {
  ctx = await createServer({ test: true });
  // A real listener is needed because `inject` skips the sockets and the HTTP parser that the
  // later groups test. Port 0 lets the system pick a free port, which can be read only after
  // listening has begun.
  await ctx.app.listen({ port: 0, host: '127.0.0.1' });
  port = (ctx.app.server.address() as AddressInfo).port;
});
afterAll(() => ctx.app.close());

const BOUNDARY = 'niram-boundary';

describe('failures in the envelope', () => {
  // The rows reach different branches of the server's error mapping. The 2 MB body passes the 1 MB
  // limit (413), text/plain has no parser (415), and the unknown routes go to the not-found
  // handler. The cut body lacks its closing boundary, and the next one names no boundary at all;
  // both must read as the caller's fault, not as a 500.
  it.each([
    [
      'malformed JSON',
      'POST',
      '/api/Authentication/LoginRequest',
      'application/json',
      '{"UserName": ',
      400,
      'request.malformed-json',
    ],
    [
      'a wrong content type',
      'POST',
      '/api/Authentication/LoginRequest',
      'text/plain',
      'UserName=1',
      415,
      'request.unsupported-media-type',
    ],
    [
      'a JSON body over 1 MB',
      'POST',
      '/api/Authentication/LoginRequest',
      'application/json',
      `{"a":"${'x'.repeat(2 * 1024 * 1024)}"}`,
      413,
      'request.too-large',
    ],
    ['an unknown route under the API', 'GET', '/api/Nothing/Here', undefined, undefined, 404, 'not-found'],
    [
      'an unknown route under the API with a body',
      'POST',
      '/api/Nothing/Here',
      'application/json',
      '{}',
      404,
      'not-found',
    ],
    [
      'a multipart body cut short',
      'POST',
      '/api/Diagnostics/Upload',
      `multipart/form-data; boundary=${BOUNDARY}`,
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\nabc`,
      400,
      'request.malformed-form',
    ],
    [
      'a multipart body without a boundary',
      'POST',
      '/api/Diagnostics/Upload',
      'multipart/form-data',
      'abc',
      400,
      'request.malformed-form',
    ],
  ] as const)(
    '%s answers %s with a Persian message and the trace id',
    async (_name, method, url, type, payload, status, code) => {
      const r = await ctx.app.inject({
        method,
        url,
        headers: type ? { 'content-type': type } : {},
        ...(payload !== undefined ? { payload } : {}),
      });
      expect(r.statusCode).toBe(status);
      const body = r.json<Record<string, unknown>>();
      // `toEqual` also refuses extra fields, so no error detail can slip in beside the envelope.
      // The pattern admits Arabic-script characters, the zero-width non-joiner, spaces, full stops
      // and the Arabic comma; one Latin letter from a parser's own message would fail it.
      expect(body).toEqual({
        status,
        code,
        severity: 'error',
        message: expect.stringMatching(/^[\u0600-\u06ff\u200c .،]+$/),
        traceId: r.headers['x-trace-id'],
        data: null,
      });
    },
  );
});

/** Sends only the head of a request announcing `length` bytes, and waits for the answer. */
function announce(length: number): Promise<{ status: number }> {
  // The request is never ended, so the server can judge only by the announced length. If it waited
  // for the body instead, this promise would stay pending until the test timed out.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/Authentication/LoginRequest',
        headers: { 'content-type': 'application/json', 'content-length': length },
      },
      (res) => {
        res.resume();
        // Resolve before destroying: an error raised by tearing the request down then meets a
        // settled promise, and its `reject` does nothing.
        resolve({ status: res.statusCode ?? 0 });
        req.destroy();
      },
    );
    req.on('error', reject);
    req.flushHeaders();
  });
}

// timings are left to the load script: under a busy test run they say nothing
async function ping(): Promise<number> {
  return (await fetch(`http://127.0.0.1:${port}/api/Health/Client/Ping`)).status;
}

async function post(body: string) {
  const r = await fetch(`http://127.0.0.1:${port}/api/Authentication/LoginRequest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return r.status;
}

describe('large bodies', () => {
  it('refuses a 2 MB JSON body before it is sent, while a ping answers', async () => {
    const [refused, pinged] = await Promise.all([
      Promise.all(Array.from({ length: 8 }, () => announce(2 * 1024 * 1024))),
      ping(),
    ]);
    // only the heads were sent: the refusals came before any of the bodies
    expect(refused.map((r) => r.status)).toEqual(Array(8).fill(413));
    expect(pinged).toBe(200);
  });

  it('answers a ping while big and malformed bodies arrive', async () => {
    // 900 KB is 921,600 bytes, below the limit of 1,048,576. The first eight bodies are therefore
    // read in full and fail in the parser, as their string is never closed (400); the other eight
    // hold it twice, 1,843,200 bytes, and are refused for size (413).
    const junk = 'x'.repeat(900 * 1024);
    const flood = Promise.all([
      ...Array.from({ length: 8 }, () => post(`{"a":"${junk}`)),
      ...Array.from({ length: 8 }, () => post(`{"a":"${junk}${junk}"}`)),
    ]);
    const pings: number[] = [];
    // The flood is not awaited yet, so these pings go out one after another while the posts are
    // under way.
    for (let i = 0; i < 5; i++) pings.push(await ping());
    const statuses = await flood;
    // The set folds 16 answers into the distinct ones: both refusals must occur, and no other
    // status may.
    expect(new Set(statuses)).toEqual(new Set([400, 413]));
    expect(pings).toEqual(Array(5).fill(200));
  });
});

describe('labs', () => {
  // The true rows are spellings of one folder: doubled slashes, percent-encoded letters or
  // slashes, dot segments and capitals must not hide it. The last two guard the other side:
  // `/labsx` only shares the prefix, and `/client/labs` is not at the root.
  it.each([
    ['/labs/media.html', true],
    ['//labs/media.html', true],
    ['/%6cabs/media.html', true],
    ['/labs%2fmedia.html', true],
    ['/x/../labs/media.html', true],
    ['/%2e%2e/labs/media.html', true],
    ['/LABS/media.html', true],
    ['/labs', true],
    ['/labsx/media.html', false],
    ['/client/labs/media.html', false],
  ])('%s is a lab path: %s', (url, lab) => {
    expect(isLabPath(cleanPath(url)!)).toBe(lab);
  });

  // In turn: a percent sequence cut short, which cannot be decoded, an encoded NUL, and
  // backslashes used as separators.
  it.each(['/%E0%A4%A', '/a%00b', '/a\\..\\b'])('%s is no path at all', (url) => {
    expect(cleanPath(url)).toBeUndefined();
  });

  it('are not served outside test mode, and a build that holds them is refused', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'niram-dist-'));
    try {
      writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
      // The folder has an index.html and no labs/, so the app is served and an unknown path would
      // normally get that page with 200. A 404 here proves that the lab check ran before the
      // fallback.
      const plain = await createServer({ distDir: dist });
      for (const url of ['//labs/media.html', '/%6cabs/media.html', '/labs%2fmedia.html']) {
        const r = await plain.app.inject({ method: 'GET', url });
        // The address is compared along with the status so that a failure inside the loop names
        // it.
        expect([url, r.statusCode]).toEqual([url, 404]);
      }
      const bad = await plain.app.inject({ method: 'GET', url: '/%E0%A4%A' });
      expect([bad.statusCode, bad.json<{ code: string }>().code]).toEqual([400, 'request.bad-url']);
      await plain.app.close();
      mkdirSync(path.join(dist, 'labs'));
      writeFileSync(path.join(dist, 'labs', 'media.html'), '<!doctype html><title>lab</title>');
      // The same folder now counts as a test build. `createServer` throws before it creates the
      // Fastify instance, so there is nothing to close here.
      await expect(createServer({ distDir: dist })).rejects.toThrow(/labs/);
      const testing = await createServer({ test: true, distDir: dist });
      // In test mode the folder is accepted, and the encoded address finds the file because the
      // cleaned path is what gets looked up.
      expect((await testing.app.inject({ method: 'GET', url: '/%6cabs/media.html' })).body).toContain('lab');
      await testing.app.close();
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the built app', () => {
  let dist: string;
  let built: ServerContext;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'niram-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(path.join(dist, 'labs'));
    writeFileSync(path.join(dist, 'labs', 'media.html'), '<!doctype html><title>lab</title>');
    built = await createServer({ test: true, distDir: dist, webPagesHost: '127.0.0.1' });
  });
  afterAll(async () => {
    await built.app.close();
    rmSync(dist, { recursive: true, force: true });
  });
  // `inject` opens no connection, so the host header alone decides which of the two sites answers.
  const at = (host: string, url: string) => built.app.inject({ method: 'GET', url, headers: { host } });

  // The first three have no file and fall back to index.html; the last two are sent as files. Each
  // of these ways sets the framing headers separately, so both need rows.
  it.each(['/', '/sign-in', '/client/dashboard?x=1', '/index.html', '/labs/media.html'])(
    'answers %s with HTML that no other site may frame',
    async (url) => {
      const r = await at('localhost:4173', url);
      expect([r.statusCode, String(r.headers['content-type'])]).toEqual([
        200,
        expect.stringContaining('text/html'),
      ]);
      expect(r.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(r.headers['x-frame-options']).toBe('DENY');
    },
  );

  // An unmatched GET normally ends in index.html with 200, which would put the whole app inside a
  // frame meant for a web page. The localhost row checks that this also holds on the app's own
  // host.
  it.each([
    ['127.0.0.1:4173', '/web-views/nothing/'],
    ['127.0.0.1:4173', '/web-views/'],
    ['127.0.0.1:4173', '/web-views/person-credit/../nothing'],
    ['127.0.0.1:4173', '/assets/lightbox/none.png'],
    ['localhost:4173', '/web-views/nothing/'],
  ])('on %s answers the unknown %s with the 404 envelope, not the app', async (host, url) => {
    const r = await at(host, url);
    expect(r.statusCode).toBe(404);
    expect(r.json()).toMatchObject({ status: 404, code: 'not-found', severity: 'error' });
  });
});

/** Writes `raw` on a fresh connection and reads what comes back until the server closes it. */
function rawExchange(
  raw: string,
): Promise<{ status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(raw));
    // Kept as bytes and decoded once at the end, since a Persian letter takes two bytes and could
    // be split between chunks.
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line ends the head; later ones belong to the body and are put back
      // when it is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Cuts at the first colon, as values may hold more of them, and lowercases the names so that
      // lookups do not depend on the server's spelling.
      const headers = Object.fromEntries(
        lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
  });
}

describe('refusals of the HTTP layer', () => {
  // Node limits a request head to 16 KB by default, so 20,000 characters overflow it in the
  // request line as well as in a header. The other two are parser errors without an entry of their
  // own in the refusal table, which makes them 400.
  it.each([
    [
      'a query of 20 KB',
      `GET /api/Health/Client/Ping?q=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
    ],
    [
      'a header of 20 KB',
      `GET /api/Health/Client/Ping HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['an unknown method', 'BREW /api/Health/Client/Ping HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a malformed request line', 'hello there\r\n\r\n', 400],
  ])('answer %s in the envelope, with its status and a Persian message', async (_what, raw, status) => {
    const r = await rawExchange(raw);
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    // No hook runs for these requests, so the trace id in the header and the one in the body both
    // come from the raw answer and must agree.
    expect(JSON.parse(r.body)).toEqual({
      status,
      code: expect.stringMatching(/^request\./),
      severity: 'error',
      message: expect.stringMatching(/^[\u0600-\u06ff\u200c .،]+$/),
      traceId: r.headers['x-trace-id'],
      data: null,
    });
    // A refusal closes its own connection only; the server must go on answering others.
    expect(await ping()).toBe(200);
  });
});
