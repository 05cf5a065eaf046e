import { HameshMessage } from '../hamesh-message';
import type { AddMessageBody, GetMessagesData, GetMessagesParams } from '../hamesh-params';
import { HameshRepo } from '../hamesh-repo';

/** A thread of `size` messages, newest first, ids size…1, written by `owners` in turn. */
export function sampleThread(size: number, owners: number[] = [1001, 9001]): HameshMessage[] {
  return Array.from({ length: size }, (_, i) => {
    const id = size - i;
    return new HameshMessage(
      id,
      owners[i % owners.length],
      new Date(2026, 11, 1, 0, id),
      undefined,
      `پیام ${id}`,
    );
  });
}

/** Serves one thread page by page; `pageFailure` fails the next page asks, `addFailure` the next add. */
export class FakeHameshRepo extends HameshRepo {
  readonly asked: GetMessagesParams[] = [];
  readonly added: AddMessageBody[] = [];
  pageFailure: Error | undefined;
  addFailure: Error | undefined;
  private nextId = 100_000;

  constructor(public thread: HameshMessage[] = sampleThread(60)) {
    super();
  }

  async getMessages(params: GetMessagesParams): Promise<GetMessagesData> {
    this.asked.push(params);
    if (this.pageFailure) throw this.pageFailure;
    return {
      items: this.thread.slice(params.offset, params.offset + params.count),
      total: this.thread.length,
      pinned: this.thread[this.thread.length - 1],
    };
  }

  async addMessage(body: AddMessageBody): Promise<HameshMessage> {
    this.added.push(body);
    const reply = this.thread.find((m) => m.messageId === body.replyId);
    const stored = new HameshMessage(this.nextId++, 1001, new Date(), undefined, body.note, reply);
    // the back end keeps what it was sent even when its answer fails
    this.thread = [stored, ...this.thread];
    if (this.addFailure) {
      const failure = this.addFailure;
      this.addFailure = undefined;
      throw failure;
    }
    return stored;
  }
}
