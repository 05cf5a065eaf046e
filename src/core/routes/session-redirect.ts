import { OverlayService } from '../platform/overlay-service';
import { registry, Token } from '../platform/registry';
import { StackNavigator } from '../platform/stack-navigator';
import { AppRoutes } from './app-routes';
import { DeepLinkRouter } from './deep-link-router';

/** What the redirect asks of the sign-in controller; core cannot name the feature's class. */
export interface LoginRequirer {
  /** Forgets the stored identity shown on the sign-in page and switches to the typed sign-in. */
  requireLogin(): void;
}

/** The sign-in binding registers its controller under this key as well. */
export const LoginControllerKey = new Token<LoginRequirer>('LoginController');

type Condition = () => boolean;

function afterFrame(run: () => void): void {
  // a hidden tab gets no animation frames; a task still runs there
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame === 'function' && !hidden) requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * Brings the user back to "/sign-in" once the session has ended. The condition is judged after the
 * current frame, so failures of one frame lead to one redirect and a sign-in in between cancels it.
 */
export class SessionRedirect {
  private static latest?: Condition;
  private static scheduled = false;

  static toLogin(condition: Condition): void {
    SessionRedirect.latest = condition;
    if (SessionRedirect.scheduled) return;
    SessionRedirect.scheduled = true;
    afterFrame(() => SessionRedirect.run());
  }

  /** True while a redirect waits for the end of the frame. */
  static get isScheduled(): boolean {
    return SessionRedirect.scheduled;
  }

  private static run(): void {
    SessionRedirect.scheduled = false;
    const condition = SessionRedirect.latest;
    let wanted: boolean;
    try {
      wanted = condition?.() === true;
    } catch {
      wanted = false;
    }
    if (!wanted) return;
    try {
      registry.maybeFind(LoginControllerKey)?.requireLogin();
    } catch {
      // the way back to sign-in matters more than the form's reset
    }
    registry.maybeFind(DeepLinkRouter)?.dropPending();
    const navigator = registry.maybeFind(StackNavigator);
    if (navigator && navigator.current?.name !== AppRoutes.signIn) {
      // the dialogs of the screens that go (often the failure that ended the session) go with them
      registry.maybeFind(OverlayService)?.closeAll();
      void navigator.offAllNamed(AppRoutes.signIn);
    }
    // already on sign-in: its "redirect" named the dropped link, so it goes too
    else navigator?.clearQuery();
  }
}
