/*
 * Registers a factory for the company details controller with the route; PersonUsecase is looked
 * up only when that factory runs, so it must be registered by then.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../domain/person-usecase';
import { LegalPersonDetailsController } from './legal-person-details-controller';

export const LegalPersonDetailsBindings: RouteBinding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(
      LegalPersonDetailsController,
      () => new LegalPersonDetailsController(registry.find(PersonUsecase)),
    );
  },
};
