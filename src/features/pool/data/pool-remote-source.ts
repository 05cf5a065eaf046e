/*
 * Sends the pool requests through the back-end client and unpacks the answers. For a read, the
 * client's result goes to `readEnvelopeData`, which hands the envelope's data to the matching
 * model; a submission takes a body that is already mapped.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { GetPoolEquipments, GetPoolsData } from '../domain/pool-params';
import { GetPoolEquipmentsModel, GetPoolsDataModel } from './pool-model';

const PATH = '/SolarPoolRequest/Client/';

/** The solar-pool request endpoints under "/SolarPoolRequest/Client/". */
export class PoolRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): PoolRemoteSource {
    return registeredInstance(PoolRemoteSource, () => new PoolRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  async getPoolReqs(): Promise<GetPoolsData> {
    const result = await this.client.getRequest(`${PATH}GetAll`);
    // A refused request rejects at the `await` above, so the model runs on answered data alone.
    return readEnvelopeData(result, (data) => GetPoolsDataModel.fromMap(data, 'data'));
  }

  async getEquipmentList(): Promise<GetPoolEquipments> {
    const result = await this.client.getRequest(`${PATH}GetSolarPoolEquipmentList`);
    return readEnvelopeData(result, (data) => GetPoolEquipmentsModel.fromMap(data, 'data'));
  }

  async addNewPool(body: JsonBody): Promise<void> {
    // The answer is not passed on: the caller learns of success by the promise resolving, and sees
    // the new request by reading the list again.
    await this.client.postRequest(`${PATH}Add`, { data: body });
  }
}
