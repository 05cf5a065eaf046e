/*
 * Tests the start of push messaging and the hand-over of notification taps, with the real service
 * replaced by three mock functions. A plain event target plays the service worker container: the
 * test posts a message, waits for the asynchronous hand-over, then looks at the mock calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../constants/config';
import { FcmServiceLogMessages } from './fcm-service-log-messages';
import { LOCAL_TAP_MESSAGE, TAP_MESSAGE } from './fcm-service-worker-taps';
import { LoggerService } from './logger-service';
import { PushStart } from './push-start';

/**
 * Vitest moves vi.mock above the imports, so its factory could run before an ordinary constant is
 * set. Hoisting this object makes the mocks exist by then.
 */
const push = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  navigatorStarted: vi.fn(),
  onWorkerMessage: vi.fn(async () => undefined),
}));

vi.mock('./fcm-service', () => {
  return {
    FcmService: {
      initialize: push.initialize,
      navigatorStarted: push.navigatorStarted,
      onWorkerMessage: push.onWorkerMessage,
    },
  };
});

/** A service worker container whose messages the test posts. */
function worker() {
  const target = new EventTarget();
  PushStart.listenForTaps(target as unknown as ServiceWorkerContainer);
  return (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
}

/**
 * Dispatching an event does not wait for promises its listeners start. A zero timer fires after
 * the promise callbacks already queued, so the mock calls can be checked afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Clearing drops the recorded calls but keeps the async implementations, so call counts start from
// zero in each test.
beforeEach(() => {
  push.initialize.mockClear();
  push.navigatorStarted.mockClear();
  push.onWorkerMessage.mockClear();
});
afterEach(() => PushStart.resetForTests());

describe('push at start-up', () => {
  it('without push options logs that push is off and loads no service', async () => {
    vi.spyOn(Config, 'pushOptions', 'get').mockReturnValue(undefined);
    const info = vi.spyOn(LoggerService, 'info').mockImplementation(() => undefined);
    await PushStart.initialize();
    expect(info).toHaveBeenCalledWith(FcmServiceLogMessages.off);
    expect(push.initialize).not.toHaveBeenCalled();
  });

  it('with push options starts the service', async () => {
    vi.spyOn(Config, 'pushOptions', 'get').mockReturnValue({ projectId: 'p' });
    await PushStart.initialize();
    expect(push.initialize).toHaveBeenCalledOnce();
  });

  it.each([
    ['a tap of a pushed notification', { type: TAP_MESSAGE, message: { data: { route: '/x' } } }, true],
    ['a tap of a local notification', { type: LOCAL_TAP_MESSAGE, payload: '{}' }, true],
    ['a message of something else', { type: 'workbox-update' }, false],
    ['a tap without its message', { type: TAP_MESSAGE }, false],
  ])('%s reaches the service: %s', async (_name, data, handled) => {
    worker()(data);
    await settle();
    // A handled tap must arrive exactly once with its data unchanged; an ignored one leaves the
    // call list empty.
    expect(push.onWorkerMessage.mock.calls).toEqual(handled ? [[data]] : []);
  });

  it('tells a service loaded after the navigator started that it did, so an early tap opens its route', async () => {
    // The order matters here: the navigator starts while the service has not been told anything,
    // and the later tap is what brings the call through.
    PushStart.navigatorStarted();
    expect(push.navigatorStarted).not.toHaveBeenCalled();
    worker()({ type: TAP_MESSAGE, message: { data: { route: '/x' } } });
    await settle();
    expect(push.navigatorStarted).toHaveBeenCalledOnce();
    expect(push.onWorkerMessage).toHaveBeenCalledOnce();
  });
});
