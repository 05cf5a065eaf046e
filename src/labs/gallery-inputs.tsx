/*
 * Shows two independent blocks: a form of text fields with a chooser and a submit button, and a
 * one-time code entry with a simulated SMS and resend. Controllers are created once for each mount
 * and handed to the inputs, while React state holds only what is printed in the outputs. The
 * address query steers the code entry, so a test can decide whether an SMS comes, how late, and
 * whether a resend succeeds.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppForm } from '../core/components/app-form';
import { AppTextField } from '../core/components/app-text-field';
import { BottomsheetButton } from '../core/components/bottomsheet-button';
import { Choose } from '../core/components/choose';
import { FormController } from '../core/components/form-controller';
import { MainButton } from '../core/components/main-button';
import { OTP } from '../core/components/otp';
import type { SmsCodeReader } from '../core/components/otp-controller';
import { TextController } from '../core/components/text-controller';
import type { OtpReceiver } from '../core/platform/otp-receiver';
import { SmsRetrieverService } from '../core/services/sms-retriever-service';
import { AppInputFormatters } from '../core/utils/app-input-formatters';
import { AppValidators } from '../core/utils/app-validators';
import { GallerySection } from './gallery-section';
import { GalleryTexts as T } from './gallery-texts';

type Sex = 'male' | 'female';
/**
 * An undefined value means that nothing has been chosen yet, and it has a text of its own.
 */
const sexText = (s: Sex | undefined) =>
  s === 'male' ? T.fields.male : s === 'female' ? T.fields.female : T.fields.none;

/**
 * The SMS reader of the gallery. With "?sms=123456" an SMS holding that code "arrives" after
 * "smsDelay" milliseconds (1500 by default); without it no SMS ever comes.
 */
function galleryReader(): SmsCodeReader {
  const query = new URLSearchParams(location.search);
  const code = query.get('sms');
  // A value that is not a number becomes NaN, which setTimeout treats as zero, so the message then
  // comes at once.
  const delay = Number(query.get('smsDelay') ?? '1500');
  const receiver: OtpReceiver = {
    receive: (signal) =>
      new Promise((resolve, reject) => {
        // Without a code the promise stays pending for good. The return comes before the abort
        // listener is added, so an abort does not reject it either.
        if (code === null) return;
        // The receiver yields a whole sentence around the code, not the bare digits.
        const id = setTimeout(() => resolve(`کد ورود شما: ${code}`), delay);
        // Clearing the timer keeps a cancelled wait from delivering later. An abort that follows
        // delivery changes nothing, since a settled promise ignores reject.
        signal.addEventListener('abort', () => {
          clearTimeout(id);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }),
  };
  return new SmsRetrieverService(receiver);
}

const Fields = observer(function Fields() {
  // The initialiser function runs on the first render only, so the form keeps one controller.
  // Creating it directly in the body would give AppForm a new one on each render.
  const [form] = useState(() => new FormController());
  const [sex, setSex] = useState<Sex | undefined>(undefined);
  // Held here and not left to the field, because the output below the field reads its text during
  // render. The observer wrapper is what can redraw that output when the text changes.
  const [digits] = useState(() => new TextController());
  const [verdict, setVerdict] = useState('');
  return (
    <GallerySection title={T.sections.fields}>
      <AppForm controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppTextField
            controller={digits}
            decoration={{ label: T.fields.digits, counterText: '' }}
            inputFormatters={[AppInputFormatters.digitsOnly]}
            keyboardType="phone"
            maxLength={13}
          />
          <output aria-label={T.fields.digits}>{digits.text}</output>
          <AppTextField decoration={{ label: T.fields.plain }} />
          <AppTextField decoration={{ label: T.fields.limited }} maxLength={30} />
          <AppTextField
            decoration={{ label: T.fields.amount, suffixText: T.fields.rial, counterText: '' }}
            inputFormatters={[AppInputFormatters.digitsOnly]}
            keyboardType="number"
          />
          <AppTextField decoration={{ label: T.fields.search, hint: T.fields.searchHint }} />
          <AppTextField
            decoration={{ label: T.fields.locked }}
            initialValue={T.fields.lockedValue}
            textDirection="ltr"
            enabled={false}
          />
          <AppTextField
            decoration={{ label: T.fields.note }}
            keyboardType="multiline"
            textInputAction="newline"
            minLines={2}
            maxLines={4}
          />
          <AppTextField
            decoration={{ label: T.fields.letter }}
            keyboardType="multiline"
            textInputAction="newline"
            maxLines={null}
          />
          <AppTextField
            decoration={{ label: T.fields.required, counterText: '', errorMaxLines: 3 }}
            inputFormatters={[AppInputFormatters.digitsOnly]}
            validator={AppValidators.nationalId}
            maxLength={10}
          />
          <Choose<Sex>
            label={T.fields.sex}
            initialText={sexText(sex)}
            toText={(v) => {
              // setSex takes effect only on the next render, so the returned text is worked out
              // from next and not from sex. With sex undefined and v equal to 'male', next is
              // 'male' and its text is returned at once. Without a v, next falls back to the
              // earlier choice and the state is left alone.
              const next = v ?? sex;
              if (v) setSex(v);
              return sexText(next);
            }}
            sheet={(close) => (
              <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <BottomsheetButton text={T.fields.male} action={() => close('male')} />
                <BottomsheetButton text={T.fields.female} action={() => close('female')} />
              </Box>
            )}
          />
          <MainButton
            text={T.fields.submit}
            action={() => setVerdict(form.validate() ? T.fields.valid : T.fields.invalid)}
            sx={{ height: 48 }}
          />
          <output aria-label={T.result}>{verdict}</output>
        </Box>
      </AppForm>
    </GallerySection>
  );
});

const Otp = observer(function Otp() {
  const [code] = useState(() => new TextController());
  // galleryReader is passed as the initialiser, so the SMS settings are read from the address once
  // per mount.
  const [reader] = useState(galleryReader);
  const [completed, setCompleted] = useState('');
  const [timer, setTimer] = useState('');
  const [resends, setResends] = useState(0);
  // A missing parameter counts as yes; a value other than exactly yes makes the resend resolve
  // with false. Unlike the SMS settings, this is read on each render.
  const answer = new URLSearchParams(location.search).get('resend') ?? 'yes';
  return (
    <GallerySection title={T.sections.otp}>
      <OTP
        mobile={T.otp.mobile}
        showText
        controller={code}
        smsRetriever={reader}
        onCompleted={setCompleted}
        onTimerActive={(on) => setTimer(String(on))}
        onResend={() =>
          new Promise((resolve) =>
            setTimeout(() => {
              // Counted before the answer is given, so refused resends raise the number too. The
              // function form adds to the latest count even if this closure is from an older
              // render.
              setResends((n) => n + 1);
              resolve(answer === 'yes');
            }, 500),
          )
        }
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <output aria-label={T.otp.completed}>{completed}</output>
        <output aria-label={T.otp.timer}>{timer}</output>
        <output aria-label={T.otp.resends}>{resends}</output>
      </Box>
    </GallerySection>
  );
});

/**
 * As separate components the two blocks keep their own state, so a tick of the code timer does not
 * redraw the form.
 */
export function GalleryInputs() {
  return (
    <>
      <Fields />
      <Otp />
    </>
  );
}
