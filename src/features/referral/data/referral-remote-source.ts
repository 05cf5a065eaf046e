/*
 * Fetches one customer's referral from the backend and converts the answer into the domain type.
 * The raw result passes through the envelope reader, then the map check, then the model.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { Referral } from '../domain/referral';
import { ReferralModel } from './referral-model';

export class ReferralRemoteSource {
  constructor(private readonly client: RemoteDBService) {}

  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): ReferralRemoteSource {
    return registeredInstance(ReferralRemoteSource, () => new ReferralRemoteSource(client));
  }

  async getReferral(customerId: number): Promise<Referral> {
    const result = await this.client.getRequest('/Referral/Client/GetCustomerReferralById', {
      params: { Id: customerId },
    });
    // The map check runs inside the callback, so a wrongly shaped payload fails within the
    // envelope reader, as a JsonFormatError.
    return readEnvelopeData(result, (data) => ReferralModel.fromMap(readMap(data)));
  }
}
