// The bill screens, their bindings and the details sheet in one chunk: small, and loaded together
// the first time any of them opens, so the start page carries one reference instead of seven.
export { AddBillBindings } from './add-bill-bindings';
export { AddBillScreen } from './add-bill-screen';
export { BillDetailsBts } from './bill-details-bts';
export { BillsBindings } from './bills-bindings';
export { BillsScreen } from './bills-screen';
export { PeriodicBillsBindings } from './periodic-bills-bindings';
export { PeriodicBillsScreen } from './periodic-bills-screen';
