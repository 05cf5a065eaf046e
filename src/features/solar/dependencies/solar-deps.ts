import { layerDeps } from '../../../core/services/ensure-backend-client';
import { SolarRepo } from '../domain/solar-repo';

/**
 * The solar layers stay out of the start page: a route that needs them loads them first, under
 * the repository's type.
 */
export const SolarDeps = layerDeps(SolarRepo, async (client) => {
  const { buildSolarLayers } = await import('../data/build-solar-layers');
  buildSolarLayers(client);
});
