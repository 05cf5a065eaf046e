/*
 * Registers how the companies list controller is made for its route. It names CompanyUsecase in
 * needs and hands over a factory, so both use cases are looked up when the factory runs, not when
 * the binding does.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CompanyUsecase } from '../domain/company-usecase';
import { CompaniesController } from './companies-controller';

export const CompaniesBindings: RouteBinding = {
  needs: [CompanyUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      CompaniesController,
      () => new CompaniesController(registry.find(CompanyUsecase), registry.find(PersonUsecase)),
    );
  },
};
