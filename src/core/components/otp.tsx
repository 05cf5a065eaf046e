/*
 * Draws the one-time code entry and turns typing and pasting into controller text. The text lives
 * in the owner's `TextController`, while `OtpController` holds the countdown and the resend state;
 * the component observes both and redraws when they change. Input runs from the transparent field
 * through the cell rules into the controller, and a reaction set up in `attach` passes a complete
 * code on. Below the cells stands the remaining time, or the resend button once the countdown is
 * under 1.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { SmsRetrieverService } from '../services/sms-retriever-service';
import { AppColors } from '../theme/app-colors';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { SecondToMS } from '../utils/second-to-ms';
import { OtpController, type OtpOptions } from './otp-controller';
import { OtpStrings } from './otp-strings';
import { toPersianDigits } from './to-persian-digits';
import { UiMessages } from './ui-messages';
import { WaitingIndicator } from './waiting-indicator';

/**
 * Must agree with the six digits that `OtpController` tests for: with a shorter limit a typed code
 * would never count as complete.
 */
const LENGTH = 6;
/**
 * Persian digits have to survive the first rule so that the second can turn them into Latin ones:
 * '۱۲a3' ends as '123'. The completion test accepts 0-9 only, so the stored text must be Latin.
 */
const CELL_RULES = [AppInputFormatters.digitsOnly, AppInputFormatters.replacePersianNums];

export interface OtpProps extends OtpOptions {
  mobile?: string;
  /** Shows the prompt line above the cells. */
  showText?: boolean;
}

function Prompt({ mobile }: { mobile?: string }) {
  const text = OtpStrings.optText(mobile);
  // The position is looked up with the number as it was given, before its digits are changed for
  // display, so the slices below cut the text correctly. Without a number, or when it isn't found,
  // -1 leads to the plain text. The `bdi` keeps the number's direction apart from the
  // right-to-left sentence around it.
  const at = mobile ? text.indexOf(mobile) : -1;
  return (
    <Box
      component="p"
      sx={{ m: 0, textAlign: 'start', fontSize: 13, fontWeight: 400, color: AppColors.text }}
    >
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <bdi>{toPersianDigits(mobile!)}</bdi>
          {text.slice(at + mobile!.length)}
        </>
      )}
    </Box>
  );
}

/**
 * The six-digit one-time code entry: six cells (always left to right) over one real input, so
 * that paste, the keyboard's code suggestion ("one-time-code") and the SMS reader all fill it.
 */
export const OTP = observer(function OTP(props: OtpProps) {
  const { mobile, showText = false } = props;
  // Made once and kept across renders. The constructor starts no timer or listening, so an
  // instance that React makes and discards leaves nothing running.
  const [logic] = useState(() => new OtpController(props));
  // Runs on each render so that the timer and the reaction call the latest callbacks. `update`
  // keeps the first `TextController`, and the reader is also chosen only once, so passing another
  // of either later has no effect.
  logic.update(props);
  useEffect(() => {
    logic.attach();
    // Detach must pair with each attach: attach overwrites its stored reaction without disposing
    // it, so a second attach alone would leave two reactions, each passing the same code on.
    return () => logic.detach();
  }, [logic]);
  const [focused, setFocused] = useState(false);
  const ctrl = logic.codeCtrl;
  const code = ctrl.text;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The rules see the held code and the field's new value; the cut to six comes last, so dropped
    // characters don't use up places. With '123' held, '1234567' becomes '123456'.
    const kept = AppInputFormatters.apply(CELL_RULES, code, e.target.value).slice(0, LENGTH);
    // Nothing new was accepted, for example a letter typed after '12' or a seventh digit. The
    // field already shows the rejected character, so it is set back to the held code and the
    // controller is left alone.
    if (kept === code) {
      e.target.value = code;
      return;
    }
    ctrl.setValue(kept);
  };
  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    // a pasted message is read like an SMS: its one six-digit code fills the cells
    const found = SmsRetrieverService.extractOtpFromSms(e.clipboardData.getData('text'));
    // Without a code in the message the browser's own paste goes on, and its text passes through
    // `onChange` like typing.
    if (found) {
      // Stops the raw message from also being inserted, which would send it through `onChange`
      // after the code was set.
      e.preventDefault();
      ctrl.setValue(found);
    }
  };
  // The cell that the next digit goes into: 0 for an empty code, 3 after three digits. A full code
  // would give 6, which is no cell, so the last one, 5, stays marked.
  const active = Math.min(code.length, LENGTH - 1);

  // The cells are only a picture, hidden from assistive technology. The input comes last and is
  // stretched over them at zero opacity, so it takes the taps, the focus and the label.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {showText && (
        <Box sx={{ mb: 3 }}>
          <Prompt mobile={mobile} />
        </Box>
      )}
      <Box
        dir="ltr"
        sx={{
          position: 'relative',
          height: 44,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {Array.from({ length: LENGTH }, (_, i) => {
          const isActive = focused && i === active;
          return (
            <Box
              key={i}
              data-otp-cell={i}
              aria-hidden
              sx={{
                width: isActive ? 44 : 40,
                maxWidth: isActive ? 44 : 40,
                height: isActive ? 44 : 40,
                boxSizing: 'border-box',
                borderRadius: '6px',
                border: `1px solid ${isActive ? AppColors.primary : AppColors.border}`,
                backgroundColor: AppColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                fontWeight: 500,
                color: AppColors.text,
                transition: 'width 120ms, height 120ms, border-color 120ms',
              }}
            >
              {toPersianDigits(code[i] ?? '')}
            </Box>
          );
        })}
        <input
          aria-label={UiMessages.otpInputLabel}
          value={code}
          onChange={onChange}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputMode="numeric"
          autoComplete="one-time-code"
          dir="ltr"
          spellCheck={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            padding: 0,
            margin: 0,
            fontSize: 16,
            caretColor: 'transparent',
          }}
        />
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center', minHeight: 32, alignItems: 'center' }}>
        {logic.countdown >= 1 ? (
          <Box
            component="p"
            aria-live="off"
            sx={{ m: 0, fontSize: 12, color: AppColors.textSecondary, textAlign: 'center' }}
          >
            {UiMessages.otpResendIn}
            <Box component="bdi" data-otp-countdown="" sx={{ color: AppColors.primary }}>
              {toPersianDigits(SecondToMS.toMS(logic.countdown))}
            </Box>
          </Box>
        ) : (
          <ButtonBase
            onClick={() => void logic.resend()}
            aria-label={UiMessages.otpResend}
            aria-busy={logic.isResending || undefined}
            sx={{ p: '4px', borderRadius: '6px', fontFamily: 'inherit', minHeight: 32 }}
          >
            {logic.isResending ? (
              <WaitingIndicator color={AppColors.primary} />
            ) : (
              <Box component="span" sx={{ fontSize: 12, fontWeight: 500, color: AppColors.primary }}>
                {UiMessages.otpResend}
              </Box>
            )}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
});
