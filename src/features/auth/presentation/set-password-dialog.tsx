/*
 * Opens a modal form for setting a password and resolves with its outcome. Each opening gets its
 * own controller, shared by the form and the confirm button and closed when the dialog ends. The
 * form parts keep no state: they read the controller, call back into it and, as observers, redraw
 * when it changes. Its mode decides which proof is asked for: the current password above the new
 * one, or a code below the confirmation.
 */
import { LoginValidators } from '../domain/login-validators';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { ConfirmationDialog } from '../../../core/components/confirmation-dialog';
import { FormContext } from '../../../core/components/form-context';
import { OTP } from '../../../core/components/otp';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { overlays } from '../../../core/platform/app-services';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AuthUsecase } from '../domain/auth-usecase';
import { PasswordChangeController } from './password-change-controller';
import { PasswordField } from './password-field';
import { PasswordRuleChecklist } from './password-rule-checklist';
import { SignInMessages } from '../auth-messages';
import { TextLink } from './text-link';

function Switch({ question, action, onTap }: { question: string; action: string; onTap: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        fontSize: 12,
        color: AppColors.textSecondary,
      }}
    >
      <span>{question}</span>
      <TextLink text={action} color={AppColors.primary} onTap={onTap} />
    </Box>
  );
}

/**
 * Works in two stages, told apart by `otpSent`: first a link that sends the code, then the code
 * input. While loading, the indicator takes the link's place, so a second tap cannot send again
 * from here.
 */
const OtpRow = observer(function OtpRow({ c }: { c: PasswordChangeController }) {
  // Returning here also leaves out the switch to the current password, which is offered only
  // before a code is sent. onCompleted does nothing; `submit` is wired to the dialog's confirm
  // button.
  if (c.otpSent)
    return (
      <OTP
        mobile={c.mobile}
        showText
        controller={c.otpCtrl}
        onTimerActive={(active) => c.setOtpActive(active)}
        onResend={() => c.resendOtp()}
        onCompleted={() => undefined}
      />
    );
  // The minimum height keeps this row from shrinking below 36px when link and indicator change
  // places. The switch needs `hasPassword`, since an account without a password has no other proof
  // to offer.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 36, alignItems: 'center' }}>
        {c.isLoading ? (
          <WaitingIndicator color={AppColors.primary} />
        ) : (
          <TextLink text={SignInMessages.sendCode} color={AppColors.primary} onTap={() => void c.sendOtp()} />
        )}
      </Box>
      {c.hasPassword && (
        <Switch
          question={SignInMessages.noCodeAccess}
          action={SignInMessages.switchToPassword}
          onTap={() => c.switchMode('currentPassword')}
        />
      )}
    </Box>
  );
});

/**
 * The new password gets no validator here and shows its state through the checklist. The
 * confirmation has two sources of errors: `confirmError` from the controller and its own
 * validator, which refuses an empty field.
 */
const PasswordForm = observer(function PasswordForm({ c }: { c: PasswordChangeController }) {
  // The context hands `c.form` to the fields below. noValidate turns off the browser's own
  // messages, and preventDefault keeps a native submit, such as Enter in a field, from loading the
  // page anew.
  return (
    <FormContext.Provider value={c.form}>
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, pt: 1 }}
      >
        {c.mode === 'currentPassword' && (
          <>
            <PasswordField
              key="current"
              label={SignInMessages.currentPassword}
              controller={c.currentPasswordCtrl}
              obscure={c.obscureCurrent}
              onToggle={() => c.toggle('obscureCurrent')}
              autofillHint="current-password"
              validator={LoginValidators.password}
            />
            <Switch
              question={SignInMessages.noCurrentPassword}
              action={SignInMessages.switchToOtp}
              onTap={() => c.switchMode('otp')}
            />
          </>
        )}
        <PasswordField
          key="new"
          label={SignInMessages.newPassword}
          controller={c.newPasswordCtrl}
          obscure={c.obscureNew}
          onToggle={() => c.toggle('obscureNew')}
          autofillHint="new-password"
        />
        <PasswordRuleChecklist
          hasMinLength={c.hasMinLength}
          hasDigit={c.hasDigit}
          hasLowerAndUpper={c.hasLowerAndUpper}
          hasSpecial={c.hasSpecial}
        />
        <PasswordField
          key="confirm"
          label={SignInMessages.confirmPassword}
          controller={c.confirmPasswordCtrl}
          obscure={c.obscureConfirm}
          onToggle={() => c.toggle('obscureConfirm')}
          errorText={c.confirmError}
          autofillHint="new-password"
          validator={LoginValidators.confirmation}
        />
        {c.mode === 'otp' && <OtpRow c={c} />}
      </Box>
    </FormContext.Provider>
  );
});

/** The set-password dialog: back does not close it, "انصراف" does; true once the password is set. */
export class SetPasswordDialog {
  constructor(readonly hasPassword: boolean) {}

  static show(hasPassword: boolean): Promise<boolean | undefined> {
    return new SetPasswordDialog(hasPassword).show();
  }

  /**
   * The controller is made before the try block: if a registry lookup throws, no dialog has opened
   * and there is nothing to close.
   */
  async show(): Promise<boolean | undefined> {
    const c = new PasswordChangeController(
      registry.find(PersonUsecase),
      registry.find(AuthUsecase),
      this.hasPassword,
    );
    const dialog = new ConfirmationDialog({
      title: SignInMessages.setPasswordTitle,
      content: <PasswordForm c={c} />,
      onConfirm: () => c.submit(),
    });
    // The await matters: returning the bare promise would run the finally block at once and close
    // the controller while the dialog is still open.
    try {
      return await overlays().showDialog<boolean>((close) => dialog.render(close), {
        dismissible: false,
        label: SignInMessages.setPasswordTitle,
      });
    } finally {
      // Runs on confirm, on cancel and when showDialog rejects.
      c.onClose();
    }
  }
}
