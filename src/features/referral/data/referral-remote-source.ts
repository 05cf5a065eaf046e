import type { RemoteDBService } from '../../../core/services/remote-db-service';
import { readMap } from '../../../core/utils/json-readers';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { Referral } from '../domain/referral';
import { ReferralModel } from './referral-model';

export class ReferralRemoteSource {
  private static made?: ReferralRemoteSource;

  constructor(private readonly client: RemoteDBService) {}

  /** The first call creates; later calls give the same object whatever they pass. */
  static instance(client: RemoteDBService): ReferralRemoteSource {
    ReferralRemoteSource.made ??= new ReferralRemoteSource(client);
    return ReferralRemoteSource.made;
  }

  async getReferral(customerId: number): Promise<Referral> {
    const result = await this.client.getRequest('/Referral/Client/GetCustomerReferralById', {
      params: { Id: customerId },
    });
    return readEnvelopeData(result, (data) => ReferralModel.fromMap(readMap(data)));
  }
}
