/*
 * Tests the set-password controller in two parts: the rules computed from the typed text, and the
 * submit path through proof, new password and sign-in. setup supplies fake repositories and a list
 * that collects errors, so a test fills the text controllers, calls submit or a code request, and
 * compares what was sent with what was shown. Several cases depend on order, such as a retry after
 * half of the work succeeded or an answer that comes after closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../core/errors/app-error';
import { PasswordChangeController } from './password-change-controller';
import { SignInMessages } from '../auth-messages';
import { usecases } from '../domain/testing/sign-in-fakes';

/**
 * hasPassword decides the starting mode: true starts with the current password as proof, false
 * with a one-time code.
 */
function setup(hasPassword: boolean) {
  const { authRepo, personRepo, auth, persons } = usecases();
  const errors: unknown[] = [];
  const c = new PasswordChangeController(persons, auth, hasPassword, {
    // Resolves at once, like a dialog dismissed immediately, so a request that waits for the error
    // to be closed does not hang.
    showError: async (e) => void errors.push(e),
  });
  // the dialog's form, which the screen fills with the fields
  c.form.register({ validate: () => true });
  return { c, authRepo, personRepo, errors };
}

describe('the password rules', () => {
  // The flags are length, digit, both cases and sign, in that order. 'Abc1^' has 5 characters and
  // fails on length alone. In the last two rows Persian digits do not count as digits, and Persian
  // letters supply neither an upper nor a lower case.
  it.each([
    ['Abcdefg1', [true, true, true, false]],
    ['Abcdefg1%', [true, true, true, true]],
    ['Abc1^', [false, true, true, true]],
    ['abcdefg1!', [true, true, false, true]],
    ['ABCDEFGH*', [true, false, false, true]],
    ['Aبپتثج۱!', [true, false, false, true]],
    ['آزمایشگاه۱۲۳', [true, false, false, false]],
  ])('%s gives length, digit, both cases and sign %j', (text, flags) => {
    const { c } = setup(true);
    c.newPasswordCtrl.setValue(text);
    expect([c.hasMinLength, c.hasDigit, c.hasLowerAndUpper, c.hasSpecial]).toEqual(flags);
  });

  // The mismatch has to be worked out again when either field changes: 'Niram#202' differs from
  // the confirmation by its last digit, and typing the 4 clears the error without touching the
  // confirmation.
  it('follows the new password when the confirmation was typed first', () => {
    const { c } = setup(true);
    c.confirmPasswordCtrl.setValue('Niram#2024');
    c.newPasswordCtrl.setValue('Niram#202');
    expect(c.confirmError).toBe(SignInMessages.mismatch);
    c.newPasswordCtrl.setValue('Niram#2024');
    expect(c.confirmError).toBeUndefined();
  });
});

describe('PasswordChangeController', () => {
  it('starts with the current password for an account that has one, and with a code otherwise', () => {
    expect(setup(true).c.mode).toBe('currentPassword');
    const { c } = setup(false);
    expect(c.mode).toBe('otp');
    // Without an existing password there is nothing to prove with, so the switch is ignored and
    // the mode stays on the code.
    c.switchMode('currentPassword');
    expect(c.mode).toBe('otp');
  });

  // The trailing space is in both new fields, so they match as typed. Trimming happens when the
  // request is built, and the sign-in uses the same trimmed password that was accepted.
  it('sets the password with the current one, then signs in with the new one', async () => {
    const { c, authRepo, personRepo } = setup(true);
    c.currentPasswordCtrl.setValue(' demo1234 ');
    c.newPasswordCtrl.setValue('Niram#2024 ');
    c.confirmPasswordCtrl.setValue('Niram#2024 ');
    await expect(c.submit()).resolves.toBe(true);
    expect(personRepo.setPasswords[0]).toMatchObject({
      password: 'Niram#2024',
      verification: 'demo1234',
      verificationType: 'Password',
    });
    expect(authRepo.changePassword).toHaveBeenCalledWith('Niram#2024');
  });

  // Everything else in the form is valid, so the refusal comes from the inactive code. Both rows
  // have otpActive false; they differ in whether a code was sent.
  it.each([
    ['before a code was asked for', false, false],
    ['after the countdown ran out', true, false],
  ])('does nothing in code mode %s', async (_, sent, active) => {
    const { c, personRepo } = setup(false);
    c.otpSent = sent;
    c.setOtpActive(active);
    c.otpCtrl.setValue('123456');
    c.newPasswordCtrl.setValue('Niram#2024');
    c.confirmPasswordCtrl.setValue('Niram#2024');
    await expect(c.submit()).resolves.toBe(false);
    expect(personRepo.setPasswords).toEqual([]);
  });

  // sendOtp does nothing once a code was sent, so a resend needs its own path, and the second
  // recorded call shows that it made a request. The false on failure tells the code entry not to
  // restart its countdown.
  it('asks for a new code on resend before the countdown restarts, and not when it fails', async () => {
    const { c, personRepo, errors } = setup(false);
    await c.sendOtp();
    expect(c.otpSent).toBe(true);
    await expect(c.resendOtp()).resolves.toBe(true);
    expect(personRepo.calls).toEqual(['sendSetPasswordOtp', 'sendSetPasswordOtp']);
    personRepo.failSendOtp = new AppError('x');
    await expect(c.resendOtp()).resolves.toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('after the password was accepted but the sign-in failed, a retry only signs in again', async () => {
    const { c, authRepo, personRepo, errors } = setup(false);
    await c.sendOtp();
    c.setOtpActive(true);
    c.otpCtrl.setValue('123456');
    c.newPasswordCtrl.setValue('Niram#2024');
    c.confirmPasswordCtrl.setValue('Niram#2024');
    // Rejects the first sign-in only, after the password itself has gone through; the second
    // attempt succeeds.
    authRepo.changePassword.mockRejectedValueOnce(new AppError('شبکه'));
    await expect(c.submit()).resolves.toBe(false);
    expect(errors).toHaveLength(1);
    // the code is spent now and the countdown may be over: the retry needs neither
    c.setOtpActive(false);
    // With the countdown off, the code proof would be refused if it ran again. The retry succeeds
    // because the accepted password is remembered, which leaves one password request and two
    // sign-ins.
    await expect(c.submit()).resolves.toBe(true);
    expect(personRepo.setPasswords).toHaveLength(1);
    expect(authRepo.changePassword).toHaveBeenCalledTimes(2);
    expect(authRepo.changePassword).toHaveBeenLastCalledWith('Niram#2024');
  });

  // The refused proof stops the submit before the sign-in, so the old session is left alone. The
  // loading flag is released for another try.
  it('keeps the dialog open when the back end refuses the proof', async () => {
    const { c, authRepo, personRepo, errors } = setup(true);
    personRepo.failSetPassword = new AppError('رمز عبور فعلی صحیح نیست.');
    c.currentPasswordCtrl.setValue('wrong-one');
    c.newPasswordCtrl.setValue('Niram#2024');
    c.confirmPasswordCtrl.setValue('Niram#2024');
    await expect(c.submit()).resolves.toBe(false);
    expect(errors).toEqual([personRepo.failSetPassword]);
    expect(authRepo.changePassword).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  // The request is held open until the dialog has closed, then rejected. The error is dropped, and
  // otpSent stays false because it is set only after a successful answer.
  it('once its dialog closed, shows no failure of a code request answered late', async () => {
    const { c, personRepo, errors } = setup(false);
    let fail!: (e: unknown) => void;
    vi.spyOn(personRepo, 'sendSetPasswordOtp').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const sending = c.sendOtp();
    c.onClose();
    fail(new Error('offline'));
    await sending;
    expect(errors).toEqual([]);
    expect(c.otpSent).toBe(false);
  });
});
