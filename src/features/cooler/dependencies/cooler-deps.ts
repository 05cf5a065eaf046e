import { layerDeps } from '../../../core/services/ensure-backend-client';
import { CoolerRepo } from '../domain/cooler-repo';

/**
 * The cooler layers stay out of the start page: a route that needs them loads them first. The
 * loader is kept under the repository's type, which carries no code, so the start page holds
 * nothing of the feature but that key.
 */
export const CoolerDeps = layerDeps(CoolerRepo, async (client) => {
  const { buildCoolerLayers } = await import('../data/build-cooler-layers');
  buildCoolerLayers(client);
});
