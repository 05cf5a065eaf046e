// The ticket screens and bindings come in one chunk, so the start page names one file for them.
export {
  AddTicketBindings,
  BugReportBindings,
  TicketDetailsBindings,
  TicketsBindings,
} from './ticket-bindings';
export { AddTicketScreen } from './add-ticket-screen';
export { BugReportScreen } from './bug-report-screen';
export { TicketDetailsScreen } from './ticket-details-screen';
export { TicketsScreen } from './tickets-screen';
// the layers ride in the same chunk: every ticket route needs both, and one chunk costs the start page less
export { buildTicketLayers } from '../data/build-ticket-layers';
