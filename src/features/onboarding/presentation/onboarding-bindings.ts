import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { SetPasswordOpenerKey } from '../../auth/domain/set-password-opener';
import { OnboardingController } from './onboarding-controller';

/** The gate's controller; the set-password dialog is the sign-in feature's, found through its domain. */
export const OnboardingBindings: RouteBinding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(
      OnboardingController,
      () => new OnboardingController(registry.find(RemoteDBService), registry.find(SetPasswordOpenerKey)),
    );
  },
};
