import { registeredInstance } from '../../../core/platform/registry';
import { AccountingRepo } from '../domain/accounting-repo';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from '../domain/money-balance';
import type { AccountingRemoteSource } from './accounting-remote-source';

export class AccountingRepoImpl extends AccountingRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: AccountingRemoteSource): AccountingRepoImpl {
    return registeredInstance(AccountingRepoImpl, () => new AccountingRepoImpl(remote));
  }

  constructor(private readonly remote: AccountingRemoteSource) {
    super();
  }

  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.remote.getMoneyBalance({ OwnerId: params.ownerId });
  }
}
