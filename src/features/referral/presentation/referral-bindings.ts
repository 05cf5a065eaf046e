/*
 * Connects the invite-friends route to its controller, naming the use case that must be loaded
 * first.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { ReferralUsecase } from '../domain/referral-usecase';
import { ReferralController } from './referral-controller';

export const ReferralBindings: RouteBinding = {
  needs: [ReferralUsecase],
  dependencies(registry: Registry): void {
    // Both lookups run inside the factory, so the use cases need to be registered only by the time
    // the controller is created.
    registry.lazyPut(
      ReferralController,
      () => new ReferralController(registry.find(ReferralUsecase), registry.find(PersonUsecase)),
    );
  },
};
