/*
 * Draws the three identity inputs and links them by focus: submitting the first name focuses the
 * last name, and submitting that focuses the national id. The texts live in the caller's
 * controllers, so this component holds only the two element refs needed to move focus. What
 * follows the national id is up to the caller, with closing the keyboard as the fallback.
 */
import { useRef } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import type { TextController } from '../../../core/components/text-controller';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { IdentityValidators } from '../domain/identity-validators';
import { PersonMessages as M } from '../person-messages';

/**
 * Null until the input is mounted, hence the optional calls on each focus and blur.
 */
type Input = HTMLInputElement | HTMLTextAreaElement | null;

/**
 * Matched by shape: a details controller that has these three members can be passed whole, as the
 * identity sheet does.
 */
export interface IdentityControllers {
  firstNameCtrl: TextController;
  lastNameCtrl: TextController;
  nationalIdCtrl: TextController;
}

/**
 * A natural person's first name, last name and national id, as the details screen and the
 * identity sheet both ask for them; the action key moves from one to the next.
 */
export function IdentityFields(props: {
  c: IdentityControllers;
  /**
   * Handed unchanged to all three fields; false when left out.
   */
  autovalidate?: boolean;
  /** After the national id; the keyboard closes when absent. */
  onNationalIdSubmitted?: () => void;
}) {
  const { c, autovalidate = false, onNationalIdSubmitted } = props;
  // The first name has no ref because no other field sends focus to it.
  const lastName = useRef<Input>(null);
  // Used twice: the last name focuses this element, and without onNationalIdSubmitted its own
  // submit blurs it.
  const nationalId = useRef<Input>(null);
  return (
    <>
      <AppTextField
        controller={c.firstNameCtrl}
        decoration={{ label: M.firstName }}
        inputFormatters={[AppInputFormatters.persian]}
        autofillHints="given-name"
        textInputAction="next"
        onFieldSubmitted={() => lastName.current?.focus()}
        validator={IdentityValidators.name}
        autovalidate={autovalidate}
      />
      <AppTextField
        controller={c.lastNameCtrl}
        inputRef={lastName}
        decoration={{ label: M.lastName }}
        inputFormatters={[AppInputFormatters.persian]}
        autofillHints="family-name"
        textInputAction="next"
        onFieldSubmitted={() => nationalId.current?.focus()}
        validator={IdentityValidators.name}
        autovalidate={autovalidate}
      />
      <AppTextField
        controller={c.nationalIdCtrl}
        inputRef={nationalId}
        decoration={{ label: M.nationalId, counterText: '' }}
        inputFormatters={[AppInputFormatters.digitsOnly]}
        keyboardType="phone"
        maxLength={10}
        textDirection="ltr"
        textInputAction="next"
        onFieldSubmitted={() =>
          onNationalIdSubmitted ? onNationalIdSubmitted() : nationalId.current?.blur()
        }
        validator={IdentityValidators.nationalId}
        autovalidate={autovalidate}
      />
    </>
  );
}
