/*
 * Registers the sign-in controller lazily under two keys. Its factory looks up four dependencies,
 * so they must be registered by the time the controller is first requested, not when the route is
 * bound.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { LoginControllerKey } from '../../../core/routes/session-redirect';
import { PackageInformation } from '../../../core/services/package-information';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { AuthUsecase } from '../domain/auth-usecase';
import { LoginController } from './login-controller';

/** The sign-in route's controller, also under the key by which the session redirect finds it. */
export const LoginBindings: RouteBinding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(
      LoginController,
      () =>
        new LoginController(
          registry.find(AuthUsecase),
          registry.find(PersonUsecase),
          registry.find(PackageInformation),
          registry.find(SettingsUsecase),
        ),
    );
    // Delegates to the registration above instead of constructing a controller, so the redirect
    // reaches the one the screen uses.
    registry.lazyPut(LoginControllerKey, () => registry.find(LoginController));
  },
};
