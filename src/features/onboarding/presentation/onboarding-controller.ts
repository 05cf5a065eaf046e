import type { SetPasswordOpener } from '../../auth/domain/set-password-opener';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { AuthError } from '../../../core/errors/auth-error';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { registry } from '../../../core/platform/registry';
import { Controller } from '../../../core/platform/controller';
import { StackNavigator, type RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SessionRedirect } from '../../../core/routes/session-redirect';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';

const SPLASH_MS = 1000;

export interface OnboardingPlatform {
  showError(error: unknown): Promise<unknown>;
}

const browser: OnboardingPlatform = {
  showError: (error) => ErrorDialog.show({ error }),
};

type Flags = Record<string, unknown>;
const isMap = (v: unknown): v is Flags => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A flag of the arguments; from the address it arrives as "true" or "false". */
function flag(v: unknown, fallback: boolean): boolean {
  if (v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  return fallback;
}

/**
 * The start-up gate after every sign-in: the splash for a second, the set-password dialog when the
 * account has no password or it was forgotten, the settings snapshot, then the home route.
 */
export class OnboardingController extends Controller {
  private running?: Promise<void>;

  constructor(
    private readonly client: RemoteDBService,
    private readonly openSetPassword: SetPasswordOpener,
    private readonly platform: OnboardingPlatform = browser,
  ) {
    super();
  }

  /** The gate sequence, once per visit. */
  init(route: RouteInfo): Promise<void> {
    this.running ??= this.run(route);
    return this.running;
  }

  private async run(route: RouteInfo): Promise<void> {
    // the home screen's code loads while the splash plays
    registry.maybeFind(StackNavigator)?.prefetch(AppRoutes.home);
    await this.delay(SPLASH_MS);
    const args: Flags = isMap(route.args) ? route.args : route.query;
    const hasPassword = flag(args.hasPassword, true);
    const forgotPassword = flag(args.forgotPassword, false);
    if (!hasPassword || forgotPassword) {
      try {
        await this.openSetPassword(hasPassword);
      } catch (e) {
        void this.platform.showError(e);
      }
    }
    for (;;) {
      if (this.isClosed) return;
      try {
        const settings = registry.find(SettingsUsecase);
        if (!settings.settings) await settings.getSettings();
        if (this.isClosed) return;
        const navigator = registry.maybeFind(StackNavigator);
        if (navigator) void navigator.offNamed(AppRoutes.home);
        return;
      } catch (e) {
        if (e instanceof AuthError) {
          const generation = this.client.sessionGeneration;
          SessionRedirect.toLogin(
            () => this.client.sessionGeneration === generation && !this.client.accessToken,
          );
          return;
        }
        // the session moved on meanwhile: whoever moved it takes the user along
        if (e instanceof CancelTokenError) return;
        await this.platform.showError(e);
      }
    }
  }
}
