/*
 * Holds each SMS code request open until the test settles it or its signal aborts. `receive`
 * stores the promise's own `resolve` and `reject`, which `deliver` and `fail` call on the newest
 * request, so a request must come first.
 */
import type { OtpReceiver } from '../otp-receiver';

interface Request {
  resolve(text: string | undefined): void;
  reject(error: unknown): void;
  signal: AbortSignal;
}

/** An SMS code source driven by the test: `deliver` shares a message, `fail` breaks the request. */
export class FakeOtpReceiver implements OtpReceiver {
  readonly requests: Request[] = [];

  receive(signal: AbortSignal): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const request = { resolve, reject, signal };
      this.requests.push(request);
      // A promise settles once, so an abort after `deliver` changes nothing.
      signal.addEventListener('abort', () =>
        reject(new DOMException('The request was aborted.', 'AbortError')),
      );
    });
  }

  get last(): Request {
    const r = this.requests.at(-1);
    if (!r) throw new Error('No SMS code request was made');
    return r;
  }

  deliver(text: string | undefined): void {
    this.last.resolve(text);
  }

  fail(error: unknown): void {
    this.last.reject(error);
  }
}
