/*
 * Registers the factory for the conversation controller and hands it the ticket id found in the
 * route. The collaborators come from the registry when the factory runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketUsecase } from '../domain/ticket-usecase';
import { TicketDetailsController, ticketIdOf } from './ticket-details-controller';

export const TicketDetailsBindings: RouteBinding = {
  // the ticket layers load under their repository's type; the use case comes with them
  needs: [TicketRepo],
  // The route is optional; without a usable id ticketIdOf gives undefined, and the controller is
  // still built but neither loads nor sends.
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(
      TicketDetailsController,
      () =>
        new TicketDetailsController(
          registry.find(LocalDBService),
          registry.find(TicketUsecase),
          registry.find(PersonUsecase),
          ticketIdOf(route),
        ),
    );
  },
};
