import type { ExternalBrowser } from '../external-browser';

/** Records the addresses it was given; `answer` false plays a blocked tab. */
export class FakeExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];
  answer = true;

  open(address: string): boolean {
    this.opened.push(address);
    return this.answer;
  }
}
