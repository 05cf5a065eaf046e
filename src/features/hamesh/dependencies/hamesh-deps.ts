import { layerDeps } from '../../../core/services/ensure-backend-client';
import { HameshRepo } from '../domain/hamesh-repo';

/**
 * The thread layers stay out of the start page: the thread route and the status screens that show
 * a thread's latest message load them first, under the repository's type.
 */
export const HameshDeps = layerDeps(HameshRepo, async (client) => {
  const { buildHameshLayers } = await import('../data/build-hamesh-layers');
  buildHameshLayers(client);
});
