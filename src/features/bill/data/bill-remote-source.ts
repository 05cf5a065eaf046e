/*
 * Sends bill requests through the client it is given and turns the answers into domain records.
 * The reads pass their map as query parameters, then give the result to readEnvelopeData with a
 * callback that runs the matching model. Adding and deleting await their request and drop the
 * answer, so a caller learns of success only by the promise resolving. Map keys are sent as they
 * arrive, so the caller must already have put them in the form that travels.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { isAbsent, readList, readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { Bill } from '../domain/bill';
import type { GetBillsData } from '../domain/bill-params';
import type { BillHistory } from '../domain/bill-usage';
import type { PeriodicBill } from '../domain/periodic-bill';
import { BillHistoryModel } from './bill-history-model';
import { BillModel } from './bill-model';
import { PeriodicBillModel } from './periodic-bill-model';

type Query = Record<string, string | number>;

/** The bill endpoints under "/Bills/Client/". */
export class BillRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): BillRemoteSource {
    return registeredInstance(BillRemoteSource, () => new BillRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  async getBillsOwning(params: Query): Promise<GetBillsData> {
    const result = await this.client.getRequest('/Bills/Client/GetBillsOwning', { params });
    return readEnvelopeData(result, (data) => ({
      items: readList(readMap(data).items, BillModel.fromMap, 'items'),
    }));
  }

  async getBillInfo(params: Query): Promise<Bill> {
    const result = await this.client.getRequest('/Bills/Client/GetBillInfo', { params });
    return readEnvelopeData(result, BillModel.fromMap);
  }

  async addBill(body: Query): Promise<void> {
    await this.client.postRequest('/Bills/Client/AddBillOwning', { data: body });
  }

  async deleteBill(params: Query): Promise<void> {
    await this.client.deleteRequest('/Bills/Client/DeleteBillOwning', params);
  }

  async getPeriodicBillList(params: Query): Promise<PeriodicBill[]> {
    const result = await this.client.getRequest('/Bills/Client/GetPeriodicBillList', { params });
    return readEnvelopeData(result, (data) => {
      // An absent list counts as no periodic bills and gives []; getBillsOwning has no such branch
      // and passes whatever it finds to readList.
      const items = readMap(data).items;
      return isAbsent(items) ? [] : readList(items, PeriodicBillModel.fromMap, 'items');
    });
  }

  /**
   * `now` goes straight to BillHistoryModel.fromItems, and is undefined there when the caller
   * leaves it out.
   */
  async getBillIdUsageHistory(params: Query, now?: Date): Promise<BillHistory> {
    const result = await this.client.getRequest('/Bills/Client/GetBillIdUsageHistory', { params });
    return readEnvelopeData(result, (data) => BillHistoryModel.fromItems(readMap(data).items, now));
  }
}
