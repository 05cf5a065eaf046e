import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { OnboardingController, type SetPasswordOpener } from './onboarding-controller';

/** The gate's controller; the set-password dialog comes from the route table, which joins features. */
export class OnboardingBindings implements RouteBinding {
  constructor(private readonly openSetPassword: SetPasswordOpener) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(
      OnboardingController,
      () => new OnboardingController(registry.find(RemoteDBService), this.openSetPassword),
    );
  }
}
