import type { FilePicker, FilePickOptions } from '../file-picker';

/** Answers each pick with the next queued choice (an empty list once none is queued). */
export class FakeFilePicker implements FilePicker {
  readonly picks: FilePickOptions[] = [];
  private readonly answers: Array<File[] | Error | DOMException> = [];

  /** Queues what the user chooses next, or an Error for a picker or camera that fails. */
  choose(answer: File[] | Error | DOMException): this {
    this.answers.push(answer);
    return this;
  }

  async pick(options: FilePickOptions): Promise<File[]> {
    this.picks.push(options);
    const answer = this.answers.shift() ?? [];
    if (!Array.isArray(answer)) throw answer;
    return answer;
  }
}
