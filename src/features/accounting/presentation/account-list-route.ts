// The reports hub, the ledger, the four cheque and deposit lists and the wallet in one chunk, with
// the list body: the wallet leads to the paid deposits.
export {
  LedgerBindings,
  PayBankcheckBindings,
  PayBankDepoBindings,
  ReceiveBankcheckBindings,
  ReceiveBankDepoBindings,
} from './account-list-bindings';
export {
  LedgerScreen,
  PayBankcheckScreen,
  PayBankDepoScreen,
  ReceiveBankcheckScreen,
  ReceiveBankDepoScreen,
} from './account-list-screens';
export { ReportsBindings } from './reports-bindings';
export { ReportsScreen } from './reports-screen';
export { AddCreditBindings } from './add-credit-bindings';
export { AddCreditScreen } from './add-credit-screen';
export { CreditBindings } from './credit-bindings';
export { CreditScreen } from './credit-screen';
