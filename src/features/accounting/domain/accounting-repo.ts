import type {
  GetBankChecksData,
  GetBankChecksParams,
  GetBankDepositData,
  GetBankDepositParams,
} from './bank-list-params';
import type { GetLedgerData, GetLedgerParams } from './ledger';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';
import type { PayRequestParams } from './pay-request-params';

export abstract class AccountingRepo {
  abstract getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData>;
  abstract getLedger(params: GetLedgerParams): Promise<GetLedgerData>;
  /** Cheques the party wrote. */
  abstract getPayBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData>;
  /** Cheques written to the party. */
  abstract getReceiveBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData>;
  abstract getPayBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData>;
  abstract getReceiveBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData>;
  /** Opens the payment page; true when a browser tab took it. */
  abstract payRequest(params: PayRequestParams): Promise<boolean>;
}
