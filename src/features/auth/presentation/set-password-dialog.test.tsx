/*
 * Drives the real dialog with fake use cases placed in the registry. `open` shows it, waits until
 * it is on the screen and returns the fakes with the still pending result. The tests then type and
 * tap as a user would, and check what reached the person repository or what the result became.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { UiMessages } from '../../../core/components/ui-messages';
import { DeviceMessages } from '../../../core/constants/device-messages';
import { registry } from '../../../core/platform/registry';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AuthUsecase } from '../domain/auth-usecase';
import { SetPasswordDialog } from './set-password-dialog';
import { SignInMessages } from '../auth-messages';
import { usecases } from '../domain/testing/sign-in-fakes';

// The tree is unmounted before the registry is reset, so a mounted dialog never outlives its use
// cases.
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * Both fakes must be registered before `show`, which looks them up as soon as it starts.
 */
async function open(hasPassword: boolean) {
  UiTestHarness.setUp();
  const fakes = usecases();
  registry.put(AuthUsecase, fakes.auth);
  registry.put(PersonUsecase, fakes.persons);
  UiTestHarness.render(null);
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = SetPasswordDialog.show(hasPassword);
  });
  // the overlay host loads the dialog with the first overlay
  await screen.findByRole('dialog');
  // The promise travels inside an object: returned bare from an async function, it would hold up
  // `open` until the dialog closed.
  return { ...fakes, result: result! };
}

/**
 * Label queries match aria-label too; the selector keeps them to inputs.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });

describe('SetPasswordDialog', () => {
  it('refuses an empty confirmation with the field message and sends nothing', async () => {
    const user = userEvent.setup();
    const { personRepo } = await open(true);
    await user.type(field(SignInMessages.currentPassword), 'demo1234');
    await user.type(field(SignInMessages.newPassword), 'Niram#2024');
    await user.click(screen.getByRole('button', { name: UiMessages.confirm }));
    expect(await screen.findByText(DeviceMessages.required)).toBeInTheDocument();
    // Checked after the message has appeared, when the refused tap has had its effect.
    expect(personRepo.setPasswords).toEqual([]);
    await user.type(field(SignInMessages.confirmPassword), 'Niram#2024');
    await user.click(screen.getByRole('button', { name: UiMessages.confirm }));
    // Exactly one entry: the second tap went through and the first left nothing behind.
    await waitFor(() => expect(personRepo.setPasswords).toHaveLength(1));
  });

  it('for an account without a password asks for a code first and offers no current password', async () => {
    const user = userEvent.setup();
    const { personRepo } = await open(false);
    expect(screen.queryByLabelText(SignInMessages.currentPassword)).toBeNull();
    expect(screen.queryByText(SignInMessages.switchToPassword)).toBeNull();
    await user.click(screen.getByRole('button', { name: SignInMessages.sendCode }));
    expect(await screen.findByLabelText(UiMessages.otpInputLabel)).toBeInTheDocument();
    expect(personRepo.calls).toContain('sendSetPasswordOtp');
  });

  it('ticks the rules as the new password is typed and closes with "انصراف"', async () => {
    const user = userEvent.setup();
    const { result } = await open(true);
    // Eight characters, a digit and both cases, but no sign: three rules pass and the last fails.
    await user.type(field(SignInMessages.newPassword), 'Abcdefg1');
    const passed = (text: string) => screen.getByText(text).closest('li')!.getAttribute('data-passed');
    expect(
      [
        SignInMessages.ruleLength,
        SignInMessages.ruleDigit,
        SignInMessages.ruleCase,
        SignInMessages.ruleSign,
      ].map(passed),
    ).toEqual(['true', 'true', 'true', 'false']);
    await user.click(screen.getByRole('button', { name: UiMessages.cancel }));
    await expect(result).resolves.toBe(false);
  });
});
