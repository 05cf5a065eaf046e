// The wallet's screens and bindings come in one chunk, so the start page names one file for them.
export { AddCreditBindings } from './add-credit-bindings';
export { AddCreditScreen } from './add-credit-screen';
