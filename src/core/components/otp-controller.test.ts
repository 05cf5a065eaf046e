/*
 * Drives `OtpController` through its life on fake timers: the countdown, codes typed or received
 * by SMS, and the resend. Each test gets a new fake receiver and a stubbed error dialog, and
 * `entry` builds and attaches a controller whose callbacks are spies. Time moves only when a test
 * advances it, so the moment of expiry is exact, and promises held open by hand place an answer
 * before or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOtpReceiver } from '../platform/testing/fake-otp-receiver';
import { SmsRetrieverService } from '../services/sms-retriever-service';
import { ErrorDialog } from './error-dialog';
import { OtpController, type OtpOptions } from './otp-controller';
import { TextController } from './text-controller';
import { UiMessages } from './ui-messages';

let receiver: FakeOtpReceiver;
let errorDialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Animation frames are faked along with the timers because listening for an SMS waits for the
  // first frame, which must not pass until a test lets it.
  vi.useFakeTimers({
    toFake: [
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  receiver = new FakeOtpReceiver();
  // Replaces the real dialog, so expiry errors can be asserted without an overlay host.
  errorDialog = vi.spyOn(ErrorDialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Overrides are spread last and win. The returned spies are the defaults made here, so a test that
 * overrides a callback must watch its own. The countdown is already running on return, as `attach`
 * has been called.
 */
function entry(overrides: Partial<OtpOptions> = {}) {
  const onCompleted = vi.fn<(code: string) => void>();
  const onTimerActive = vi.fn<(active: boolean) => void>();
  const options: OtpOptions = {
    controller: new TextController(),
    smsRetriever: new SmsRetrieverService(receiver),
    onResend: async () => true,
    onCompleted,
    onTimerActive,
    ...overrides,
  };
  const otp = new OtpController(options);
  otp.attach();
  return { otp, controller: options.controller, onCompleted, onTimerActive };
}

/** Lets the first frame pass and pending promises settle. */
async function settle(ms = 0) {
  // A fake frame takes about 16 ms, so 20 ms is enough for one to pass. The async form also lets
  // promises settle between timers.
  await vi.advanceTimersByTimeAsync(ms + 20);
}

describe('OtpController countdown', () => {
  it('starts at 120 and offers the resend exactly 120 ticks later', async () => {
    const { otp, onTimerActive } = entry();
    expect(otp.countdown).toBe(120);
    expect(onTimerActive.mock.calls).toEqual([[true]]);
    // After 119 seconds the count is 1 and the owner has heard nothing new; the next second brings
    // 0 and the single `false`. Ten more seconds add no call, so the interval has stopped.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(otp.countdown).toBe(1);
    expect(onTimerActive.mock.calls).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(otp.countdown).toBe(0);
    expect(onTimerActive.mock.calls).toEqual([[true], [false]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onTimerActive).toHaveBeenCalledTimes(2);
    // the SMS listening ended with the countdown
    expect(receiver.last.signal.aborted).toBe(true);
  });

  it('a complete code while counting goes to the owner', async () => {
    const { controller, onCompleted } = entry();
    controller.setValue('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('a code completed after the countdown opens the expiry error and never reaches the owner', async () => {
    const { controller, onCompleted } = entry();
    await vi.advanceTimersByTimeAsync(120_000);
    controller.setValue('123456');
    expect(onCompleted).not.toHaveBeenCalled();
    expect(errorDialog).toHaveBeenCalledWith({ message: UiMessages.otpExpired });
    // The expired code stays in the cells; only its delivery is withheld.
    expect(controller.text).toBe('123456');
  });
});

describe('OtpController SMS', () => {
  it('an SMS code while counting fills the cells and reaches the owner without a tap', async () => {
    const { controller, onCompleted } = entry();
    await settle();
    // The message carries Persian digits, while the cells and the owner get the Latin ones.
    receiver.deliver('کد ورود شما: ۶۵۴۳۲۱');
    await settle();
    expect(controller.text).toBe('654321');
    expect(onCompleted).toHaveBeenCalledWith('654321');
  });

  it('listens only after the first frame', async () => {
    entry();
    // Nothing has advanced the clock since `attach`, so the first frame is still pending.
    expect(receiver.requests).toHaveLength(0);
    await settle();
    expect(receiver.requests).toHaveLength(1);
  });

  it('an SMS that arrives after the countdown ended is not filled in', async () => {
    // a reader whose answer outlives the stop, to prove the entry's own check
    let answer!: (code: string) => void;
    // `dispose` does nothing and the promise stays open, so the late answer really reaches the
    // controller.
    const reader = {
      getSmsCode: () => new Promise<string | undefined>((r) => (answer = r)),
      dispose: async () => undefined,
    };
    const { controller } = entry({ smsRetriever: reader });
    await settle();
    await vi.advanceTimersByTimeAsync(120_000);
    answer('123456');
    await settle();
    expect(controller.text).toBe('');
  });

  it('an SMS that arrives after the entry went away is not filled in', async () => {
    let answer!: (code: string) => void;
    const reader = {
      getSmsCode: () => new Promise<string | undefined>((r) => (answer = r)),
      dispose: async () => undefined,
    };
    const { otp, controller, onTimerActive } = entry({ smsRetriever: reader });
    await settle();
    // Detached with the countdown still running, so what rejects the answer is the detachment and
    // not the expiry.
    otp.detach();
    answer('123456');
    await settle();
    expect(controller.text).toBe('');
    // Detaching also tells the owner that the timer is no longer active.
    expect(onTimerActive).toHaveBeenLastCalledWith(false);
  });
});

describe('OtpController resend', () => {
  // Lets listening begin first, then runs the full 120 seconds, so the resend is on offer when the
  // test starts.
  async function expired(overrides: Partial<OtpOptions> = {}) {
    const made = entry(overrides);
    await settle();
    await vi.advanceTimersByTimeAsync(120_000);
    return made;
  }

  it('two quick taps lead to one call of onResend', async () => {
    let sent!: (v: boolean) => void;
    // Keeping the resolver holds the first resend open while the second tap arrives.
    const onResend = vi.fn(() => new Promise<boolean>((r) => (sent = r)));
    const { otp } = await expired({ onResend });
    // Neither call is awaited before the other, which is what makes the taps overlap.
    const first = otp.resend();
    const second = otp.resend();
    await settle();
    expect(otp.isResending).toBe(true);
    sent(true);
    await Promise.all([first, second]);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(otp.isResending).toBe(false);
  });

  it('yes clears the cells, restarts at 120 and listens again, joining the request opened for it', async () => {
    const { otp, controller, onTimerActive, onCompleted } = await expired();
    // A partial code, so that clearing the cells can be seen without completing an entry.
    controller.setValue('11');
    const before = receiver.requests.length;
    await otp.resend();
    expect(controller.text).toBe('');
    expect(otp.countdown).toBe(120);
    expect(onTimerActive).toHaveBeenLastCalledWith(true);
    // one consent request, opened before the code was sent
    expect(receiver.requests).toHaveLength(before + 1);
    receiver.deliver('123456');
    await settle();
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('no ends the request opened for it and leaves the resend offered', async () => {
    const { otp } = await expired({ onResend: vi.fn(async () => false) });
    await otp.resend();
    expect(otp.countdown).toBe(0);
    expect(otp.isResending).toBe(false);
    // The consent request opens before the owner answers, so a refusal has to abort it.
    expect(receiver.last.signal.aborted).toBe(true);
  });

  it('a failing onResend passes on and leaves the entry expired', async () => {
    const { otp } = await expired({ onResend: vi.fn(async () => Promise.reject(new Error('شبکه'))) });
    // The error reaches the caller, but the busy flag is still cleared, so another try remains
    // possible.
    await expect(otp.resend()).rejects.toThrow('شبکه');
    expect(otp.isResending).toBe(false);
    expect(otp.countdown).toBe(0);
  });

  it('removing the entry during a resend leaves no countdown running and tells the owner no', async () => {
    let sent!: (v: boolean) => void;
    const onResend = vi.fn(() => new Promise<boolean>((r) => (sent = r)));
    const { otp, onTimerActive } = await expired({ onResend });
    const resending = otp.resend();
    await settle();
    otp.detach();
    // The owner says yes only after the entry has gone; this must not restart the countdown.
    sent(true);
    await resending;
    expect(otp.countdown).toBe(0);
    expect(otp.isResending).toBe(false);
    expect(onTimerActive).toHaveBeenLastCalledWith(false);
    // Five more seconds would expose an interval started by the late yes.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(otp.countdown).toBe(0);
  });
});
