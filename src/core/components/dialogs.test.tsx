/*
 * Drives the dialogs and the notice bar through the drawn page, finding things by role and visible
 * text, and checks what their promises yield. The dialog tests start with `open`, which hands back
 * the promise still pending; the test then taps and awaits it. `overlays` is assigned before each
 * test and tells whether a modal counts as open, which the page alone can't show while a dialog is
 * fading out. Steps that take time are held by `deferred` promises, so a test decides when each
 * one ends.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../errors/api-failure';
import type { OverlayService } from '../platform/overlay-service';
import { Result } from '../types/result';
import { ConfirmationDialog } from './confirmation-dialog';
import { isIncompleteDocumentOperation } from './is-incomplete-document-operation';
import { notifSnackBar } from './notif-snack-bar';
import { showDocumentOperationError } from './show-document-operation-error';
import { SuccessDialog } from './success-dialog';
import { UiMessages } from './ui-messages';
import { UiTestHarness } from './ui-test-harness';
import { UpdateDialog } from './update-dialog';
import { deferred } from '../platform/testing/deferred';

// Unmounts the tree, so that a dialog left open by one test isn't found by the role and text
// queries of the next.
afterEach(cleanup);

/**
 * Shared by the tests below, and assigned again before each one.
 */
let overlays: OverlayService;
beforeEach(() => {
  // The set-up has to come before the render. The page is given no content of its own, so what the
  // queries find comes from the overlays.
  ({ overlays } = UiTestHarness.setUp());
  UiTestHarness.render(null);
});

/** Opens a dialog and waits until it is drawn; `result` is the dialog's promise. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The `!` is sound because `act` runs its callback at once: the promise is assigned before `act`
  // returns.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  // Polls until the dialog is there and fails if it never comes, so a test can query its buttons
  // straight away.
  await screen.findByRole('dialog');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and `await open(...)` would hang until the dialog closed, before the
  // test could tap anything.
  return { result };
}

/**
 * The backdrop has no role or name to query, so it is found by MUI's class. This takes the first
 * one in the document, which is enough while one dialog is open.
 */
const tapOutside = () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
/**
 * `getByRole` throws on no match and on several, so each use also checks that exactly one such
 * button is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('ConfirmationDialog', () => {
  // The three ways out must stay distinct: false is a refusal, undefined means no answer was
  // given. `toBe` keeps them apart where a check for a falsy value would not.
  it.each([
    ['"انصراف"', () => userEvent.click(button(UiMessages.cancel)), false],
    ['"تایید" without a confirm step', () => userEvent.click(button(UiMessages.confirm)), true],
    ['a tap outside', async () => tapOutside(), undefined],
  ])('%s closes it with the expected result', async (_name, tap, result) => {
    // Renamed to `shown` because `result` is already the expected value from the table.
    const { result: shown } = await open(() =>
      ConfirmationDialog.show({ title: 'خروج', message: 'آیا می‌خواهید خارج شوید؟' }),
    );
    expect(screen.getByRole('heading', { name: 'خروج' })).toBeInTheDocument();
    await tap();
    await expect(shown).resolves.toBe(result);
  });

  it('stays open while the confirm step yields false, ignores taps while it runs, and closes on true', async () => {
    // One answer for each expected run of the step. `call` picks the next one, so a run too many
    // would not get a pending answer by mistake: a fourth finds no entry and throws.
    const answers = [deferred<boolean>(), deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    const step = vi.fn(() => answers[call++].promise);
    const { result: shown } = await open(() =>
      ConfirmationDialog.show({ title: 'تعیین رمز', onConfirm: step }),
    );
    const confirm = button(UiMessages.confirm);

    await userEvent.click(confirm);
    expect(confirm).toHaveAttribute('aria-busy', 'true');
    // The first answer is still pending, so this press must not start a second run; the count
    // stays at 1.
    await userEvent.click(confirm);
    expect(step).toHaveBeenCalledTimes(1);
    // Settled inside an async `act`, so that the state changes after the step's `await` are drawn
    // before the next line reads the button.
    await act(async () => answers[0].resolve(false));
    expect(confirm).not.toHaveAttribute('aria-busy');
    expect(overlays.hasOpenModal).toBe(true);

    // a failing step leaves the dialog open with its button active again
    await userEvent.click(confirm);
    // A rejection takes the same way as false: the view catches it, frees the button and doesn't
    // close.
    await act(async () => answers[1].reject(new Error('شبکه')));
    expect(confirm).not.toHaveAttribute('aria-busy');
    expect(overlays.hasOpenModal).toBe(true);

    await userEvent.click(confirm);
    await act(async () => answers[2].resolve(true));
    await expect(shown).resolves.toBe(true);
    // Four presses, three runs: the one made while the first run was pending didn't count.
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('closing while the step runs keeps the earlier result', async () => {
    const answer = deferred<boolean>();
    const { result: shown } = await open(() =>
      ConfirmationDialog.show({ title: 'تعیین رمز', onConfirm: () => answer.promise }),
    );
    await userEvent.click(button(UiMessages.confirm));
    // Cancel calls `close(false)` directly and doesn't wait for the running step, so the promise
    // settles here.
    await userEvent.click(button(UiMessages.cancel));
    // The step now yields true and the view still calls `close(true)`; the result must remain the
    // false given before.
    await act(async () => answer.resolve(true));
    await expect(shown).resolves.toBe(false);
  });
});

describe('SuccessDialog', () => {
  it('has the fixed heading whatever title is given; with only a close label its one button gives true', async () => {
    const { result: shown } = await open(() =>
      SuccessDialog.show({ title: 'عنوان دیگر', message: 'ثبت شد', closeLabel: 'متوجه شدم' }),
    );
    // The heading is the fixed text although another title was passed above.
    expect(screen.getByRole('heading', { name: UiMessages.successTitle })).toBeInTheDocument();
    // Comparing the list of labels checks the number of buttons as well as their text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['متوجه شدم']);
    await userEvent.click(button('متوجه شدم'));
    await expect(shown).resolves.toBe(true);
  });

  // Closing means something else here than in the one-button form: next to an action button it
  // gives undefined, and only the action gives true.
  it.each([
    [UiMessages.close, undefined],
    ['ادامه فرایند', true],
  ])('with an action label, "%s" closes with %s', async (name, result) => {
    const { result: shown } = await open(() =>
      SuccessDialog.show({ message: 'ثبت شد', actionLabel: 'ادامه فرایند' }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await userEvent.click(button(name));
    await expect(shown).resolves.toBe(result);
  });
});

describe('UpdateDialog', () => {
  it('splits its notes at every line break, empty lines included', () => {
    // Read from the object without drawing it: two line breaks in a row give three entries, the
    // middle one empty.
    expect(new UpdateDialog({ force: false, notes: 'سریع‌تر\n\nامن‌تر' }).notes).toEqual([
      'سریع‌تر',
      '',
      'امن‌تر',
    ]);
  });

  // A plain split of an empty text gives one empty entry, so the second case pins down that empty
  // notes draw no row at all, while an empty line between two others keeps its row.
  it.each([
    ['three notes with an empty middle line', 'سریع‌تر\n\nامن‌تر', 3],
    ['empty notes', '', 0],
  ])('%s give the tick rows', async (_name, notes, rows) => {
    await open(() => UpdateDialog.show({ force: false, notes }));
    // The `query` form returns an empty list where `getAllByRole` would throw, which the case of 0
    // rows needs.
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
  });

  it('forced: no "بعدا", and neither back nor a tap outside closes it', async () => {
    await open(() => UpdateDialog.show({ force: true, notes: '' }));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      UiMessages.updateAvailable + UiMessages.updateRequired,
    );
    expect(screen.queryByRole('button', { name: UiMessages.later })).toBeNull();
    tapOutside();
    // True although nothing closes: the dialog uses up the back press instead of letting it
    // through.
    expect(overlays.handleBack()).toBe(true);
    // A closing dialog stays on the page during its leave transition, 195 ms by MUI's default.
    // Waiting 300 ms keeps the checks below from passing on one that is already on its way out.
    await new Promise((r) => setTimeout(r, 300));
    expect(overlays.hasOpenModal).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"بروز‌رسانی" opens the download page and leaves the dialog open; "بعدا" closes it', async () => {
    // Keeps the test from opening a real window; null is also what browsers return for `noopener`.
    const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
    const { result: shown } = await open(() => UpdateDialog.show({ force: false, notes: '' }));
    // Even when the update isn't forced, a tap outside must leave the dialog open; the steps below
    // rely on it.
    tapOutside();
    await userEvent.click(button(UiMessages.update));
    // Only the end of the address is matched, so the test doesn't depend on the base it is built
    // from.
    expect(openWindow).toHaveBeenCalledWith(
      expect.stringMatching(/\/download-app$/),
      '_blank',
      'noopener,noreferrer',
    );
    expect(overlays.hasOpenModal).toBe(true);
    await userEvent.click(button(UiMessages.later));
    await expect(shown).resolves.toBeUndefined();
    expect(overlays.hasOpenModal).toBe(false);
  });
});

describe('document operation failures', () => {
  const coded = (code: string) =>
    new ApiFailure({ message: 'بارگذاری ناقص ماند', result: new Result({ code }) });

  // The decision rests on the code inside the failure's result. A neighbouring code ending in
  // "failed", a failure without a result, and a plain error whose message merely equals a listed
  // code all give false.
  it.each([
    [coded('cooling.document.upload-incomplete'), true],
    [coded('cooling.document.delete-incomplete'), true],
    [coded('cooling.scrapped-document.cleanup-incomplete'), true],
    [coded('solar.document-operation-incomplete'), true],
    [coded('supplier.document-operation-incomplete'), true],
    [coded('solar.document-operation-failed'), false],
    [new ApiFailure({ message: 'بدون پاکت' }), false],
    [new Error('solar.document-operation-incomplete'), false],
  ])('isIncompleteDocumentOperation: %s → %s', (error, incomplete) => {
    expect(isIncompleteDocumentOperation(error)).toBe(incomplete);
  });

  it('an incomplete operation shows the advice after the message and runs the chosen status check', async () => {
    const check = vi.fn(async () => undefined);
    const { result: done } = await open(() =>
      showDocumentOperationError(coded('solar.document-operation-incomplete'), check),
    );
    const body = screen.getByRole('dialog').textContent!;
    expect(body).toContain('بارگذاری ناقص ماند' + UiMessages.documentAdvice);
    await userEvent.click(button(UiMessages.checkStatus));
    // Awaited before the count is read, so the whole flow after the tap has ended by then.
    await done;
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('any other failure gets the plain dialog with one button and no status check', async () => {
    const check = vi.fn(async () => undefined);
    const { result: done } = await open(() => showDocumentOperationError(coded('solar.other'), check));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([UiMessages.understood]);
    // `toHaveTextContent` collapses whitespace in the page's text but not in the expected one.
    // Untrimmed, a line break at the edge of the advice would let this `not` pass even with the
    // advice on show.
    expect(screen.getByRole('dialog')).not.toHaveTextContent(UiMessages.documentAdvice.trim());
    await userEvent.click(button(UiMessages.understood));
    await done;
    expect(check).not.toHaveBeenCalled();
  });
});

describe('notifSnackBar', () => {
  it('a second notice closes the first at once', async () => {
    let first!: Promise<void>;
    act(() => {
      first = notifSnackBar('اولی');
    });
    expect(await screen.findByText('اولی')).toBeInTheDocument();
    act(() => {
      void notifSnackBar('دومی');
    });
    // Nobody taps the first notice; showing the second is what closes it and settles this promise.
    await first;
    expect(await screen.findByText('دومی')).toBeInTheDocument();
    // Filtering on `open` leaves out a notice that is closed but still listed.
    expect(overlays.entries.filter((e) => e.kind === 'snackbar' && e.open)).toHaveLength(1);
  });

  it('its close icon closes it', async () => {
    let shown!: Promise<void>;
    act(() => {
      shown = notifSnackBar('ثبت شد');
    });
    await userEvent.click(await screen.findByRole('button', { name: UiMessages.closeNotice }));
    await shown;
    // The promise can settle while the notice is still leaving the page, hence the wait.
    await waitFor(() => expect(screen.queryByText('ثبت شد')).toBeNull());
  });
});
