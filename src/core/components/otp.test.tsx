/*
 * Checks the one-time code entry through the rendered page: what is typed or pasted has to reach
 * the shared `TextController` and, once six digits are there, the completion spy. `showOtp`
 * renders the entry under `StrictMode`, with a fake receiver behind the SMS reader, and hands back
 * the controller, the spies and the input. The tests act on that input or on the clock, then read
 * the controller, the cells and the spies.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOtpReceiver } from '../platform/testing/fake-otp-receiver';
import { SmsRetrieverService } from '../services/sms-retriever-service';
import { OTP } from './otp';
import { OtpStrings } from './otp-strings';
import { TextController } from './text-controller';
import { UiMessages } from './ui-messages';

afterEach(cleanup);

function showOtp(props: { mobile?: string; showText?: boolean } = {}) {
  const controller = new TextController();
  const onCompleted = vi.fn();
  const onTimerActive = vi.fn();
  render(
    <StrictMode>
      <OTP
        {...props}
        controller={controller}
        smsRetriever={new SmsRetrieverService(new FakeOtpReceiver())}
        onResend={async () => true}
        onCompleted={onCompleted}
        onTimerActive={onTimerActive}
      />
    </StrictMode>,
  );
  return {
    controller,
    onCompleted,
    onTimerActive,
    input: screen.getByRole('textbox', { name: UiMessages.otpInputLabel }),
  };
}

describe('OTP', () => {
  it.each([
    ['09121234567', 'کد ارسال شده به شماره 09121234567 را وارد نمایید.'],
    [undefined, 'کد ارسال شده را وارد نمایید'],
  ])('the prompt for %s', (mobile, text) => {
    expect(OtpStrings.optText(mobile)).toBe(text);
  });

  it('shows the prompt with the number in Persian digits only when asked', () => {
    showOtp({ mobile: '09121234567', showText: true });
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷').tagName).toBe('BDI');
    // The first entry has to leave the page, or the query below would still find its prompt.
    cleanup();
    showOtp({ mobile: '09121234567' });
    expect(screen.queryByText(/کد ارسال شده/)).toBeNull();
  });

  it('starts at ۰۲:۰۰ with one countdown even when mounted twice in development', () => {
    // Only the interval functions are faked, so the animation frame that `attach` asks for is left
    // alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { onTimerActive } = showOtp();
      expect(screen.getByText('۰۲:۰۰')).toBeInTheDocument();
      // `StrictMode` runs attach, detach and attach again; detach reports false, so a last call
      // with true comes from the second attach.
      expect(onTimerActive).toHaveBeenLastCalledWith(true);
      // Two live intervals would take off 2 in this second and show ۰۱:۵۸.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText('۰۱:۵۹')).toBeInTheDocument();
      // 1 + 59 seconds have now passed: 120 - 60 leaves 60, shown as ۰۱:۰۰.
      act(() => vi.advanceTimersByTime(59_000));
      expect(screen.getByText('۰۱:۰۰')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes digits only, Persian digits as Latin, at most six, and passes a complete code on', async () => {
    const { input, controller, onCompleted } = showOtp();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).not.toHaveFocus();
    await userEvent.type(input, '۱۲a3');
    expect(controller.text).toBe('123');
    // 4, 5 and 6 fill the entry and 7 is cut off. The text then stays the same, so the reaction on
    // it passes the code on just once.
    await userEvent.type(input, '4567');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    const cells = document.querySelectorAll('[data-otp-cell]');
    expect([...cells].map((c) => c.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵', '۶']);
    expect(cells[0].parentElement).toHaveAttribute('dir', 'ltr');
  });

  it('a pasted message fills the cells with its one code', () => {
    const { input, controller, onCompleted } = showOtp();
    act(() => {
      // A fired paste event inserts nothing by itself, so the controller's text can only come from
      // the paste handler.
      fireEvent.paste(input, { clipboardData: { getData: () => 'کد ورود: ۴۴۵۵۶۶ (نیرام)' } });
    });
    expect(controller.text).toBe('445566');
    expect(onCompleted).toHaveBeenCalledWith('445566');
  });
});
