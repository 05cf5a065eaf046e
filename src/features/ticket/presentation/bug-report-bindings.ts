/*
 * Registers the factory for the error report screen's controller. Both use cases and the local
 * storage service are looked up inside the factory, when the controller is built, not when the
 * binding itself runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { TicketRepo } from '../domain/ticket-repo';
import { TicketUsecase } from '../domain/ticket-usecase';
import { BugReportController } from './bug-report-controller';

export const BugReportBindings: RouteBinding = {
  // the ticket layers load under their repository's type; the use case comes with them
  needs: [TicketRepo],
  // Takes no route, since nothing in the report depends on navigation arguments.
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
