/*
 * Wires the cooler feature from the HTTP client up to the use case; the order matters because each
 * layer takes the one below as its argument.
 */
import { registry } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerRemoteSource } from './cooler-remote-source';
import { CoolerRepoImpl } from './cooler-repo-impl';

/** The cooler layers, each built from the one registered before it. */
export function buildCoolerLayers(client: RemoteDBService): void {
  const repo = CoolerRepoImpl.instance(CoolerRemoteSource.instance(client));
  // Registered under the abstract CoolerRepo, so lookups need not know the implementation. What
  // put returns is handed to the use case.
  CoolerUsecase.instance(registry.put(CoolerRepo, repo, { permanent: true }));
}
