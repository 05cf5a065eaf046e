import { registeredInstance } from '../../../core/platform/registry';
import type { AccountingRepo } from './accounting-repo';
import type {
  GetBankChecksData,
  GetBankChecksParams,
  GetBankDepositData,
  GetBankDepositParams,
} from './bank-list-params';
import type { GetLedgerData, GetLedgerParams } from './ledger';
import type { GetMoneyBalanceData, GetMoneyBalanceParams } from './money-balance';

/** The accounting facade; it forwards to the repository. Nothing is kept: every call asks the back end. */
export class AccountingUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: AccountingRepo): AccountingUsecase {
    return registeredInstance(AccountingUsecase, () => new AccountingUsecase(repository));
  }

  constructor(private readonly repository: AccountingRepo) {}

  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.repository.getMoneyBalance(params);
  }

  getLedger(params: GetLedgerParams): Promise<GetLedgerData> {
    return this.repository.getLedger(params);
  }

  getPayBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData> {
    return this.repository.getPayBankCheck(params);
  }

  getReceiveBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData> {
    return this.repository.getReceiveBankCheck(params);
  }

  getPayBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData> {
    return this.repository.getPayBankDeposit(params);
  }

  getReceiveBankDeposit(params: GetBankDepositParams): Promise<GetBankDepositData> {
    return this.repository.getReceiveBankDeposit(params);
  }
}
