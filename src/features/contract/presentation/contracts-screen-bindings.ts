/*
 * Registers the factory for the contracts controller, which gets two use cases and a page size
 * derived from the settings. The lookups sit inside the factory function, so they happen when it
 * runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { ContractUsecase } from '../domain/contract-usecase';
import { ContractsController } from './contracts-controller';

/**
 * Only the contract use case is listed as needed, yet the person and settings ones must also be in
 * the registry by the time the factory runs.
 */
export const ContractsScreenBindings: RouteBinding = {
  needs: [ContractUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      ContractsController,
      () =>
        new ContractsController(
          registry.find(ContractUsecase),
          registry.find(PersonUsecase),
          listPageSize(registry.find(SettingsUsecase)),
        ),
    );
  },
};
