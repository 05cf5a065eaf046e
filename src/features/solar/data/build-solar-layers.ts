import { registry } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { SolarRepo } from '../domain/solar-repo';
import { SolarUsecase } from '../domain/solar-usecase';
import { SolarRemoteSource } from './solar-remote-source';
import { SolarRepoImpl } from './solar-repo-impl';

/** The solar layers, each built from the one registered before it; all live for the whole run. */
export function buildSolarLayers(client: RemoteDBService): void {
  const repo = SolarRepoImpl.instance(SolarRemoteSource.instance(client));
  SolarUsecase.instance(registry.put(SolarRepo, repo, { permanent: true }));
}
