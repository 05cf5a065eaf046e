/*
 * Stands between the use case and the remote source: it rewrites domain parameters as the back
 * end's query keys and returns the remote source's promise as it is. Payment takes a different
 * path, since the session's token is checked and added before the request is passed on. Results
 * are not cached here.
 */
import { AuthError } from '../../../core/errors/auth-error';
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
import type { PayRequestParams } from '../domain/pay-request-params';
import type { AccountingRemoteSource } from './accounting-remote-source';

/** Where the access token is read at the moment of a payment: the back-end client. */
export interface SessionToken {
  /**
   * Read again for each payment, so a token that changes after construction is picked up.
   * Undefined and an empty text both count as no token.
   */
  readonly accessToken: string | undefined;
}

export class AccountingRepoImpl extends AccountingRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: AccountingRemoteSource, session: SessionToken): AccountingRepoImpl {
    return registeredInstance(AccountingRepoImpl, () => new AccountingRepoImpl(remote, session));
  }

  constructor(
    private readonly remote: AccountingRemoteSource,
    private readonly session: SessionToken,
  ) {
    super();
  }

  getMoneyBalance(params: GetMoneyBalanceParams): Promise<GetMoneyBalanceData> {
    return this.remote.getMoneyBalance({ OwnerId: params.ownerId });
  }

  getLedger(params: GetLedgerParams): Promise<GetLedgerData> {
    return this.remote.getLedger(GetLedgerParamsModel.toMap(params));
  }

  getPayBankCheck(params: GetBankChecksParams): Promise<GetBankChecksData> {
    // Cheques and deposits share one mapping; what sets the four list calls apart is the remote
    // method they reach.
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

  /** Fails before anything opens when no token is held. */
  payRequest(params: PayRequestParams): Promise<boolean> {
    // Held in a local so that the value checked is the very value sent.
    const token = this.session.accessToken;
    // The method is not async, so a plain throw would escape synchronously and miss a caller's
    // catch on the promise.
    if (!token) return Promise.reject(new AuthError());
    // The token follows the spread, so it wins over a property of that name in params. Nothing is
    // awaited on the way, which keeps the tab opening inside the caller's tap.
    return this.remote.payRequest({ ...params, token });
  }
}
