/*
 * Connects the ticket feature: a remote and a local source feed one repository, and the use case
 * is given that repository.
 */
import { registry } from '../../../core/platform/registry';
import { ensureLocalStore } from '../../../core/services/ensure-backend-client';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketUsecase } from '../domain/ticket-usecase';
import { TicketLocalSource } from './ticket-local-source';
import { TicketRemoteSource } from './ticket-remote-source';
import { TicketRepoImpl } from './ticket-repo-impl';

/** The ticket layers, each built from the one registered before it. */
export async function buildTicketLayers(client: RemoteDBService): Promise<void> {
  // The store is awaited first, so if it fails, no ticket layer is made.
  const local = TicketLocalSource.instance(await ensureLocalStore());
  const repo = TicketRepoImpl.instance(TicketRemoteSource.instance(client), local);
  // Registers the repository under its base class too.
  TicketUsecase.instance(registry.put(TicketRepo, repo, { permanent: true }));
}
