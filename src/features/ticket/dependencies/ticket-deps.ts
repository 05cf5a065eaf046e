import { layerDeps } from '../../../core/services/ensure-backend-client';
import { TicketRepo } from '../domain/ticket-repo';

/**
 * The ticket layers stay out of the start page: a ticket route loads them first, under the
 * repository's type, which carries no code.
 */
export const TicketDeps = layerDeps(TicketRepo, async (client) => {
  const { buildTicketLayers } = await import('../presentation/ticket-bindings');
  await buildTicketLayers(client);
});
