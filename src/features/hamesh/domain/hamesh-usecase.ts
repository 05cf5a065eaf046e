import { registeredInstance } from '../../../core/platform/registry';
import type { HameshMessage } from './hamesh-message';
import type { AddMessageBody, GetMessagesData, GetMessagesParams } from './hamesh-params';
import type { HameshRepo } from './hamesh-repo';

/** The one way the system reaches request threads; it forwards and never caches. */
export class HameshUsecase {
  /** The one the registry holds; the first call makes and registers it, later calls ignore what they pass. */
  static instance(repository: HameshRepo): HameshUsecase {
    return registeredInstance(HameshUsecase, () => new HameshUsecase(repository));
  }

  constructor(private readonly repository: HameshRepo) {}

  getMessages(params: GetMessagesParams): Promise<GetMessagesData> {
    return this.repository.getMessages(params);
  }
  addMessage(body: AddMessageBody): Promise<HameshMessage> {
    return this.repository.addMessage(body);
  }
}
