// The screens of power contracts and invoices with their bindings, in one chunk: they open one
// from another, and the start page carries one reference instead of eight.
export { InvoiceDetailsBindings } from './features/invoice/presentation/invoice-details-bindings';
export { InvoiceDetailsScreen } from './features/invoice/presentation/invoice-details-screen';
export { InvoicesScreenBindings } from './features/invoice/presentation/invoices-screen-bindings';
export { PowerInvoicesScreen } from './features/invoice/presentation/power-invoices-screen';
export { ContractDetailsBindings } from './features/contract/presentation/contract-details-bindings';
export { ContractDetailsScreen } from './features/contract/presentation/contract-details-screen';
export { ContractsScreen } from './features/contract/presentation/contracts-screen';
export { ContractsScreenBindings } from './features/contract/presentation/contracts-screen-bindings';
