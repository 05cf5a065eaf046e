import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';

export abstract class AccountingRepo {
  abstract getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData>;
}
