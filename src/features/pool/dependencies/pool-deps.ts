import { layerDeps } from '../../../core/services/ensure-backend-client';
import { PoolRepo } from '../domain/pool-repo';

/**
 * The pool layers stay out of the start page: its route loads them first. The loader is kept
 * under the repository's type, which carries no code, so the start page holds nothing of the
 * feature but that key. Start-up registers the local store before any feature's dependencies.
 */
export const PoolDeps = layerDeps(PoolRepo, async (client) => {
  const { buildPoolLayers } = await import('../data/build-pool-layers');
  buildPoolLayers(client);
});
