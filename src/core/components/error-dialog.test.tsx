/*
 * Checks what the error dialog says and how it closes. One table compares the composed body text
 * for many kinds of failure without drawing anything, reading it straight from a constructed
 * dialog. The other tests open the dialog through its static entry point, find it on screen and
 * follow the returned promise to its result. Both parts build their server failures with the same
 * small helper, which wraps a message, a code and a payload the way the dialog reads them.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreMessages } from '../constants/core-messages';
import { ApiFailure } from '../errors/api-failure';
import { AuthError } from '../errors/auth-error';
import { CancelTokenError } from '../errors/cancel-token-error';
import { RateLimitError } from '../errors/rate-limit-error';
import { RequestNotRetriedError } from '../errors/request-not-retried-error';
import { Result } from '../types/result';
import { JsonFormatError } from '../utils/json-format-error';
import { ErrorDialog } from './error-dialog';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';

// Unmounts what a test rendered, so a dialog left open by one test is not found by the role
// queries of the next.
afterEach(cleanup);

/**
 * Repeats the unexported constant in the dialog's module; the two strings must stay equal, or the
 * dependency case loses its second line.
 */
const DEPENDENCIES = 'party.company.has-dependencies';

/**
 * The default code differs from DEPENDENCIES, so dependency lines stay out unless a case passes
 * that code itself.
 */
function failure(message: string, data?: unknown, code = 'any.code'): ApiFailure {
  return new ApiFailure({ message, result: new Result({ code, data }) });
}

describe('ErrorDialog.displayMessage', () => {
  // Only the first entry can become a line: the bare string is dropped because it is not a map,
  // and the last because its message is a number.
  const mixedDependencies = { dependencies: [{ message: 'قرارداد فعال' }, 'متن خالی', { message: 42 }] };
  // Each case holds its name, the constructor options and the expected lines in order. In the
  // repeats case, four field errors add only two lines, because the dialog gathers lines in a set
  // that already holds the first one.
  const cases: Array<[string, ConstructorParameters<typeof ErrorDialog>[0], string[]]> = [
    ['no message and no error', {}, [CoreMessages.unknownError]],
    [
      'the given message replaces the failure message',
      { message: 'پیام من', error: failure('پیام سرور') },
      ['پیام من'],
    ],
    [
      'a failure outside the error family shows its text form',
      { error: new TypeError('x') },
      ['TypeError: x'],
    ],
    [
      'an answer that could not be read shows the generic message, not the reader\'s words',
      { error: new JsonFormatError('Expected an integer at "Id"') },
      [CoreMessages.unknownError],
    ],
    [
      'a chunk that could not be fetched says the connection failed, not the browser words',
      { error: new TypeError('Failed to fetch dynamically imported module: /assets/a.js') },
      [CoreMessages.connectionError],
    ],
    [
      'field errors follow in order, a line equal to the first and repeats are dropped',
      {
        error: failure('نامعتبر', {
          errors: [
            { message: 'نامعتبر' },
            { message: 'کد ملی' },
            { message: 'موبایل' },
            { message: 'کد ملی' },
          ],
        }),
      },
      ['نامعتبر', 'کد ملی', 'موبایل'],
    ],
    [
      'a blank field message adds nothing; blanks around a word are kept',
      { error: failure('نامعتبر', { errors: [{ message: '   ' }, { message: '  کد ملی ' }] }) },
      ['نامعتبر', '  کد ملی '],
    ],
    [
      'malformed field errors only drop their lines',
      { error: failure('نامعتبر', { errors: ['متن', { message: 7 }, null, { other: 'x' }] }) },
      ['نامعتبر'],
    ],
    [
      'errors that are not a list add nothing',
      { error: failure('نامعتبر', { errors: { message: 'x' } }) },
      ['نامعتبر'],
    ],
    [
      'dependency lines under the dependency code take only map entries with a text message',
      { error: failure('وابستگی دارد', mixedDependencies, DEPENDENCIES) },
      ['وابستگی دارد', 'قرارداد فعال'],
    ],
    [
      'the same dependencies under any other code add nothing',
      { error: failure('وابستگی دارد', mixedDependencies, 'party.company.other') },
      ['وابستگی دارد'],
    ],
    [
      'a rate limit shows its own message, then the field errors of its failure',
      { error: new RateLimitError(failure('سرور', { errors: [{ message: 'کد ملی' }] }), new Date()) },
      [CoreMessages.rateLimited, 'کد ملی'],
    ],
    [
      'a request not retried shows its own message, then the field errors of its failure',
      { error: new RequestNotRetriedError(failure('سرور', { errors: [{ message: 'کد ملی' }] })) },
      [CoreMessages.requestNotRetried, 'کد ملی'],
    ],
    [
      'an ApiFailure without an envelope has only its message',
      { error: new ApiFailure({ message: 'قطع' }) },
      ['قطع'],
    ],
  ];
  // The %s takes the case name, the first item of the tuple.
  it.each(cases)('%s', (_name, options, lines) => {
    // Comparing the whole joined text pins the order and number of lines, so an extra or repeated
    // line fails too.
    expect(new ErrorDialog(options).displayMessage).toBe(lines.join('\n'));
  });
});

describe('ErrorDialog on screen', () => {
  beforeEach(() => {
    UiTestHarness.setUp();
  });

  // These are the two error types that isSilent tests for.
  it.each([
    ['AuthError', new AuthError()],
    ['CancelTokenError', new CancelTokenError()],
  ])('draws nothing for %s and the wait ends without a result', async (_name, error) => {
    // Nothing is rendered by the test itself, so the container must still be empty afterwards.
    const { container } = UiTestHarness.render(null);
    // Starts as a marker string, so reading undefined later proves that the promise resolved.
    let result: unknown = 'pending';
    // The silent path resolves from a zero-delay timer, so the async act has to wait for it.
    await act(async () => {
      result = await ErrorDialog.show({ error });
    });
    expect(result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(container).toBeEmptyDOMElement();
    // render has its own silent check, which covers a caller that places the content without going
    // through show.
    expect(new ErrorDialog({ error }).render(() => undefined)).toBeNull();
  });

  it('shows the heading and the body lines, and "متوجه شدم" closes without a result', async () => {
    UiTestHarness.render(null);
    // Assigned inside the act callback, hence the definite assignment. It cannot be awaited there,
    // because it settles only once a button closes the dialog.
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = ErrorDialog.show({ error: failure('نامعتبر', { errors: [{ message: 'کد ملی' }] }) });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(UiMessages.errorTitle);
    expect(dialog).toHaveTextContent('نامعتبر');
    expect(dialog).toHaveTextContent('کد ملی');
    // Without an action label the dialog draws a single full-width button instead of the
    // two-button row.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: UiMessages.understood }));
    await expect(shown).resolves.toBeUndefined();
    // Polled, since the dialog may leave the page later than its promise settles.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the action button closes with true', async () => {
    UiTestHarness.render(null);
    let shown!: Promise<boolean | undefined>;
    act(() => {
      // With no error given, the message alone forms the body, and the label brings in the second
      // button.
      shown = ErrorDialog.show({ message: 'خطا رخ داد', actionLabel: 'تلاش مجدد' });
    });
    await screen.findByRole('dialog');
    expect(screen.getByRole('button', { name: UiMessages.understood })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // True comes only from the action button, which lets a caller tell it from a plain dismissal.
    await expect(shown).resolves.toBe(true);
  });
});
