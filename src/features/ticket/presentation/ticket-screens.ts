// The ticket screens, bindings and layers come in one chunk: every ticket route needs them all,
// and the start page names one file for them.
export { AddTicketBindings } from './add-ticket-bindings';
export { AddTicketScreen } from './add-ticket-screen';
export { BugReportBindings } from './bug-report-bindings';
export { BugReportScreen } from './bug-report-screen';
export { TicketDetailsBindings } from './ticket-details-bindings';
export { TicketDetailsScreen } from './ticket-details-screen';
export { TicketsBindings } from './tickets-bindings';
export { TicketsScreen } from './tickets-screen';
export { buildTicketLayers } from '../data/build-ticket-layers';
