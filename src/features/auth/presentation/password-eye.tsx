/*
 * Draws a button without state of its own: the caller owns `obscure` and flips it in onToggle.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { StartAssets } from '../../../gen/start-assets';
import { AppColors } from '../../../core/theme/app-colors';
import { SignInMessages } from '../auth-messages';

/** The eye at the end of a password field: shows or hides the characters. */
export function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  // The icon shows the present state and the label names the next action: `obscure` true pairs the
  // closed eye with showPassword.
  const icon = obscure ? StartAssets.icons.login.luEyeClosed : StartAssets.icons.login.luEye;
  return (
    <ButtonBase
      onClick={onToggle}
      aria-label={obscure ? SignInMessages.showPassword : SignInMessages.hidePassword}
      aria-pressed={!obscure}
      sx={{ p: 0.5, borderRadius: '50%' }}
    >
      {icon.svg({ width: 20, height: 20, color: AppColors.inputLabel })}
    </ButtonBase>
  );
}
