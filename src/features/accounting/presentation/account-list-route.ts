// The ledger and the four cheque and deposit lists in one chunk, with the virtualised list body.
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
