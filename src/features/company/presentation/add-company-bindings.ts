/*
 * Registers how the add-company controller is made for its route. CompanyUsecase is listed in
 * needs because the factory looks it up; PersonUsecase is looked up too but not listed, so it must
 * already be registered when the factory runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CompanyUsecase } from '../domain/company-usecase';
import { AddCompanyController } from './add-company-controller';

export const AddCompanyBindings: RouteBinding = {
  needs: [CompanyUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      AddCompanyController,
      () => new AddCompanyController(registry.find(CompanyUsecase), registry.find(PersonUsecase)),
    );
  },
};
