import { registry } from '../../../core/platform/registry';
import { layerDeps } from '../../../core/services/ensure-backend-client';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';

/** The cooler layers stay out of the start page: a route that needs them loads them first. */
export const CoolerDeps = layerDeps(CoolerUsecase, async (client) => {
  const [{ CoolerRemoteSource }, { CoolerRepoImpl }] = await Promise.all([
    import('../data/cooler-remote-source'),
    import('../data/cooler-repo-impl'),
  ]);
  const repo = CoolerRepoImpl.instance(CoolerRemoteSource.instance(client));
  CoolerUsecase.instance(registry.put(CoolerRepo, repo, { permanent: true }));
});
