import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { SmsRetrieverService } from '../services/sms-retriever-service';
import { ErrorDialog } from './error-dialog';
import type { TextController } from './text-controller';
import { UiMessages } from './ui-messages';

/** What the code entry needs of an SMS code reader. */
export type SmsCodeReader = Pick<SmsRetrieverService, 'getSmsCode' | 'dispose'>;

export interface OtpOptions {
  controller: TextController;
  /** The owner's reader; without one the entry makes its own. */
  smsRetriever?: SmsCodeReader;
  /** Sends a new code; true when one was sent. */
  onResend: () => Promise<boolean>;
  onCompleted?: (code: string) => void;
  onTimerActive?: (active: boolean) => void;
}

const COUNTDOWN_S = 120;
const CODE = /^[0-9]{6}$/;

/**
 * The state of the one-time code entry: a 120-second countdown that is also the window in which
 * a completed code is passed on, SMS listening, and a single-flight resend. An SMS answer that
 * arrives after a stop, a resend or the end of the countdown is dropped by `smsGeneration`.
 */
export class OtpController {
  countdown = 0;
  isResending = false;
  private smsGeneration = 0;
  private timer?: ReturnType<typeof setInterval>;
  private frame?: number;
  private shown = false;
  private options: OtpOptions;
  private readonly reader: SmsCodeReader;
  private completion?: IReactionDisposer;

  constructor(options: OtpOptions) {
    this.options = options;
    this.reader = options.smsRetriever ?? new SmsRetrieverService();
    makeObservable<OtpController, 'tick'>(this, {
      countdown: observable,
      isResending: observable,
      startTimer: action,
      tick: action,
    });
  }

  get codeCtrl(): TextController {
    return this.options.controller;
  }

  /** Takes the owner's latest callbacks. */
  update(options: OtpOptions): void {
    this.options = { ...options, controller: this.options.controller };
  }

  /** The entry is shown: count down, and listen for the SMS after the first frame. */
  attach(): void {
    this.shown = true;
    this.completion = reaction(
      () => this.codeCtrl.text,
      (text) => {
        if (CODE.test(text)) this.completed(text);
      },
    );
    this.startTimer();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.shown) void this.listenForSms();
    });
  }

  /** The entry went away. */
  detach(): void {
    this.shown = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.completion?.();
    this.completion = undefined;
    void this.stopSms();
    this.cancelTimer();
    this.options.onTimerActive?.(false);
  }

  startTimer(): void {
    this.cancelTimer();
    this.countdown = COUNTDOWN_S;
    this.options.onTimerActive?.(true);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Asks the owner for a new code; taps during a resend are ignored. */
  async resend(): Promise<void> {
    if (this.isResending) return;
    this.setResending(true);
    try {
      this.cancelTimer();
      await this.stopSms();
      if (!this.shown) return;
      // opened before the code is sent, so the consent request is there when the SMS arrives
      void this.reader.getSmsCode();
      const sent = await this.options.onResend();
      if (!this.shown) return;
      if (sent) {
        this.codeCtrl.clear();
        this.startTimer();
        void this.listenForSms();
      } else {
        await this.stopSms();
      }
    } finally {
      this.setResending(false);
    }
  }

  private completed(code: string): void {
    if (this.countdown > 0) {
      void this.stopSms();
      this.options.onCompleted?.(code);
    } else {
      void ErrorDialog.show({ message: UiMessages.otpExpired });
    }
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
    if (this.countdown <= 0) {
      void this.stopSms();
      this.options.onTimerActive?.(false);
      this.cancelTimer();
    }
  }

  private async listenForSms(): Promise<void> {
    const generation = ++this.smsGeneration;
    const code = await this.reader.getSmsCode();
    if (this.shown && generation === this.smsGeneration && this.countdown > 0 && code)
      this.codeCtrl.setValue(code);
  }

  private async stopSms(): Promise<void> {
    this.smsGeneration++;
    await this.reader.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setResending(value: boolean): void {
    action(() => {
      this.isResending = value;
    })();
  }
}
