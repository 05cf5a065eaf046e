// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());

const get = (url: string) => ctx.app.inject({ method: 'GET', url });

describe('the commitment page', () => {
  it('lists its query decoded as a form does, in order, escaped', async () => {
    const r = await get(
      '/web-views/thrift/?fullName=%D8%B9%D9%84%DB%8C+%D9%85%D8%AD%D9%85%D8%AF%DB%8C&nationalId=0012345679' +
        '&address=%3Cb%3Ex%3C%2Fb%3E+%26+y&postalCode&mobile=09120000001',
    );
    expect(r.statusCode).toBe(200);
    const values = [...r.body.matchAll(/<dd data-key="([^"]+)">([^<]*)<\/dd>/g)].map((m) => [m[1], m[2]]);
    expect(values).toEqual([
      ['fullName', 'علی محمدی'],
      ['nationalId', '0012345679'],
      ['address', '&lt;b&gt;x&lt;/b&gt; &amp; y'],
      ['postalCode', ''],
      ['mobile', '09120000001'],
    ]);
  });

  it('may be framed by the app only, sends no referrer and runs no script', async () => {
    const r = await get('/web-views/thrift/?fullName=a');
    expect(r.headers['referrer-policy']).toBe('no-referrer');
    const policy = String(r.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toMatch(/frame-ancestors 'self' http:\/\/localhost:\* http:\/\/127\.0\.0\.1:\*/);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.body).not.toContain('<script');
  });
});

describe('the host of the framed pages', () => {
  let pages: ServerContext;
  beforeAll(async () => {
    pages = await createServer({ test: true, webPagesHost: '127.0.0.1' });
  });
  afterAll(() => pages.app.close());

  const at = (host: string, url: string) => pages.app.inject({ method: 'GET', url, headers: { host } });

  it.each([
    ['127.0.0.1:4173', '/web-views/thrift/?fullName=a', 200],
    ['127.0.0.1:4173', '/api/Health/Client/Ping', 404],
    ['127.0.0.1:4173', '/__test/hits?method=GET&path=/', 404],
    ['127.0.0.1:4173', '/site/about-us/', 404],
    ['127.0.0.1:4173', '/web-views/../api/Health/Client/Ping', 404],
    ['localhost:4173', '/api/Health/Client/Ping', 200],
    ['localhost:4173', '/web-views/thrift/', 200],
  ])('on %s answers %s with %i', async (host, url, status) => {
    expect((await at(host, url)).statusCode).toBe(status);
  });
});
