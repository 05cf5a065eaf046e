/*
 * Checks how the start address of a section is built from the site address, and which addresses
 * the guard then accepts for that section. The same section is tried against a remote https site
 * and a local http site, because plain http is accepted only for the latter.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebPageAddress, webPageAddress } from './is-allowed-web-page-address';

const about = { title: 'about', path: '/about-us/' };
const SITE = 'https://niram.example/site';
const LOCAL = 'http://localhost:8080/site';

describe('addresses a web view may show', () => {
  it('starts at the section of the configured site', () => {
    expect(webPageAddress(SITE, about)).toBe('https://niram.example/site/about-us/');
    // The closing slash of the site address is dropped before the path is joined; otherwise the
    // result would contain `//about-us/`.
    expect(webPageAddress('https://niram.example/', about)).toBe('https://niram.example/about-us/');
  });

  // Both dot segment rows parse to the path /site/contact-us/, since the URL parser reads `%2e%2e`
  // as `..`, and that path does not start with /site/about-us/.
  it.each([
    ['the section itself', `${SITE}/about-us/`, true],
    ['a page within it, with query and fragment', `${SITE}/about-us/team/?a=1#b`, true],
    ['the section without its closing slash', `${SITE}/about-us`, true],
    ['another section of the site', `${SITE}/contact-us/`, false],
    ['a look-alike path', `${SITE}/about-us-fake/`, false],
    ['the name only in the query', `${SITE}/contact-us/?next=about-us`, false],
    ['the name on another host', 'https://evil.example/site/about-us/', false],
    ['a host that ends like the site', 'https://evilniram.example/site/about-us/', false],
    ['the site host as a user name', 'https://niram.example@evil.example/site/about-us/', false],
    ['a user name on the site', 'https://x@niram.example/site/about-us/', false],
    ['another port', 'https://niram.example:8443/site/about-us/', false],
    ['plain http to a remote site', 'http://niram.example/site/about-us/', false],
    ['dot segments leaving the section', `${SITE}/about-us/../contact-us/`, false],
    ['encoded dot segments leaving the section', `${SITE}/about-us/%2e%2e/contact-us/`, false],
    ['a script address', 'javascript:alert("about-us")', false],
    ['a data address', 'data:text/html,about-us', false],
    ['not an address', 'about-us', false],
  ])('%s: %s → %s', (_what, address, allowed) => {
    expect(isAllowedWebPageAddress(address, SITE, about)).toBe(allowed);
  });

  // The compared host includes the port, so localhost:9090 does not match localhost:8080. The
  // https row passes although the site is configured with http, because https is accepted for
  // either kind of site.
  it.each([
    ['http on the local site', 'http://localhost:8080/site/about-us/team/', true],
    ['https on the local site', 'https://localhost:8080/site/about-us/', true],
    ['http on another local port', 'http://localhost:9090/site/about-us/', false],
    ['the other section locally', 'http://localhost:8080/site/contact-us/', false],
  ])('%s: %s → %s', (_what, address, allowed) => {
    expect(isAllowedWebPageAddress(address, LOCAL, about)).toBe(allowed);
  });
});
