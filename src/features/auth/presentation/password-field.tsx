/*
 * Joins one text controller to a password input whose state stays with the caller: `obscure` comes
 * in as a prop, and a tap on the eye goes out through onToggle.
 */
import { observer } from 'mobx-react-lite';
import { AppTextField } from '../../../core/components/app-text-field';
import type { TextController } from '../../../core/components/text-controller';
import type { Validator } from '../../../core/utils/app-validators';
import { PasswordEye } from './password-eye';

export interface PasswordFieldProps {
  label: string;
  controller: TextController;
  obscure: boolean;
  onToggle: () => void;
  /**
   * An error the caller has worked out itself; it goes to the decoration, apart from `validator`.
   */
  errorText?: string;
  /**
   * Used as the autofill hint and as the input's name, so two fields given "new-password" share a
   * name.
   */
  autofillHint: string;
  validator?: Validator;
}

/** A password input of the set-password dialog, with the eye of the sign-in page. */
export const PasswordField = observer(function PasswordField(p: PasswordFieldProps) {
  return (
    <AppTextField
      controller={p.controller}
      decoration={{
        label: p.label,
        errorText: p.errorText,
        errorMaxLines: 2,
        counterText: '',
        suffixIcon: <PasswordEye obscure={p.obscure} onToggle={p.onToggle} />,
      }}
      textAlign="right"
      obscureText={p.obscure}
      keyboardType="text"
      textInputAction="next"
      autofillHints={p.autofillHint}
      validator={p.validator}
      name={p.autofillHint}
    />
  );
});
