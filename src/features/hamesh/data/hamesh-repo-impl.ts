/*
 * Joins the domain's repository contract to the remote source: typed parameters and bodies are
 * turned into plain maps here, and the remote's promise is returned as it is, so results and
 * failures reach the caller unchanged.
 */
import { registeredInstance } from '../../../core/platform/registry';
import type { HameshMessage } from '../domain/hamesh-message';
import type { AddMessageBody, GetMessagesData, GetMessagesParams } from '../domain/hamesh-params';
import { HameshRepo } from '../domain/hamesh-repo';
import { AddMessageBodyModel, GetMessagesParamsModel } from './hamesh-model';
import type { HameshRemoteSource } from './hamesh-remote-source';

export class HameshRepoImpl extends HameshRepo {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(remote: HameshRemoteSource): HameshRepoImpl {
    return registeredInstance(HameshRepoImpl, () => new HameshRepoImpl(remote));
  }

  constructor(private readonly remote: HameshRemoteSource) {
    super();
  }

  getMessages(params: GetMessagesParams): Promise<GetMessagesData> {
    return this.remote.getMessages(params.type, GetMessagesParamsModel.toQuery(params));
  }
  /**
   * The map made here leaves `type` out, so it has to go along as a separate argument for the
   * remote to build the path.
   */
  addMessage(body: AddMessageBody): Promise<HameshMessage> {
    return this.remote.addMessage(body.type, AddMessageBodyModel.toMap(body));
  }
}
