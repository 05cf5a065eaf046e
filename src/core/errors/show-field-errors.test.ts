/*
 * Pins how the messages of a failed request are shared between two code fields and the dialog.
 * Each table case pairs an ApiFailure with the fields as sent and as they stand now, then compares
 * the whole answer: texts has one entry per field, and handled is false where the dialog must
 * still open. An error of another kind gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../types/result';
import { ApiFailure } from './api-failure';
import { showFieldErrors, type CodeField } from './show-field-errors';

const GIFT = 'GiftId';
const REFERRAL = 'ReferralId';

function failure(code: string, errors?: unknown[], message = 'M'): ApiFailure {
  // Leaving errors out gives a result without data, while [] gives data with an empty list; the
  // gift and the invitation case cover one each.
  const data = errors === undefined ? undefined : { errors };
  return new ApiFailure({ message, result: new Result({ status: 400, code, message, data }) });
}

/** The two code fields, as sent ("12", "5"); `edited` names those changed while the request ran. */
function fields(edited: string[] = []): CodeField[] {
  // An edit shows only as a difference between sent and now: "12" turns into "123", "5" into an
  // empty text. The order here, gift then invitation, is the order of texts in the table.
  return [
    { field: GIFT, code: 'x.invalid-gift', sent: '12', now: edited.includes(GIFT) ? '123' : '12' },
    { field: REFERRAL, code: 'x.invalid-referral', sent: '5', now: edited.includes(REFERRAL) ? '' : '5' },
  ];
}

describe('showFieldErrors', () => {
  it.each([
    {
      name: 'the gift code alone: its message under the field, no dialog',
      error: failure('x.invalid-gift'),
      texts: ['M', undefined],
      handled: true,
    },
    {
      name: 'the invitation code alone',
      error: failure('x.invalid-referral', [], 'N'),
      texts: [undefined, 'N'],
      handled: true,
    },
    {
      name: 'a gift field error beside another field: under the field and in the dialog',
      error: failure('validation', [
        { field: GIFT, message: 'g' },
        { field: 'BillId', message: 'b' },
      ]),
      texts: ['g', undefined],
      handled: false,
    },
    {
      name: 'a repeated message once, distinct ones on their own lines',
      error: failure('validation', [
        { field: REFERRAL, message: 'r' },
        { field: REFERRAL, message: 'r' },
        { field: REFERRAL, message: ' s' },
      ]),
      texts: [undefined, 'r\n s'],
      handled: true,
    },
    {
      name: 'the field errors win over the code message',
      error: failure('x.invalid-gift', [{ field: GIFT, message: 'g' }]),
      texts: ['g', undefined],
      handled: true,
    },
    {
      name: 'a blank message counts as another error',
      error: failure('validation', [{ field: GIFT, message: ' ' }]),
      texts: [undefined, undefined],
      handled: false,
    },
    {
      name: 'a field edited while the request ran keeps the message away and opens the dialog',
      error: failure('x.invalid-gift'),
      edited: [GIFT],
      texts: [undefined, undefined],
      handled: false,
    },
    {
      name: 'an edit of the other field changes nothing',
      error: failure('x.invalid-gift'),
      edited: [REFERRAL],
      texts: ['M', undefined],
      handled: true,
    },
    {
      name: 'a refusal that names no code field',
      error: failure('server.error'),
      texts: [undefined, undefined],
      handled: false,
    },
  ])('$name', ({ error, edited, texts, handled }) => {
    // A case without edited passes undefined, which takes the default of an empty list, so now
    // equals sent in both fields.
    expect(showFieldErrors(error, fields(edited))).toEqual({ texts, handled });
  });

  it('leaves a failure that is not an answer of the back end to the dialog', () => {
    // A plain Error carries no envelope to read, so the answer is undefined rather than an object
    // with handled false.
    expect(showFieldErrors(new Error('offline'), fields())).toBeUndefined();
  });
});
