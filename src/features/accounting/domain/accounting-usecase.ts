import { registeredInstance } from '../../../core/platform/registry';
import type { AccountingRepo } from './accounting-repo';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';

/** The accounting facade; it forwards to the repository. */
export class AccountingUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: AccountingRepo): AccountingUsecase {
    return registeredInstance(AccountingUsecase, () => new AccountingUsecase(repository));
  }

  constructor(private readonly repository: AccountingRepo) {}

  /** Asks the back end every time; nothing is kept. */
  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.repository.getMoneyBalance(params);
  }
}
