import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';
import type { PayRequestParams } from './pay-request-params';

export abstract class AccountingRepo {
  abstract getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData>;
  /** Opens the payment page; true when a browser tab took it. */
  abstract payRequest(params: PayRequestParams): Promise<boolean>;
}
