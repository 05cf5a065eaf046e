/*
 * Renders the shared identifier field set up for a mobile number, with the text held in the
 * caller's controller.
 */
import { LoginValidators } from '../domain/login-validators';
import type { TextController } from '../../../core/components/text-controller';
import { IdentifierField } from './identifier-field';
import { SignInMessages } from '../auth-messages';

/** The mobile number of a natural person's sign-in. */
export function MobileLogin({ enabled, controller }: { enabled: boolean; controller: TextController }) {
  // Eleven characters fit a number written with its leading zero, such as 09120000001.
  return (
    <IdentifierField
      prompt={SignInMessages.mobilePrompt}
      label={SignInMessages.mobileLabel}
      controller={controller}
      enabled={enabled}
      maxLength={11}
      validator={LoginValidators.mobile}
      textInputAction="next"
    />
  );
}
