/*
 * Drives the controller the way the view does, by reporting loads and navigations, and checks the
 * returned verdict together with the loading flag. No frame is involved: an address stands for a
 * page the view could read, and undefined for one it could not. The site and app addresses are
 * passed in, which lets a test choose whether the two share an origin.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../../core/services/logger-service';
import { WebPages } from '../domain/web-pages';
import { WebPageController } from './web-page-controller';

const LOCAL = 'http://localhost:8080/site';
const APP = 'http://localhost:8080';
const about = (site = LOCAL, app = APP) => new WebPageController(WebPages.about, site, app);

describe('WebPageController', () => {
  it('starts loading at the section of the configured site', () => {
    const c = about();
    expect(c.startAddress).toBe('http://localhost:8080/site/about-us/');
    expect(c.isLoading).toBe(true);
  });

  it('stops loading when a page of the section has loaded, and starts again with the next', () => {
    const c = about();
    expect(c.frameLoaded('http://localhost:8080/site/about-us/')).toEqual({});
    expect(c.isLoading).toBe(false);
    c.navigationStarted();
    expect(c.isLoading).toBe(true);
    expect(c.frameLoaded('http://localhost:8080/site/about-us/team/')).toEqual({});
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['another section, by a redirect', 'http://localhost:8080/site/contact-us/'],
    ['another host, which a same-origin site cannot be', undefined],
    ['the app itself', 'http://localhost:8080/client/dashboard'],
  ])('goes back to the last page of the section after %s', (_what, address) => {
    const c = about();
    // This load makes the team page the one to return to, in place of the start address.
    c.frameLoaded('http://localhost:8080/site/about-us/team/');
    expect(c.frameLoaded(address)).toEqual({ restore: 'http://localhost:8080/site/about-us/team/' });
  });

  it('gives up rather than loop when the way back keeps leaving', () => {
    const c = about();
    c.frameLoaded('http://localhost:8080/site/about-us/');
    expect(c.frameLoaded(undefined).restore).toBe('http://localhost:8080/site/about-us/');
    expect(c.frameLoaded(undefined).restore).toBe('http://localhost:8080/site/about-us/');
    // Two restores in a row have used up MAX_RESTORES, so the third unreadable load gets the blank
    // page. Only an accepted load sets the count back to 0.
    expect(c.frameLoaded(undefined)).toEqual({ restore: 'about:blank' });
    expect(c.isLoading).toBe(false);
  });

  it('cannot see into a site of another origin and leaves those loads be', () => {
    const c = about('https://niram.example/site', 'https://app.niram.example');
    // The origins differ here, so an unreadable address is what a normal page of the site looks
    // like, and it counts as accepted.
    expect(c.frameLoaded(undefined)).toEqual({});
    expect(c.isLoading).toBe(false);
  });

  it('shows nothing for a site address that no page could pass', () => {
    // The constructor logs a warning when it refuses the start address; the stub keeps that out of
    // the test output.
    vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
    const c = about('http://niram.example/site', 'https://app.niram.example');
    expect(c.startAddress).toBeUndefined();
    expect(c.isLoading).toBe(false);
  });
});
