// The cooler and solar invoice screens with their bindings, in one chunk: they share their cards
// and details, and the start page carries one reference instead of eight.
export { CoolerInvoiceDetailsBindings } from './features/cooler-invoice/presentation/cooler-invoice-details-bindings';
export { CoolerInvoiceDetailsScreen } from './features/cooler-invoice/presentation/cooler-invoice-details-screen';
export { CoolerInvoicesScreenBindings } from './features/cooler-invoice/presentation/cooler-invoices-screen-bindings';
export { CoolerInvoicesScreen } from './features/cooler-invoice/presentation/cooler-invoices-screen';
export { SolarInvoiceDetailsBindings } from './features/solar-invoice/presentation/solar-invoice-details-bindings';
export { SolarInvoiceDetailsScreen } from './features/solar-invoice/presentation/solar-invoice-details-screen';
export { SolarInvoicesScreenBindings } from './features/solar-invoice/presentation/solar-invoices-screen-bindings';
export { SolarInvoicesScreen } from './features/solar-invoice/presentation/solar-invoices-screen';
