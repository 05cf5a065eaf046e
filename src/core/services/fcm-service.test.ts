/*
 * Runs FcmService and the worker's tapMessageFor without a browser: real router, route factory and
 * navigator objects go into the shared registry, and spies stand in for notifications and outside
 * links. A tap enters through a handler or through onWorkerMessage, and its effect is read from
 * the navigator, the router's pendingLink, the spies or the collected log lines. FcmService and
 * the registry hold static state, so both are reset after each test. A test calls app() and
 * platform() before the handler, because openRoute and openLink look these parts up when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as devLogModule from '../platform/dev-log';
import { Registry, registry } from '../platform/registry';
import { StackNavigator, type PageDef } from '../platform/stack-navigator';
import { AppRoutes } from '../routes/app-routes';
import { DeepLinkRouteFactory } from '../routes/deep-link-route-factory';
import { DeepLinkRouter } from '../routes/deep-link-router';
import { FcmService, type PushPlatform } from './fcm-service';
import { LOCAL_TAP_MESSAGE, TAP_MESSAGE, tapMessageFor } from './fcm-service-worker-taps';

const Blank = () => null;

/**
 * Builds the navigation parts over the route names in AppRoutes and shows `start` as the first
 * page. The navigator gets a registry of its own, while the shared one only holds the three
 * objects for lookup.
 */
function app(start: string) {
  const router = new DeepLinkRouter(new Set<string>(Object.values(AppRoutes)), ['niram.example']);
  const pages: PageDef[] = Object.values(AppRoutes).map((name) => ({ name, page: Blank }));
  const factory = new DeepLinkRouteFactory(router, () => true);
  const navigator = new StackNavigator(pages, { registry: new Registry(), transitionMs: 0 });
  factory.navigator = navigator;
  // openRoute finds these by class in the shared registry at the time of the tap, so they must be
  // there before a handler is called.
  registry.put(DeepLinkRouter, router);
  registry.put(DeepLinkRouteFactory, factory);
  registry.put(StackNavigator, navigator);
  navigator.start(start);
  return { router, navigator };
}

/**
 * Installs a platform whose worker and frame are ready at once, and returns the spies, so a test
 * can tell what would have been shown or opened.
 */
function platform() {
  const showNotification = vi.fn(async () => undefined);
  const openExternal = vi.fn();
  const p: PushPlatform = {
    registration: async () => ({ showNotification }),
    openExternal,
    nextFrame: async () => undefined,
  };
  FcmService.setPlatform(p);
  return { showNotification, openExternal };
}

let lines: string[];
// Only the message of a log line is kept, not its channel. navigatorStarted settles the promise
// that openRoute awaits; without it the first tap with a route would hang. That promise settles
// once, so later calls change nothing.
beforeEach(() => {
  lines = [];
  vi.spyOn(devLogModule, 'devLog').mockImplementation((_c, m) => void lines.push(m));
  FcmService.navigatorStarted();
});
afterEach(() => {
  registry.reset();
  FcmService.resetForTests();
});

describe('a tapped notification', () => {
  // The spaces around the link check the trim before it is parsed. The link doesn't wait for
  // sign-in: it opens in the same call that stores the route.
  it('is remembered for after sign-in while sign-in shows, and its web link opens at once', async () => {
    const { router, navigator } = app(AppRoutes.signIn);
    const { openExternal } = platform();
    await FcmService.notificationTapHandler({
      data: { route: '/client/ticket/list', link: ' https://niram.example/news ' },
    });
    expect(router.pendingLink).toBe('/client/ticket/list');
    expect(navigator.current?.name).toBe(AppRoutes.signIn);
    expect(openExternal).toHaveBeenCalledWith('https://niram.example/news');
  });

  // didPushRoute is given the route alone, so the arguments can reach the page only through
  // toNamed.
  it('opens its route with its arguments when signed in elsewhere', async () => {
    const { navigator } = app(AppRoutes.home);
    platform();
    await FcmService.notificationTapHandler({ data: { route: '/client/contract/add', args: 'x' } });
    expect(navigator.current?.name).toBe('/client/contract/add');
    expect(navigator.current?.args).toBe('x');
  });

  // '  ' trims to an empty text, so openRoute is skipped and only the link is handled.
  // '/client/nowhere' does reach openRoute, where normalize gives undefined and the line is
  // logged. The stack keeps its one start page through both taps.
  it('with a blank route opens only its link; a name that is no route opens nothing', async () => {
    const { navigator } = app(AppRoutes.home);
    const { openExternal } = platform();
    await FcmService.notificationTapHandler({ data: { route: '  ', link: 'http://a.example/' } });
    await FcmService.notificationTapHandler({ data: { route: '/client/nowhere' } });
    expect(navigator.stack).toHaveLength(1);
    expect(openExternal).toHaveBeenCalledOnce();
    expect(lines).toContain('Unknown notification route: /client/nowhere');
  });

  // The first link has no scheme, so the URL parser throws; the others parse, but their protocol
  // is neither http: nor https:. A refusal is logged rather than thrown, and it comes after the
  // route has been opened.
  it.each([
    ['niram.example', 'Invalid notification URL'],
    ['javascript:alert(1)', 'Refused notification URL scheme: javascript:'],
    ['data:text/html,<b>x</b>', 'Refused notification URL scheme: data:'],
    ['intent://scan#Intent;end', 'Refused notification URL scheme: intent:'],
  ])('refuses the link %s and still opens the route first', async (link, line) => {
    const { navigator } = app(AppRoutes.home);
    const { openExternal } = platform();
    await FcmService.notificationTapHandler({ data: { route: AppRoutes.tickets, link } });
    expect(navigator.current?.name).toBe(AppRoutes.tickets);
    expect(openExternal).not.toHaveBeenCalled();
    expect(lines).toContain(line);
  });

  // readTapMessage drops n, as 3 is not a text, and keeps the route. The later two messages read
  // as undefined, so the pending link must stay what the first one set.
  it('reaches the handler from the message the worker posts, checked before use', async () => {
    const { router } = app(AppRoutes.signIn);
    platform();
    await FcmService.onWorkerMessage({
      type: TAP_MESSAGE,
      message: { data: { route: AppRoutes.hamesh, n: 3 } },
    });
    expect(router.pendingLink).toBe(AppRoutes.hamesh);
    await FcmService.onWorkerMessage({ type: 'other', message: { data: { route: AppRoutes.tickets } } });
    await FcmService.onWorkerMessage('noise');
    expect(router.pendingLink).toBe(AppRoutes.hamesh);
  });
});

describe('local notifications', () => {
  it('shows nothing for a message without a visible part, and one notification per message', async () => {
    const { showNotification } = platform();
    await FcmService.foregroundHandler({ data: { route: '/x' } });
    expect(showNotification).not.toHaveBeenCalled();
    const message = { data: { route: AppRoutes.tickets }, notification: { title: 'پیام', body: 'متن' } };
    await FcmService.foregroundHandler(message);
    await FcmService.foregroundHandler(message);
    expect(showNotification).toHaveBeenCalledTimes(2);
    // The spy is declared without parameters, so its calls are typed as empty; the cast reaches
    // the second argument, the notification options.
    const [first, second] = showNotification.mock.calls.map(
      (c) => (c as unknown[])[1] as NotificationOptions,
    );
    // The tags differ even when both messages fall in the same millisecond, because a running
    // count follows the time in the tag.
    expect(first.tag).not.toBe(second.tag);
    expect(first).toMatchObject({
      body: 'متن',
      data: { payload: JSON.stringify({ route: AppRoutes.tickets }) },
    });
    expect(lines).toContain('Notification: پیام - متن');
  });

  it('opens the route of a tapped local notification from its payload', async () => {
    const { router } = app(AppRoutes.signIn);
    platform();
    await FcmService.onWorkerMessage({
      type: LOCAL_TAP_MESSAGE,
      payload: JSON.stringify({ route: AppRoutes.bills }),
    });
    expect(router.pendingLink).toBe(AppRoutes.bills);
  });

  // The empty payload returns before parsing; '[]' and '"text"' are valid JSON but no map, so they
  // are dropped without a line. Comparing the whole log also proves that notificationTapHandler
  // was not reached, since it logs first.
  it.each([
    ['', []],
    ['[]', []],
    ['"text"', []],
    ['{not json', ['Invalid local notification payload']],
  ])('ignores the payload %j', async (payload, expected) => {
    const { navigator } = app(AppRoutes.home);
    await FcmService.localNotificationTapHandler(payload);
    expect(navigator.stack).toHaveLength(1);
    expect(lines).toEqual(expected);
  });
});

describe('the worker side of a tap', () => {
  // The route survives and n: 1 is dropped, as only texts pass. A title without a body gives a
  // body of undefined.
  it.each([
    [
      'a notification the messaging library showed',
      { FCM_MSG: { data: { route: '/a', n: 1 }, notification: { title: 't' } } },
      {
        type: TAP_MESSAGE,
        message: { data: { route: '/a' }, notification: { title: 't', body: undefined } },
      },
    ],
    [
      'a local notification',
      { payload: '{"route":"/a"}' },
      { type: LOCAL_TAP_MESSAGE, payload: '{"route":"/a"}' },
    ],
    ['a notification of someone else', { other: 1 }, undefined],
    ['no data', null, undefined],
  ])('posts the right message for %s', (_, data, expected) => {
    expect(tapMessageFor(data)).toEqual(expected);
  });
});

describe('start', () => {
  // The same promise object must come back, which holds because initialize is not async and stores
  // its first result. This case needs a test environment without push options.
  it('stays off without push options and says so once', async () => {
    const { LoggerService } = await import('./logger-service');
    const info = vi.spyOn(LoggerService, 'info').mockImplementation(() => undefined);
    const first = FcmService.initialize();
    expect(FcmService.initialize()).toBe(first);
    await first;
    expect(info).toHaveBeenCalledExactlyOnceWith('Push messaging is off: no push options are configured');
  });
});
