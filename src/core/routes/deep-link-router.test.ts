/*
 * Checks how `DeepLinkRouter` turns links into route names and how it keeps one link through
 * sign-in. The first group feeds links to `normalize` and compares the result; the second goes
 * through `resolve`, `remember` and `initialRoute`, which share the single pending link. Every
 * case builds its own router, so no pending link passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';
import { DeepLinkRouter } from './deep-link-router';

/**
 * The hosts are lower case because the parsed host is lowered before the lookup; that is why
 * "NIRAM.example:8443" matches.
 */
const router = () =>
  new DeepLinkRouter(new Set(Object.values(AppRoutes)), [
    'niram.example',
    'app.niram.example',
    'l.niram.example',
  ]);

describe('DeepLinkRouter.normalize', () => {
  it.each([
    ['/client/bill/list?id=3', '/client/bill/list?id=3'],
    ['/client/bill/list?', '/client/bill/list?'],
    ['/client/nowhere', undefined],
    ['', undefined],
    ['tenvolia://client/ticket/list', '/client/ticket/list'],
    ['tenvolia:/client/ticket/list', '/client/ticket/list'],
    ['TENVOLIA://Client/ticket/list', '/client/ticket/list'],
    ['tenvolia://client:8080/ticket/list', undefined],
    ['tenvolia://me@client/ticket/list', undefined],
    ['https://niram.example/#/client/bill/list', '/client/bill/list'],
    ['https://niram.example#/client/bill/list', '/client/bill/list'],
    ['https://NIRAM.example:8443/client/bill/list?id=1', '/client/bill/list?id=1'],
    ['http://app.niram.example/client/contract/list', '/client/contract/list'],
    ['https://evil.example/#/client/bill/list', undefined],
    ['https://user@niram.example/client/bill/list', undefined],
    ['https://niram.example/about-us', undefined],
    ['ftp://niram.example/client/bill/list', undefined],
    ['javascript:alert(1)', undefined],
    ['//niram.example/client/bill/list', undefined],
    ['/client/bill/list%zz', undefined],
    ['/client/bill/../ticket/list', '/client/ticket/list'],
    ['/client/bill/list with space', undefined],
    ['/sign-in?redirect=%2Fclient%2Fticket%2Fdetails%3Fid%3D7', '/client/ticket/details?id=7'],
    ['/sign-in?redirect=/client/ticket/details?id=7&x=1', '/client/ticket/details?id=7&x=1'],
    ['/sign-in?other=1', '/sign-in?other=1'],
    ['/sign-in', '/sign-in'],
    ['https://niram.example/sign-in?redirect=tenvolia%3A%2F%2Fclient%2Fhamesh', '/client/hamesh'],
  ])('%s gives %s', (link, expected) => {
    expect(router().normalize(link)).toBe(expected);
  });

  it('gives nothing for six nested sign-in links', () => {
    let link = '/client/ticket/list';
    // Each pass removes one wrapper, so after the fifth pass one of the six is still left and the
    // loop ends without a route.
    for (let i = 0; i < 6; i++) link = `/sign-in?redirect=${encodeURIComponent(link)}`;
    expect(router().normalize(link)).toBeUndefined();
    // five passes are enough for four
    let short = '/client/ticket/list';
    // Four passes unwrap the link and the fifth accepts the bare route.
    for (let i = 0; i < 4; i++) short = `/sign-in?redirect=${encodeURIComponent(short)}`;
    expect(router().normalize(short)).toBe('/client/ticket/list');
  });
});

describe('DeepLinkRouter.resolve and the pending link', () => {
  it('sends a signed-out user to sign-in with the wanted route in "redirect"', () => {
    const r = router();
    expect(r.resolve('/client/ticket/list', false)).toBe('/sign-in?redirect=%2Fclient%2Fticket%2Flist');
    expect(r.takePendingRoute()).toBe('/client/ticket/list');
    // Taking the link also clears it, so it can be opened only once.
    expect(r.takePendingRoute()).toBeUndefined();
  });

  it('does not remember the dashboard or the gate', () => {
    const r = router();
    // Both are known routes, but `remember` refuses them, so the destination is built without a
    // "redirect".
    expect(r.resolve('/client/dashboard', false)).toBe('/sign-in');
    expect(r.resolve('/client/onboarding', false)).toBe('/sign-in');
    expect(r.pendingLink).toBeUndefined();
  });

  it('opens sign-in and the code page whatever the session, and every route when signed in', () => {
    const r = router();
    // For these two paths `resolve` returns before it remembers anything, and the query stays in
    // place.
    expect(r.resolve('/otp', false)).toBe('/otp');
    expect(r.resolve('/sign-in?x=1', false)).toBe('/sign-in?x=1');
    expect(r.resolve('/client/bill/list?id=3', true)).toBe('/client/bill/list?id=3');
    expect(r.resolve('https://evil.example/x', true)).toBe('/client/onboarding');
    expect(r.resolve('https://evil.example/x', false)).toBe('/sign-in');
  });

  it('encodes the pending link as a query component and keeps an earlier link when a new one is refused', () => {
    const r = router();
    r.remember('/client/ticket/details?id=7&n=~x.y-z_*ب');
    // `encodeURIComponent` leaves "*" alone, so the "%2A" comes from the extra replacement; "ب"
    // becomes its two UTF-8 bytes, "%D8%A8".
    expect(r._loginDestination).toBe(
      '/sign-in?redirect=%2Fclient%2Fticket%2Fdetails%3Fid%3D7%26n%3D~x.y-z_%2A%D8%A8',
    );
    // An unknown route and an excluded one both return before the assignment, so the earlier link
    // survives.
    r.remember('/client/nowhere');
    r.remember('/client/dashboard');
    expect(r.pendingLink).toBe('/client/ticket/details?id=7&n=~x.y-z_*ب');
  });

  it('always starts on sign-in and forgets what was pending before', () => {
    const r = router();
    r.remember('/client/hamesh');
    expect(r.initialRoute('/client/ticket/list')).toBe('/sign-in?redirect=%2Fclient%2Fticket%2Flist');
    // "/" is no route name, so nothing new is remembered; a bare sign-in shows that the ticket
    // link of the call before was cleared first.
    expect(r.initialRoute('/')).toBe('/sign-in');
    expect(r.pendingLink).toBeUndefined();
  });
});
