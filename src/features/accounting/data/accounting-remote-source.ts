import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap, readNumber } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetMoneyBalanceData } from '../domain/money-balance';

export const GetMoneyBalanceDataModel = {
  fromMap(value: unknown): GetMoneyBalanceData {
    const m = readMap(value);
    // every balance must be a number, though only the total is kept
    for (const key of ['EvpCoolerBalance', 'PowerBalance', 'SolarPanelBalance']) readNumber(m[key], key);
    return { balance: readNumber(m.Balance, 'Balance') };
  },
};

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
}
