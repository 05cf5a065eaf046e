// The ticket bindings and layers come in one chunk, light enough to load before a screen is drawn.
export { AddTicketBindings } from './add-ticket-bindings';
export { BugReportBindings } from './bug-report-bindings';
export { TicketDetailsBindings } from './ticket-details-bindings';
export { TicketsBindings } from './tickets-bindings';
export { buildTicketLayers } from '../data/build-ticket-layers';
