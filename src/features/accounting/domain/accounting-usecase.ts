import { AppError } from '../../../core/errors/app-error';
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
import type { PayRequestParams } from './pay-request-params';

/** The accounting facade; it forwards to the repository. Nothing is kept: every call asks the back end. */
export class AccountingUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: AccountingRepo): AccountingUsecase {
    return registeredInstance(AccountingUsecase, () => new AccountingUsecase(repository));
  }

  constructor(private readonly repository: AccountingRepo) {}

  /**
   * The payment identifier of a payer key (a national id, or a company's id) for the build's payee
   * account; "-" for none. No request. The wallet screens get the same from their bindings at once.
   */
  createPayId(key: string): Promise<string> {
    // the sums load only when asked, so that the start page goes without them
    return import('./pay-identifier').then((m) => m.payeeDesk().payId(key));
  }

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

  /**
   * Hands the payment over to the retailer's page in a browser tab: true once it opened, else
   * the failure. Call it within the user's tap.
   */
  async payRequest(params: PayRequestParams): Promise<true> {
    const opened = await this.repository.payRequest(params);
    if (opened) return true;
    // the texts come only now, once the tab is out of the question, so the start page goes without them
    const { AccountingMessages } = await import('../accounting-messages');
    throw new AppError(AccountingMessages.payPageNotOpened);
  }
}
