/*
 * Checks that `SessionRedirect` waits for the end of the frame, then judges the latest condition
 * and either leaves everything alone or returns the user to sign-in. Each case calls `toLogin` and
 * awaits `frameEnd` before it looks at the navigator, the router and the sign-in stub, which the
 * redirect finds through the registry. The redirect's own state is static and `registry.reset`
 * does not touch it, so a case that left without awaiting the frame would leak a scheduled run
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../platform/overlay-service';
import { registry } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { AppRoutes } from './app-routes';
import { DeepLinkRouter } from './deep-link-router';
import { LoginControllerKey, SessionRedirect } from './session-redirect';

const page = () => null;
/**
 * Call it after `toLogin`: animation callbacks run in the order they were requested, so the
 * redirect comes first, and the timeout then lets promise work finish.
 */
const frameEnd = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

let navigator: StackNavigator;
let router: DeepLinkRouter;
const requireLogin = vi.fn();

beforeEach(() => {
  registry.reset();
  navigator = new StackNavigator(
    [AppRoutes.signIn, AppRoutes.home, AppRoutes.tickets].map((name) => ({ name, page })),
    { transitionMs: 0 },
  );
  navigator.start(AppRoutes.home);
  registry.put(StackNavigator, navigator);
  router = new DeepLinkRouter(new Set(navigator.routeNames), ['localhost']);
  // A link is pending from the start, so each case can tell a redirect that dropped it from one
  // that never ran.
  router.remember(AppRoutes.tickets);
  registry.put(DeepLinkRouter, router);
  requireLogin.mockReset();
  registry.put(LoginControllerKey, { requireLogin });
});

afterEach(() => registry.reset());

describe('SessionRedirect', () => {
  it('turns several calls of one frame into one redirect that resets sign-in and drops the link', async () => {
    void navigator.toNamed(AppRoutes.tickets);
    SessionRedirect.toLogin(() => true);
    SessionRedirect.toLogin(() => true);
    SessionRedirect.toLogin(() => true);
    expect(navigator.current?.name).toBe(AppRoutes.tickets); // not before the frame ends
    await frameEnd();
    // Home and tickets were both on the stack; one entry left means the whole stack was replaced,
    // not sign-in pushed on top.
    expect(navigator.stack.map((e) => e.name)).toEqual([AppRoutes.signIn]);
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(router.pendingLink).toBeUndefined();
    expect(SessionRedirect.isScheduled).toBe(false);
  });

  it('closes the dialogs of the screens it removes, but not those of the sign-in page', async () => {
    const overlays = new OverlayService();
    registry.put(OverlayService, overlays);
    // The promise is kept to show that closing from outside settles it with undefined instead of
    // leaving its caller waiting.
    const failure = overlays.showDialog(() => null);
    SessionRedirect.toLogin(() => true);
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.signIn);
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(0);
    await expect(failure).resolves.toBeUndefined();

    void overlays.showDialog(() => null);
    // The user is on sign-in by now, so the run takes the branch that clears the query and does
    // not touch the overlays.
    SessionRedirect.toLogin(() => true);
    await frameEnd();
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(1);
  });

  it('judges by the condition given last', async () => {
    SessionRedirect.toLogin(() => true);
    // Only the first call schedules a run, but each call replaces the stored condition, so this
    // false one decides.
    SessionRedirect.toLogin(() => false);
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.home);
    expect(requireLogin).not.toHaveBeenCalled();
    expect(router.pendingLink).toBe(AppRoutes.tickets);
  });

  it('is cancelled by a sign-in that sets a token before the frame ends', async () => {
    const client: { token?: string } = {};
    // The condition reads the token when the frame ends, not when it is passed, so the assignment
    // below cancels the redirect.
    SessionRedirect.toLogin(() => client.token === undefined);
    client.token = 'new-session';
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.home);
    expect(requireLogin).not.toHaveBeenCalled();
  });

  it('on the sign-in route drops the pending link and opens no route', async () => {
    void navigator.offAllNamed(AppRoutes.signIn);
    const entry = navigator.current;
    SessionRedirect.toLogin(() => true);
    await frameEnd();
    // Comparing the entry itself, not its name, would also catch sign-in being replaced by a new
    // sign-in.
    expect(navigator.current).toBe(entry);
    expect(requireLogin).toHaveBeenCalledTimes(1);
    expect(router.pendingLink).toBeUndefined();
  });

  it('still redirects when the sign-in controller or the condition misbehave', async () => {
    registry.put(LoginControllerKey, {
      requireLogin: () => {
        throw new Error('broken form');
      },
    });
    // The throw from `requireLogin` is swallowed, and the navigation after it still runs.
    SessionRedirect.toLogin(() => true);
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.signIn);

    void navigator.offAllNamed(AppRoutes.home);
    // A condition that throws counts as false, so the user stays on home.
    SessionRedirect.toLogin(() => {
      throw new Error('no client');
    });
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.home);
  });

  it('schedules again after a frame has run', async () => {
    // The scheduled flag is cleared before the condition is judged, so even a run that does
    // nothing lets the next call schedule.
    SessionRedirect.toLogin(() => false);
    await frameEnd();
    SessionRedirect.toLogin(() => true);
    await frameEnd();
    expect(navigator.current?.name).toBe(AppRoutes.signIn);
  });
});
