// The ticket screens come in one chunk, so the start page names one file for them.
export { AddTicketScreen } from './add-ticket-screen';
export { BugReportScreen } from './bug-report-screen';
export { TicketDetailsScreen } from './ticket-details-screen';
export { TicketsScreen } from './tickets-screen';
