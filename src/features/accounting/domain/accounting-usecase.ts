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
import type { PayeeBankDetails } from '../../../core/constants/payee-bank-details';
import type { PayeeDesk } from './pay-identifier';
import type { PayRequestParams } from './pay-request-params';

/** The accounting facade; it forwards to the repository. Nothing is kept: every call asks the back end. */
export class AccountingUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: AccountingRepo, desk?: PayeeDesk): AccountingUsecase {
    return registeredInstance(AccountingUsecase, () => new AccountingUsecase(repository, desk));
  }

  /** The desk comes with the layers, so that the start page carries neither its texts nor its sums. */
  constructor(
    private readonly repository: AccountingRepo,
    private readonly desk?: PayeeDesk,
  ) {}

  /** The retailer's account for deposits at the bank. */
  get payee(): PayeeBankDetails {
    return this.payeeDesk().details;
  }

  /** The payment identifier of a payer key (a national id, or a company's id); "-" for none. No request. */
  createPayId(key: string): string {
    return this.payeeDesk().payId(key);
  }

  private payeeDesk(): PayeeDesk {
    if (!this.desk) throw new Error('No payee desk');
    return this.desk;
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
