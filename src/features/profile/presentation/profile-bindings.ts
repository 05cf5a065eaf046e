import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { ReferralUsecase } from '../../referral/domain/referral-usecase';
import { ProfileController, type PasswordDialogOpener } from './profile-controller';

/** The password dialog belongs to another feature, so the route table hands its opener in. */
export class ProfileBindings implements RouteBinding {
  constructor(private readonly openPasswordDialog: PasswordDialogOpener) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(
      ProfileController,
      () =>
        new ProfileController(
          registry.find(ReferralUsecase),
          registry.find(PersonUsecase),
          this.openPasswordDialog,
        ),
    );
  }
}
