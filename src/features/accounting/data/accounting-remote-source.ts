import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap, readNumber } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetBankChecksData, GetBankDepositData } from '../domain/bank-list-params';
import type { GetLedgerData } from '../domain/ledger';
import type { GetMoneyBalanceData } from '../domain/money-balance';
import { GetBankChecksDataModel, GetBankDepositDataModel, GetLedgerDataModel } from './accounting-models';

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
  static instance(client: RemoteDBService): AccountingRemoteSource {
    return registeredInstance(AccountingRemoteSource, () => new AccountingRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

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
}
