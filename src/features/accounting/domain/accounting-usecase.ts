import type { AccountingRepo } from './accounting-repo';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';

/** The accounting facade; it forwards to the repository. */
export class AccountingUsecase {
  private static one?: AccountingUsecase;

  static instance(repository: AccountingRepo): AccountingUsecase {
    return (AccountingUsecase.one ??= new AccountingUsecase(repository));
  }

  constructor(readonly repository: AccountingRepo) {}

  /** Asks the back end every time; nothing is kept. */
  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.repository.getMoneyBalance(params);
  }
}
