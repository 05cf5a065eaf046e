import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketUsecase } from '../domain/ticket-usecase';
import { AddTicketController } from './add-ticket-controller';
import { BugReportController } from './bug-report-controller';
import { TicketDetailsController, ticketIdOf } from './ticket-details-controller';
import { TicketsController } from './tickets-controller';

// the ticket layers load under their repository's type; the use case comes with them
const needs = [TicketRepo];

export const TicketsBindings: RouteBinding = {
  needs,
  dependencies(registry: Registry): void {
    registry.lazyPut(
      TicketsController,
      () => new TicketsController(registry.find(TicketUsecase), registry.find(PersonUsecase)),
    );
  },
};

export const AddTicketBindings: RouteBinding = {
  needs,
  dependencies(registry: Registry): void {
    registry.lazyPut(
      AddTicketController,
      () => new AddTicketController(registry.find(TicketUsecase), registry.find(PersonUsecase)),
    );
  },
};

export const TicketDetailsBindings: RouteBinding = {
  needs,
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

export const BugReportBindings: RouteBinding = {
  needs,
  dependencies(registry: Registry): void {
    registry.lazyPut(
      BugReportController,
      () =>
        new BugReportController(
          registry.find(TicketUsecase),
          registry.find(PersonUsecase),
          registry.find(LocalDBService),
        ),
    );
  },
};
