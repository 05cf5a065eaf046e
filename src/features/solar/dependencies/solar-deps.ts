import { ensureLocalStore, layerDeps } from '../../../core/services/ensure-backend-client';
import { SolarRepo } from '../domain/solar-repo';

const layers = layerDeps(SolarRepo, async (client) => {
  const { buildSolarLayers } = await import('../data/build-solar-layers');
  buildSolarLayers(client, await ensureLocalStore());
});

/**
 * The solar layers stay out of the start page: a route that needs them loads them first, under
 * the repository's type. Start-up makes sure of the client and of the local store the camera and
 * gallery need.
 */
export const SolarDeps = {
  async dependencies(): Promise<void> {
    await layers.dependencies();
    await ensureLocalStore();
  },
  layers: layers.layers,
};
