import { registeredInstance } from '../../../core/platform/registry';
import type { JsonBody, QueryParams, RemoteDBService } from '../../../core/services/remote-db-service';
import { readEnvelopeData } from '../../../core/utils/read-envelope-data';
import type { HameshMessage } from '../domain/hamesh-message';
import type { GetMessagesData } from '../domain/hamesh-params';
import { HameshType } from '../domain/hamesh-type';
import { GetMessagesDataModel, HameshMessageModel } from './hamesh-model';

/** The two thread endpoints, the same for the three kinds of request but for the path prefix. */
export class HameshRemoteSource {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(client: RemoteDBService): HameshRemoteSource {
    return registeredInstance(HameshRemoteSource, () => new HameshRemoteSource(client));
  }

  constructor(private readonly client: RemoteDBService) {}

  async getMessages(type: HameshType, params: QueryParams): Promise<GetMessagesData> {
    const result = await this.client.getRequest(`${HameshType.prefix(type)}/Client/MessageManagerGetAllV2`, {
      params,
    });
    return readEnvelopeData(result, (data) => GetMessagesDataModel.fromMap(data, 'data'));
  }

  async addMessage(type: HameshType, body: JsonBody): Promise<HameshMessage> {
    const result = await this.client.postRequest(`${HameshType.prefix(type)}/Client/MessageManagerAdd`, {
      data: body,
    });
    return readEnvelopeData(result, (data) => HameshMessageModel.fromMap(data, 'data'));
  }
}
