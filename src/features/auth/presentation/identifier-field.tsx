/*
 * Lays out the identifier input of a sign-in form as a prompt above a text field. The text lives
 * in the caller's `controller`, and the caller also supplies the validator and length limit, so
 * the same field serves different kinds of identifier. `enabled` switches the label, border and
 * background together.
 */
import Box from '@mui/material/Box';
import { AppTextField, type TextInputAction } from '../../../core/components/app-text-field';
import type { TextController } from '../../../core/components/text-controller';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import type { Validator } from '../../../core/utils/app-validators';

export interface IdentifierFieldProps {
  prompt: string;
  label: string;
  controller: TextController;
  enabled: boolean;
  /**
   * Passed on to the text field as its limit; the counter text is blank, so no count is shown to
   * the user.
   */
  maxLength: number;
  validator: Validator;
  textInputAction: TextInputAction;
}

/** A prompt and a digits-only field; shown only, it is filled light grey without a border. */
export function IdentifierField({
  prompt,
  label,
  controller,
  enabled,
  maxLength,
  validator,
  textInputAction,
}: IdentifierFieldProps) {
  // The visible label is dropped while disabled, but `name` keeps using it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
      <Box
        component="p"
        sx={{ m: 0, fontSize: 13, fontWeight: 400, color: AppColors.text, textAlign: 'start' }}
      >
        {prompt}
      </Box>
      <AppTextField
        controller={controller}
        enabled={enabled}
        decoration={{
          label: enabled ? label : undefined,
          counterText: '',
          border: enabled ? 'outline' : 'none',
        }}
        sx={enabled ? undefined : { '& .MuiInputBase-root': { backgroundColor: AppColors.lightGrey } }}
        textAlign="right"
        autofillHints="username"
        keyboardType="phone"
        textInputAction={textInputAction}
        maxLength={maxLength}
        inputFormatters={[AppInputFormatters.digitsOnly]}
        validator={validator}
        name={label}
      />
    </Box>
  );
}
