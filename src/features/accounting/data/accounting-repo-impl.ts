import { registeredInstance } from '../../../core/platform/registry';
import { AccountingRepo } from '../domain/accounting-repo';
import type {
  GetBankChecksData,
  GetBankChecksParams,
  GetBankDepositData,
  GetBankDepositParams,
} from '../domain/bank-list-params';
import type { GetLedgerData, GetLedgerParams } from '../domain/ledger';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from '../domain/money-balance';
import { BankListParamsModel, GetLedgerParamsModel } from './accounting-models';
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

  getLedger(params: GetLedgerParams): Promise<GetLedgerData> {
    return this.remote.getLedger(GetLedgerParamsModel.toMap(params));
  }

  getPayBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData> {
    return this.remote.getPayBankCheck(BankListParamsModel.toMap(params));
  }

  getReceiveBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData> {
    return this.remote.getReceiveBankCheck(BankListParamsModel.toMap(params));
  }

  getPayBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData> {
    return this.remote.getPayBankDeposit(BankListParamsModel.toMap(params));
  }

  getReceiveBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData> {
    return this.remote.getReceiveBankDeposit(BankListParamsModel.toMap(params));
  }
}
