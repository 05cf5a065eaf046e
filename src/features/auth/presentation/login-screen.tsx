/*
 * Draws the sign-in page from the observable state of one LoginController, which every component
 * here receives as c. LoginScreen obtains the controller, hands it the route's argument and keeps
 * the skeleton up until the controller reports that its start has finished. LoginForm then picks a
 * face by autoLogin: the stored identity with locked fields, or the typed form. Taps and submits
 * go back to the controller as method calls, and its state changes redraw the observers, so no
 * component keeps form state of its own.
 */
import { LoginValidators } from '../domain/login-validators';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ChangeEvent, type Ref } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { FormContext } from '../../../core/components/form-context';
import { MainButton } from '../../../core/components/main-button';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import { StartShell } from '../../../core/platform/start-shell';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppColors } from '../../../core/theme/app-colors';
import { StartAssets } from '../../../gen/start-assets';
import { confirmExit } from './confirm-exit';
import { FingerprintIcon } from './fingerprint-icon';
import { LegalLogin } from './legal-login';
import { LoginController } from './login-controller';
import { LoginSkeleton } from './login-skeleton';
import { MobileLogin } from './mobile-login';
import { PasswordEye } from './password-eye';
import { Rules } from './rules';
import { SignInCard } from './sign-in-card';
import { SignInMessages } from '../auth-messages';
import { SignInTabs } from './sign-in-tabs';
import { TextLink } from './text-link';

/**
 * Typed sign-in, shown while autoLogin is false. In that state tabIndex decides both which field
 * is mounted and, through isMobile, which text userName reads, so the two must stay in step. The
 * texts live in the controller's TextControllers, so a number typed on tab 0 is still there after
 * a visit to tab 1. The checkbox value is stored as localAuth in the LoginInfo built after a
 * password sign-in.
 */
const InputFace = observer(function InputFace({ c }: { c: LoginController }) {
  return (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // controller and the typed values.
        e.preventDefault();
        // Submitting from the keyboard does not consult isButtonEnable; onMainButton drops it
        // while a request runs, and loginRequest validates both forms before it sends typed
        // values.
        c.onMainButton();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SignInTabs
        labels={[SignInMessages.naturalPerson, SignInMessages.legalPerson]}
        value={c.tabIndex}
        onChange={(i) => c.setTab(i)}
      />
      <FormContext.Provider value={c.userNameForm}>
        <div ref={c.keyboard.setTarget}>
          {c.tabIndex === 0 ? (
            <MobileLogin enabled controller={c.mobileCtrl} />
          ) : (
            <LegalLogin enabled controller={c.nationalIdCtrl} />
          )}
        </div>
      </FormContext.Provider>
      <FormContext.Provider value={c.passwordForm}>
        <AppTextField
          controller={c.passwordCtrl}
          decoration={{
            label: SignInMessages.password,
            counterText: '',
            suffixIcon: <PasswordEye obscure={c.obscurePassword} onToggle={() => c.toggleObscure()} />,
          }}
          textAlign="right"
          obscureText={c.obscurePassword}
          autofillHints="current-password"
          textInputAction="done"
          validator={LoginValidators.password}
          name="password"
        />
      </FormContext.Provider>
      {c.localAuthAvailable && (
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12, color: AppColors.text }}
        >
          <Box
            component="input"
            type="checkbox"
            checked={c.useLocalAuth}
            onChange={(e: ChangeEvent<HTMLInputElement>) => c.setUseLocalAuth(e.target.checked)}
            sx={{ width: 18, height: 18, m: 0.5, accentColor: AppColors.primary }}
          />
          {SignInMessages.useLocalAuth}
        </Box>
      )}
      {/* a hidden submit, so the keyboard's "done" signs in like the button */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
      <Box sx={{ mt: 1 }}>
        <Rules onTerms={() => c.openTerms()} onPrivacy={() => c.openPrivacy()} />
      </Box>
    </Box>
  );
});

/**
 * Stored identity, shown while autoLogin is true. Here isMobile follows userType instead of
 * tabIndex, so a stored 'LegalPerson' gets the national ID field. The link calls changeNumber,
 * which sets autoLogin to false and thereby swaps this face for the typed one.
 */
const AutomaticFace = observer(function AutomaticFace({ c }: { c: LoginController }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
      {c.isMobile ? (
        <MobileLogin enabled={false} controller={c.mobileCtrl} />
      ) : (
        <LegalLogin enabled={false} controller={c.nationalIdCtrl} />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
        <TextLink
          text={c.isMobile ? SignInMessages.otherMobile : SignInMessages.otherNationalId}
          color={AppColors.primary}
          icon={StartAssets.icons.mobile.svg({ width: 18, height: 18, color: AppColors.primary })}
          onTap={() => c.changeNumber()}
        />
      </Box>
      {c.biometricShown && (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 88, mt: 1 }}>
          {c.isLoading ? (
            <WaitingIndicator color={AppColors.primary} />
          ) : (
            <ButtonBase
              aria-label={SignInMessages.fingerprint}
              onClick={() => void c.localAuthenticate()}
              sx={{ borderRadius: '50%', p: 1 }}
            >
              <FingerprintIcon size={72} color={AppColors.primary} />
            </ButtonBase>
          )}
        </Box>
      )}
    </Box>
  );
});

/**
 * The two links appear only beside the typed form, because requestOtp returns at once when
 * userNameForm is not on screen. The version line shows under both faces.
 */
const Footer = observer(function Footer({ c }: { c: LoginController }) {
  // Only the colour changes: the links stay tappable, and requestOtp itself returns on an empty
  // name. On tab 0 with an empty mobile the colour is the disabled one, even if a national ID was
  // typed on tab 1.
  const linkColor = c.userName !== '' ? AppColors.primary : AppColors.primaryDisabled;
  return (
    <>
      {!c.autoLogin && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <TextLink text={SignInMessages.otpSignIn} color={linkColor} onTap={() => void c.forceOtp()} />
          <TextLink
            text={SignInMessages.resetPassword}
            color={linkColor}
            onTap={() => void c.forgotPassword()}
          />
        </Box>
      )}
      <Box
        dir="ltr"
        sx={{
          textAlign: 'center',
          fontSize: 11,
          color: AppColors.textSecondary,
          fontFamily: 'system-ui, sans-serif',
        }}
      >
        {SignInMessages.version + c.packageInformation.version}
      </Box>
    </>
  );
});

/** The sign-in page: the stored identity while it signs in by itself, or the typed sign-in. */
export const LoginScreen = observer(function LoginScreen({ route }: { route: RouteInfo }) {
  const c = useController(LoginController);
  const form = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The stored credentials wait for this call, so it must be made even when args is undefined.
    // Later calls return the same promise, and a second argument has no effect. An argument of
    // true opens the typed form with empty fields.
    void c.initialization(route.args);
  }, [c, route]);
  useLeaveGuard(confirmExit);
  // before the first paint of the form: what was typed into the prerendered one moves over
  useLayoutEffect(() => {
    // The ref is null while the skeleton shows, so the effect depends on initialized and runs
    // again in the commit that mounts the form.
    if (c.initialized && form.current) StartShell.handOver(form.current);
  }, [c.initialized]);
  // Stays below the hooks, which React needs in the same order on each render. The flag is set in
  // a finally block after any automatic sign-in attempt has ended, so a failed start also leaves
  // the skeleton.
  if (!c.initialized) return <LoginSkeleton />;
  return <LoginForm ref={form} c={c} />;
});

/** The page's content once started; also drawn at build time into the start page's shell. */
export const LoginForm = observer(function LoginForm({
  c,
  ref,
}: {
  c: LoginController;
  ref?: Ref<HTMLDivElement>;
}) {
  // With biometrics on, the fingerprint button replaces the main one, whose loginRequest would use
  // a valid stored token without the prompt. After changeNumber biometricShown can still be true,
  // but autoLogin is false, so the main button returns.
  const buttonHidden = c.autoLogin && c.biometricShown;
  return (
    <Box ref={ref} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <SignInCard title={SignInMessages.title} footer={<Footer c={c} />}>
        {c.autoLogin ? <AutomaticFace c={c} /> : <InputFace c={c} />}
      </SignInCard>
      {!buttonHidden && (
        <MainButton
          text={c.autoLogin ? SignInMessages.signIn : SignInMessages.next}
          loading={c.isLoading}
          enabled={c.isButtonEnable}
          action={() => c.onMainButton()}
          sx={{ height: 48, width: '100%' }}
        />
      )}
    </Box>
  );
});
