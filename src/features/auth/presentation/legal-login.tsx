/*
 * Presets the shared identifier field for a company's national id, with at most 12 digits and the
 * `nationalId` validator. The typed text stays in the caller's controller, so this component holds
 * no state.
 */
import type { TextController } from '../../../core/components/text-controller';
import { LoginValidators } from '../domain/login-validators';
import { IdentifierField } from './identifier-field';
import { SignInMessages } from '../auth-messages';

/** The company national id of a legal person's sign-in, by its agent. */
export function LegalLogin({ enabled, controller }: { enabled: boolean; controller: TextController }) {
  return (
    <IdentifierField
      prompt={SignInMessages.nationalIdPrompt}
      label={SignInMessages.nationalIdLabel}
      controller={controller}
      enabled={enabled}
      maxLength={12}
      validator={LoginValidators.nationalId}
      textInputAction="done"
    />
  );
}
