import { toLatinDigits } from '../utils/to-latin-digits';
import { typeName } from '../utils/type-name';
import type { OtpReceiver } from '../platform/otp-receiver';
import { WebOtpReceiver } from '../platform/web-otp-receiver';
import { LoggerService } from './logger-service';

const SIX_DIGITS = /(?:^|[^0-9])([0-9]{6})(?![0-9])/g;

/** Reads the one-time code of an incoming SMS once the user shares it; one reader per code request. */
export class SmsRetrieverService {
  private pending?: Promise<string | undefined>;
  private listening = false;
  private generation = 0;
  private abort?: AbortController;

  constructor(private readonly receiver: OtpReceiver = new WebOtpReceiver()) {}

  /** The six-digit code, or undefined. Calls before `dispose` share one request and its answer. */
  getSmsCode(): Promise<string | undefined> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    const abort = new AbortController();
    this.abort = abort;
    this.listening = true;
    this.pending = this.receiver.receive(abort.signal).then(
      (text) =>
        generation === this.generation && text !== undefined
          ? SmsRetrieverService.extractOtpFromSms(text)
          : undefined,
      (error: unknown) => {
        // our own abandonment is no failure
        if (generation === this.generation && !abort.signal.aborted)
          LoggerService.warning('SMS retrieval failed', typeName(error));
        return undefined;
      },
    );
    return this.pending;
  }

  /** Abandons the request; an answer that still arrives gives nothing. */
  async dispose(): Promise<void> {
    this.generation++;
    this.pending = undefined;
    if (this.listening) {
      this.listening = false;
      this.abort?.abort();
      this.abort = undefined;
    }
  }

  /** The one six-digit code of the text (Persian and Arabic-Indic digits read as 0-9); none when absent or ambiguous. */
  static extractOtpFromSms(text: string): string | undefined {
    const codes = new Set([...toLatinDigits(text, true).matchAll(SIX_DIGITS)].map((m) => m[1]));
    return codes.size === 1 ? [...codes][0] : undefined;
  }
}
