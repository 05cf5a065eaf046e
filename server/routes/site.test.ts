// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;

// One server serves the whole file without resets, because these tests only read.
beforeAll(async () => {
  ctx = await createServer({ test: true });
});
// The promise from close() is returned, so Vitest waits for the server to shut down.
afterAll(() => ctx.app.close());

describe('public site pages', () => {
  // The requests carry no authorization header, so a 200 also shows that the pages need no
  // session.
  it.each([
    '/site/about-us/',
    '/site/about-us/team/',
    '/site/contact-us/',
    '/site/contact-us/branches/',
    '/site/terms-conditions/',
    '/site/privacy-policy/',
  ])('serves %s as a script-free page that only this origin may frame', async (url) => {
    const r = await ctx.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('text/html');
    // The policy holds further directives, so each one that matters is looked for separately.
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(r.headers['content-security-policy']).toContain("default-src 'none'");
    expect(r.body).toContain('dir="rtl"');
    expect(r.body).not.toContain('<script');
  });

  it('links each section within itself, to the other section and to another host', async () => {
    const about = (await ctx.app.inject({ method: 'GET', url: '/site/about-us/' })).body;
    expect(about).toContain('href="/site/about-us/team/"');
    expect(about).toContain('href="/site/contact-us/"');
    expect(about).toContain('href="https://www.example.com/"');
    const contact = (await ctx.app.inject({ method: 'GET', url: '/site/contact-us/' })).body;
    expect(contact).toContain('href="/site/contact-us/branches/"');
    expect(contact).toContain('href="/site/about-us/"');
  });

  it.each([
    ['/site/terms-conditions/', 'شرایط استفاده'],
    ['/site/privacy-policy/', 'سیاست حفظ حریم خصوصی'],
  ])('answers the sign-in link %s with its own page, not the app', async (url, title) => {
    // A fallback that served the app for unknown paths could answer 200 as well, so the page's
    // heading is checked along with the absence of the app's root element.
    const r = await ctx.app.inject({ method: 'GET', url });
    expect(r.body).toContain(`<h1>${title}</h1>`);
    expect(r.body).not.toContain('id="root"');
  });

  // The missing slash is a lasting rule and gets 301, while the old address gets 302 and leaves
  // its section. inject does not follow redirects, so the location can be read directly.
  it.each([
    ['/site/about-us', 301, '/site/about-us/'],
    ['/site/about-us/old/', 302, '/site/contact-us/'],
  ])('sends %s on with %s to %s', async (url, status, location) => {
    const r = await ctx.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(status);
    expect(r.headers.location).toBe(location);
  });
});
