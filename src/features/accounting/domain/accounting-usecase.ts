import { AppError } from '../../../core/errors/app-error';
import { registeredInstance } from '../../../core/platform/registry';
import { AccountingMessages } from '../accounting-messages';
import type { AccountingRepo } from './accounting-repo';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';
import type { PayRequestParams } from './pay-request-params';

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

  /**
   * Hands the payment over to the retailer's page in a browser tab: true once it opened, else
   * the failure. Call it within the user's tap.
   */
  async payRequest(params: PayRequestParams): Promise<true> {
    const opened = await this.repository.payRequest(params);
    if (!opened) throw new AppError(AccountingMessages.payPageNotOpened);
    return true;
  }
}
