// The reports hub, the ledger and the four cheque and deposit lists in one chunk, with the list body.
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
