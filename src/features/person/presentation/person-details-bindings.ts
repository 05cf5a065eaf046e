/*
 * Registers a factory for the details controller; PersonUsecase is looked up only when that
 * factory runs, so it must be registered by then.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../domain/person-usecase';
import { PersonDetailsController } from './person-details-controller';

export const PersonDetailsBindings: RouteBinding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(
      PersonDetailsController,
      () => new PersonDetailsController(registry.find(PersonUsecase)),
    );
  },
};
