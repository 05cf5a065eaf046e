/*
 * Draws the one-time code page and connects its parts to the controller, which holds the state and
 * makes the requests. Each render first offers the route to the controller, then decides whether
 * there is a sign-in to continue. If there is none, the page renders nothing and an effect goes
 * back to sign-in. Otherwise the code entry reports completion, resends and its countdown to the
 * controller, whose flags in turn drive the main button.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MainButton } from '../../../core/components/main-button';
import { OTP } from '../../../core/components/otp';
import { OtpStrings } from '../../../core/components/otp-strings';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { nav } from '../../../core/platform/app-services';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AppColors } from '../../../core/theme/app-colors';
import { confirmExit } from './confirm-exit';
import { OptController } from './opt-controller';
import { Rules } from './rules';
import { SignInCard } from './sign-in-card';
import { SignInMessages } from '../auth-messages';
import { TextLink } from './text-link';

/**
 * Splits the sentence around the number so that bdi can isolate its direction from the surrounding
 * text. If a line had the 11-digit number at index 3, the parts would be slice(0, 3), the number
 * in Persian digits, and slice(14).
 */
function Prompt({ mobile }: { mobile?: string }) {
  const line = OtpStrings.optText(mobile);
  // The search uses the number as stored, before its digits are converted. With no mobile, as for
  // a company, or no match, the result is -1 and the line is shown whole.
  const at = mobile ? line.indexOf(mobile) : -1;
  return (
    <Box component="p" sx={{ m: 0, fontSize: 13, color: AppColors.text, textAlign: 'start' }}>
      {at < 0 ? (
        line
      ) : (
        <>
          {line.slice(0, at)}
          <bdi>{toPersianDigits(mobile!)}</bdi>
          {line.slice(at + mobile!.length)}
        </>
      )}
    </Box>
  );
}

/** The one-time code page of a sign-in. */
export const OtpScreen = observer(function OtpScreen({ route }: { route: RouteInfo }) {
  const c = useController(OptController);
  // Runs during render because userName is read on the next line; the controller ignores repeated
  // calls.
  c.readArguments(route);
  const lost = c.userName === undefined;
  // Navigation changes state outside this component, so it waits for an effect instead of
  // happening during render.
  useEffect(() => {
    // opened without a sign-in behind it (a link, say): there is no code to check
    if (lost) void nav().offNamed(AppRoutes.signIn);
  }, [lost]);
  useLeaveGuard(confirmExit);
  // Comes after the hooks, which React needs to be called in the same order on each render.
  if (lost) return null;
  // A completed code starts the check directly, while the button goes through onMainButton. The
  // two can overlap, and the controller lets one check through.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <SignInCard
        title={SignInMessages.otpTitle}
        footer={<Rules onTerms={() => c.openTerms()} onPrivacy={() => c.openPrivacy()} />}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
          <Prompt mobile={c.mobile} />
          <TextLink
            text={SignInMessages.changeNumber}
            color={AppColors.primary}
            onTap={() => c.changeNumber()}
          />
          <Box ref={c.keyboard.setTarget} sx={{ width: '100%', mt: 1 }}>
            <OTP
              mobile={c.mobile ?? ''}
              controller={c.otpCtrl}
              smsRetriever={c.smsRetriever}
              onCompleted={() => void c.checkOtp()}
              onResend={() => c.resendOtp()}
              onTimerActive={(active) => c.setCodeActive(active)}
            />
          </Box>
        </Box>
      </SignInCard>
      <MainButton
        text={SignInMessages.signIn}
        loading={c.isLoading}
        enabled={c.isButtonEnable}
        action={() => c.onMainButton()}
        sx={{ height: 48, width: '100%' }}
      />
    </Box>
  );
});
