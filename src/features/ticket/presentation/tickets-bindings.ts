import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketUsecase } from '../domain/ticket-usecase';
import { TicketsController } from './tickets-controller';

export const TicketsBindings: RouteBinding = {
  // the ticket layers load under their repository's type; the use case comes with them
  needs: [TicketRepo],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      TicketsController,
      () => new TicketsController(registry.find(TicketUsecase), registry.find(PersonUsecase)),
    );
  },
};
