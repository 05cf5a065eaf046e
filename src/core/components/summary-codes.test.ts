/*
 * Exercises `SummaryCodes` without any page: texts are set straight on the controllers, `take`
 * stands for a submission, and hand-made failures stand for the back end's answer. The order
 * matters throughout, since an error is placed only under a field whose text still equals the one
 * recorded by the last `take`.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '../errors/api-failure';
import { Controller } from '../platform/controller';
import { Result } from '../types/result';
import { SummaryCodes } from './summary-codes';

/**
 * A bare owner, there to hold the reactions and to be closed in the last test.
 */
class Owner extends Controller {}
const REFUSALS = { gift: 'x.invalid-gift', referral: 'x.invalid-referral' };

/**
 * Without `errors` the data is null, so only the envelope code can point to a field.
 */
function refusal(code: string, errors?: Array<{ field: string; message: string }>, message = 'بد') {
  return new ApiFailure({
    message,
    result: new Result({ status: 400, code, message, data: errors ? { errors } : null }),
  });
}

/**
 * Sets the texts after construction, so the clearing reactions are already running.
 */
function typed(gift: string, invitation: string, refusals = REFUSALS) {
  const owner = new Owner();
  const codes = new SummaryCodes(owner, refusals);
  codes.giftCtrl.setValue(gift);
  codes.invitationCtrl.setValue(invitation);
  return { owner, codes };
}

describe('SummaryCodes', () => {
  // Outer spaces go, leading zeros stay, and Persian digits become Latin ones: '۰۴۲' gives '042'.
  // An empty text or one with a letter gives no code.
  it.each([
    ['', '', undefined, undefined],
    [' 0012 ', '000', '0012', '000'],
    ['98765432109876543210', '۰۴۲', '98765432109876543210', '042'],
    ['٠١', '12a', undefined, undefined],
  ])('gift %j and invitation %j are taken as %j and %j', (gift, invitation, giftDigits, invitationDigits) => {
    expect(typed(gift, invitation).codes.take()).toEqual({ gift: giftDigits, invitation: invitationDigits });
  });

  // The code 'x' matches neither refusal, so those cases are placed by field name alone. With
  // `Age` also refused the gift text is still shown, but the result is false because something is
  // left to report.
  it.each([
    ['the gift code refused', refusal(REFUSALS.gift), ['بد', undefined], true],
    [
      'the invitation named in errors',
      refusal('x', [{ field: 'ReferralId', message: 'دعوت' }]),
      [undefined, 'دعوت'],
      true,
    ],
    [
      'another field as well',
      refusal('x', [
        { field: 'GiftId', message: 'هدیه' },
        { field: 'Age', message: 'سن' },
      ]),
      ['هدیه', undefined],
      false,
    ],
    ['a failure of another kind', new Error('down'), [undefined, undefined], false],
  ])('%s: shows %j under the fields, handled: %s', (_case, failure, texts, handled) => {
    const { codes } = typed('5', '6');
    // Records '5' and '6' as sent; without it the fields would count as edited and show nothing.
    codes.take();
    expect(codes.showFieldErrors(failure)).toBe(handled);
    expect([codes.giftError, codes.referralError]).toEqual(texts);
  });

  it('shows nothing under a field edited while the request ran, and an edit clears its own error', () => {
    const { codes } = typed('5', '6');
    codes.take();
    // The gift field now holds '55' while '5' was sent, so the refusal no longer belongs to what
    // is typed.
    codes.giftCtrl.setValue('55');
    expect(codes.showFieldErrors(refusal(REFUSALS.gift))).toBe(false);
    expect(codes.giftError).toBeUndefined();
    // Submitting again records '55', which makes both fields unchanged once more.
    codes.take();
    const both = refusal('x', [
      { field: 'GiftId', message: 'هدیه' },
      { field: 'ReferralId', message: 'دعوت' },
    ]);
    expect(codes.showFieldErrors(both)).toBe(true);
    codes.invitationCtrl.setValue('7');
    expect([codes.giftError, codes.referralError]).toEqual(['هدیه', undefined]);
    // The gift error survived the edit of the other field; a new submission clears it.
    codes.take();
    expect(codes.giftError).toBeUndefined();
  });

  it('without refusals of its back end hands every failure on', () => {
    const owner = new Owner();
    // With no refusals given, the method returns false before it looks at the failure.
    const codes = new SummaryCodes(owner);
    codes.take();
    expect(codes.showFieldErrors(refusal(REFUSALS.gift))).toBe(false);
  });

  it('clears nothing once its owner closed', () => {
    const { owner, codes } = typed('5', '6');
    codes.take();
    codes.showFieldErrors(refusal(REFUSALS.gift));
    // Closing the owner ends the reactions it holds, so the edit after it leaves the error in
    // place.
    owner.onClose();
    codes.giftCtrl.setValue('9');
    expect(codes.giftError).toBe('بد');
  });
});
