/*
 * Registers a factory for the code page's controller; both use cases are looked up when the
 * factory runs, so they must be registered by then.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AuthUsecase } from '../domain/auth-usecase';
import { OptController } from './opt-controller';

export const OtpBindings: RouteBinding = {
  dependencies(registry: Registry): void {
    registry.lazyPut(
      OptController,
      () => new OptController(registry.find(AuthUsecase), registry.find(PersonUsecase)),
    );
  },
};
