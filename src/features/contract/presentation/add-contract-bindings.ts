/*
 * Prepares the wizard's route by registering a factory for AddContractController, which takes its
 * four use cases from the registry when it runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { ContractUsecase } from '../domain/contract-usecase';
import { AddContractController } from './add-contract-controller';

/**
 * The factory also finds PersonUsecase and SettingsUsecase, which are not listed under needs, so
 * they must be registered by the time it runs.
 */
export const AddContractBindings: RouteBinding = {
  needs: [ContractUsecase, BillUsecases],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      AddContractController,
      () =>
        new AddContractController(
          registry.find(ContractUsecase),
          registry.find(PersonUsecase),
          registry.find(SettingsUsecase),
          registry.find(BillUsecases),
        ),
    );
  },
};
