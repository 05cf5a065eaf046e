import { readRecordOrNone } from '../../../core/platform/read-records';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import type { Contract } from '../domain/contract';
import { ContractUsecase } from '../domain/contract-usecase';
import { ContractDetailsController } from './contract-details-controller';

export const ContractDetailsBindings: RouteBinding = {
  needs: [ContractUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // only a contract the app read; anything else is none, and the screen leaves for the list
    const contract = readRecordOrNone<Contract>(route?.args);
    registry.lazyPut(
      ContractDetailsController,
      () => new ContractDetailsController(contract, registry.find(ContractUsecase)),
    );
  },
};
