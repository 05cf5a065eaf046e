import { ensureLocalStore, layerDeps } from '../../../core/services/ensure-backend-client';
import { PoolRepo } from '../domain/pool-repo';

/**
 * The pool layers stay out of the start page: its route loads them first. The loader is kept
 * under the repository's type, which carries no code, so the start page holds nothing of the
 * feature but that key.
 */
const layers = layerDeps(PoolRepo, async (client) => {
  const { buildPoolLayers } = await import('../data/build-pool-layers');
  buildPoolLayers(client);
});

export const PoolDeps = {
  ...layers,
  async dependencies(): Promise<void> {
    await layers.dependencies();
    await ensureLocalStore();
  },
};
