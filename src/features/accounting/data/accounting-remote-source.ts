import { Config } from '../../../core/constants/config';
import { systemBrowser, type ExternalBrowser } from '../../../core/platform/external-browser';
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap, readNumber } from '../../../core/utils/json-readers';
import { formQuery } from '../../../core/utils/form-query';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetBankChecksData, GetBankDepositData } from '../domain/bank-list-params';
import type { GetLedgerData } from '../domain/ledger';
import type { GetMoneyBalanceData } from '../domain/money-balance';
import { GetBankChecksDataModel, GetBankDepositDataModel, GetLedgerDataModel } from './accounting-models';
import { PayRequestParamsModel } from './pay-request-params-model';

export const GetMoneyBalanceDataModel = {
  fromMap(value: unknown): GetMoneyBalanceData {
    const m = readMap(value);
    // every balance must be a number, though only the total is kept
    for (const key of ['EvpCoolerBalance', 'PowerBalance', 'SolarPanelBalance']) readNumber(m[key], key);
    return { balance: readNumber(m.Balance, 'Balance') };
  },
};

type Query = Record<string, string | number>;

/** The accounting endpoints under "/AccountingV2/client/". */
export class AccountingRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService, browser: ExternalBrowser = systemBrowser): AccountingRemoteSource {
    return registeredInstance(AccountingRemoteSource, () => new AccountingRemoteSource(client, browser));
  }

  constructor(
    private readonly client: RemoteDBService,
    private readonly browser: ExternalBrowser = systemBrowser,
  ) {}

  async getMoneyBalance(params: { OwnerId: number }): Promise<GetMoneyBalanceData> {
    const result = await this.client.getRequest('/AccountingV2/client/GetMoneyBalance', { params });
    return readEnvelopeData(result, GetMoneyBalanceDataModel.fromMap);
  }

  async getLedger(params: Query): Promise<GetLedgerData> {
    const result = await this.client.getRequest('/AccountingV2/client/GetLedger', { params });
    return readEnvelopeData(result, GetLedgerDataModel.fromMap);
  }

  getPayBankCheck(params: Query): Promise<GetBankChecksData> {
    return this.checks('GetPayBankChecks', params);
  }

  getReceiveBankCheck(params: Query): Promise<GetBankChecksData> {
    return this.checks('GetReceiveBankChecks', params);
  }

  getPayBankDeposit(params: Query): Promise<GetBankDepositData> {
    return this.deposits('GetPayBankDeposits', params);
  }

  getReceiveBankDeposit(params: Query): Promise<GetBankDepositData> {
    return this.deposits('GetReceiveBankDeposits', params);
  }

  private async checks(path: string, params: Query): Promise<GetBankChecksData> {
    const result = await this.client.getRequest(`/AccountingV2/client/${path}`, { params });
    return readEnvelopeData(result, GetBankChecksDataModel.fromMap);
  }

  private async deposits(path: string, params: Query): Promise<GetBankDepositData> {
    const result = await this.client.getRequest(`/AccountingV2/client/${path}`, { params });
    return readEnvelopeData(result, GetBankDepositDataModel.fromMap);
  }

  /**
   * Opens the retailer's payment page in a browser tab; true when a tab took it. Nothing is
   * awaited before the tab opens, so it stays within the user's tap. The address holds the
   * token: it is handed to the browser only.
   */
  async payRequest(model: PayRequestParamsModel): Promise<boolean> {
    const query = formQuery(PayRequestParamsModel.toMap(model));
    return this.browser.open(`${Config.webAppUrl}/web-views/pay/request/?${query}`);
  }
}
