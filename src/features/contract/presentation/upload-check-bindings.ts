/*
 * Registers the factory for the cheque photo controller when its route opens.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { ContractUsecase } from '../domain/contract-usecase';
import { routeContract } from './route-contract';
import { UploadCheckController } from './upload-check-controller';

export const UploadCheckBindings: RouteBinding = {
  needs: [ContractUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // Taken before registration, so an opening without a contract fails at once. The use case and
    // the local service are looked up inside the factory, when it runs.
    const contract = routeContract(route);
    registry.lazyPut(
      UploadCheckController,
      () =>
        new UploadCheckController(contract, registry.find(ContractUsecase), registry.find(LocalDBService)),
    );
  },
};
