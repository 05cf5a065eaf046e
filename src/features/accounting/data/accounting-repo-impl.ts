import { AccountingRepo } from '../domain/accounting-repo';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from '../domain/money-balance';
import type { AccountingRemoteSource } from './accounting-remote-source';

export class AccountingRepoImpl extends AccountingRepo {
  private static one?: AccountingRepoImpl;

  static instance(remote: AccountingRemoteSource): AccountingRepoImpl {
    return (AccountingRepoImpl.one ??= new AccountingRepoImpl(remote));
  }

  constructor(private readonly remote: AccountingRemoteSource) {
    super();
  }

  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.remote.getMoneyBalance({ OwnerId: params.ownerId });
  }
}
