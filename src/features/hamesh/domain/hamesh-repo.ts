import type { HameshMessage } from './hamesh-message';
import type { AddMessageBody, GetMessagesData, GetMessagesParams } from './hamesh-params';

/**
 * Also the key the thread layers load under: start-up registers only a loader for it, so the start
 * page carries none of their code.
 */
export abstract class HameshRepo {
  abstract getMessages(params: GetMessagesParams): Promise<GetMessagesData>;
  abstract addMessage(body: AddMessageBody): Promise<HameshMessage>;
}
