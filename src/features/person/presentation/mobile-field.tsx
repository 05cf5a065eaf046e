/*
 * Draws the mobile number as a disabled field that still carries a validator, so a surrounding
 * form can check the loaded value. The company screen and the identity sheet both use it.
 */
import { AppTextField } from '../../../core/components/app-text-field';
import type { TextController } from '../../../core/components/text-controller';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { AppValidators } from '../../../core/utils/app-validators';
import { PersonMessages } from '../person-messages';
import { readOnlyFieldSx } from './read-only-field-sx';

/** The sign-in mobile, shown and checked but never editable. */
export function MobileField({ controller }: { controller: TextController }) {
  // Left-to-right direction keeps the digits in order on a right-to-left page; 11 characters fit a
  // number such as 09120000004.
  return (
    <AppTextField
      controller={controller}
      enabled={false}
      textDirection="ltr"
      textAlign="left"
      keyboardType="phone"
      maxLength={11}
      inputFormatters={[AppInputFormatters.digitsOnly]}
      validator={AppValidators.mobileValidator}
      decoration={{ label: PersonMessages.mobile, counterText: '', border: 'none' }}
      sx={readOnlyFieldSx}
    />
  );
}
