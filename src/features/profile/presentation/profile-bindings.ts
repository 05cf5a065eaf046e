/*
 * Registers the profile controller together with the way to build it from the referral, person and
 * password-dialog entries of the registry.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { SetPasswordOpenerKey } from '../../auth/domain/set-password-opener';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { ReferralUsecase } from '../../referral/domain/referral-usecase';
import { ProfileController } from './profile-controller';

/** The password dialog is the sign-in feature's, found through its domain. */
export const ProfileBindings: RouteBinding = {
  needs: [ReferralUsecase],
  dependencies(registry: Registry): void {
    // The lookups sit inside the factory, so they run when the controller is built, not when the
    // route is bound. No clipboard is passed, which leaves the system one.
    registry.lazyPut(
      ProfileController,
      () =>
        new ProfileController(
          registry.find(ReferralUsecase),
          registry.find(PersonUsecase),
          registry.find(SetPasswordOpenerKey),
        ),
    );
  },
};
