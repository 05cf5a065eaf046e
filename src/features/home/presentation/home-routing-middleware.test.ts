/*
 * Tests that a link remembered before sign-in is opened on top of home after the next frame, and
 * only while home is still the current route. The tests drive a real `DeepLinkRouter` and check
 * the navigator's stack after waiting for that frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { DeepLinkRouter } from '../../../core/routes/deep-link-router';
import { HomeRoutingMiddleware } from './home-routing-middleware';

let navigator: StackNavigator;
let router: DeepLinkRouter;
beforeEach(() => {
  ({ navigator } = UiTestHarness.setUp([AppRoutes.home, AppRoutes.tickets, AppRoutes.bills]));
  router = new DeepLinkRouter(new Set<string>(Object.values(AppRoutes)), []);
});
/**
 * Must be called after `onPageBuilt`: frame callbacks run in the order they were requested, so the
 * middleware's runs first. The timeout then gives the navigation time to settle.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('HomeRoutingMiddleware', () => {
  it('runs after the sign-in guard and never redirects', () => {
    const m = new HomeRoutingMiddleware(router);
    expect(m.priority).toBe(2);
    expect(m.redirect()).toBeUndefined();
  });

  it('opens the waiting link on top of home once, after the frame', async () => {
    router.remember('/client/ticket/list?id=4');
    const m = new HomeRoutingMiddleware(router);
    m.onPageBuilt();
    // Nothing has been pushed yet, because the navigation waits for the frame.
    expect(navigator.current?.name).toBe(AppRoutes.home);
    await nextFrame();
    expect(navigator.stack.map((e) => e.url)).toEqual([AppRoutes.home, '/client/ticket/list?id=4']);
    // The first call already took the link out of the router, so a second build finds nothing to
    // open.
    m.onPageBuilt();
    await nextFrame();
    expect(navigator.stack).toHaveLength(2);
  });

  it('drops the link when home is no longer the current route', async () => {
    router.remember(AppRoutes.tickets);
    new HomeRoutingMiddleware(router).onPageBuilt();
    // Moves away between the build and the frame, which is the gap the middleware checks for.
    void navigator.toNamed(AppRoutes.bills);
    await nextFrame();
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home, AppRoutes.bills]);
    // The link was taken before the frame was requested, so it is gone for good and will not open
    // on a later visit to home.
    expect(router.pendingLink).toBeUndefined();
  });

  it('opens nothing without a waiting link', async () => {
    new HomeRoutingMiddleware(router).onPageBuilt();
    await nextFrame();
    expect(navigator.stack).toHaveLength(1);
  });
});
