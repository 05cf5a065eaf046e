/*
 * Checks how a six-digit code is taken from a message and how SmsRetrieverService handles its one
 * pending request. A fake receiver records the requests and lets a case deliver a text, fail or
 * answer late, so each outcome can be placed before or after dispose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOtpReceiver } from '../platform/testing/fake-otp-receiver';
import { LoggerService } from './logger-service';
import { SmsRetrieverService } from './sms-retriever-service';

describe('SmsRetrieverService.extractOtpFromSms', () => {
  // Only a run of exactly six digits counts, so the date's runs of 4, 2 and 2 are passed over.
  // Persian and Arabic digits come out as ASCII. A repeated code is still one code, but two
  // different ones are ambiguous and give undefined.
  it.each([
    ['کد ورود شما: ۴۸۲۹۱۰ می‌باشد', '482910'],
    ['code ٤٨٢٩١٠', '482910'],
    ['Your code is 482910. Again: 482910', '482910'],
    ['482910', '482910'],
    ['abc482910', '482910'], // directly after a letter
    ['482910 or 123456', undefined],
    ['only 4829105 here', undefined], // a run of seven
    ['12345', undefined],
    ['', undefined],
    ['1403/01/05 code 482910', '482910'],
  ])('%j gives %j', (text, expected) => {
    expect(SmsRetrieverService.extractOtpFromSms(text)).toBe(expected);
  });
});

describe('SmsRetrieverService', () => {
  let receiver: FakeOtpReceiver;
  let sms: SmsRetrieverService;
  beforeEach(() => {
    receiver = new FakeOtpReceiver();
    sms = new SmsRetrieverService(receiver);
  });

  it('shares one request between calls made before the message arrives', async () => {
    const first = sms.getSmsCode();
    const second = sms.getSmsCode();
    expect(receiver.requests).toHaveLength(1);
    receiver.deliver('کد: ۱۲۳۴۵۶');
    expect([await first, await second]).toEqual(['123456', '123456']);
    // The code is kept after delivery, so a third call gets it without a second request.
    expect(await sms.getSmsCode()).toBe('123456');
    expect(receiver.requests).toHaveLength(1);
  });

  it('gives nothing when disposed while the consent is open, even if the message is then shared', async () => {
    const warning = vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
    const answer = sms.getSmsCode();
    const request = receiver.last;
    await sms.dispose();
    expect(request.signal.aborted).toBe(true);
    // The request is already aborted, yet its promise can still resolve; the service has to
    // discard this code itself.
    request.resolve('123456');
    expect(await answer).toBeUndefined();
    // Disposing is not a failure, so it must not be logged as one.
    expect(warning).not.toHaveBeenCalled();
    // a new request after dispose starts afresh
    const next = sms.getSmsCode();
    expect(receiver.requests).toHaveLength(2);
    receiver.deliver('654321');
    expect(await next).toBe('654321');
  });

  it('drops an answer that arrives after dispose from a source that ignores the abort', async () => {
    // The placeholder is replaced when `receive` runs, which lets the case answer after dispose;
    // this source takes no notice of any signal.
    let share: (text: string) => void = () => undefined;
    const stubborn = new SmsRetrieverService({ receive: () => new Promise((resolve) => (share = resolve)) });
    const answer = stubborn.getSmsCode();
    await stubborn.dispose();
    share('123456');
    expect(await answer).toBeUndefined();
  });

  it('turns a failure into no code with a warning naming the error type', async () => {
    const warning = vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
    const answer = sms.getSmsCode();
    receiver.fail(new TypeError('no consent'));
    expect(await answer).toBeUndefined();
    // The warning carries the error's type name only, not its message.
    expect(warning).toHaveBeenCalledWith('SMS retrieval failed', 'TypeError');
  });

  it('gives nothing where the device cannot read SMS codes', async () => {
    const answer = sms.getSmsCode();
    receiver.deliver(undefined);
    expect(await answer).toBeUndefined();
  });
});
