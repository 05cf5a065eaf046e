/*
 * Tests the periodic bills page through its real controller over a fake repository. Each test
 * prepares the next answer in the repository, renders the screen, and reads the result from the
 * page, the overlay entries or the recorded calls. The cases cover loading, the formatting of
 * values, the empty state and a failed reload.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiMessages } from '../../../core/components/ui-messages';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { ApiFailure } from '../../../core/errors/api-failure';
import type { OverlayService } from '../../../core/platform/overlay-service';
import { registry } from '../../../core/platform/registry';
import { JsonNumber } from '../../../core/utils/json-readers';
import { BillMessages as M } from '../bill-messages';
import type { PeriodicBill } from '../domain/periodic-bill';
import {
  fakeBillUsecases,
  sampleBill,
  samplePeriodicBill,
  type FakeBillRepo,
} from '../domain/testing/fake-bill-repo';
import { PeriodicBillsController } from './periodic-bills-controller';
import { OVER_USE_COLOR } from './periodic-bill-item';
import { PeriodicBillsScreen } from './periodic-bills-screen';

let overlays: OverlayService;
let repo: FakeBillRepo;
let c: PeriodicBillsController;
/**
 * The 13-digit id lets the header test show that an identifier is drawn in Persian digits without
 * separators.
 */
const BILL = sampleBill(1234567890123, { billOwnerName: 'علی رضایی' });

// Every test gets a new repository and controller. The controller is registered before the render,
// so that the screen uses this very instance and a test can call refreshData on it directly.
beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp(['/client/bill/periodics']));
  const fake = fakeBillUsecases();
  repo = fake.repo;
  c = new PeriodicBillsController(BILL, fake.usecases);
  registry.put(PeriodicBillsController, c);
});
afterEach(() => {
  cleanup();
  overlays.closeAll();
});

/**
 * These lookups give null or an empty list when nothing matches, where the getBy forms would
 * throw, so the tests can also assert absence.
 */
const header = () => screen.queryByTestId('periodic-header');
const cards = () => screen.queryAllByRole('article');
const skeleton = () => document.querySelector('[data-skeleton]');
/**
 * Walks from the label to its parent and on to the next element, which holds the value. This
 * relies on the markup of the row components, so a change there can break it without any change in
 * the page.
 */
const valueOf = (card: HTMLElement, label: string) =>
  within(card).getByText(label).parentElement!.nextElementSibling as HTMLElement;

describe('PeriodicBillsScreen', () => {
  it('draws the header card and five placeholders while it loads, and asks at once', async () => {
    // Holding the answer keeps the page in its loading state until the test resolves it, so the
    // skeleton can be examined without a race.
    const held = repo.holdNext<PeriodicBill[]>('getPeriodicBillList');
    UiTestHarness.render(<PeriodicBillsScreen />);
    expect(within(header()!).getByText('۱۲۳۴۵۶۷۸۹۰۱۲۳')).toBeVisible();
    expect(within(header()!).getByText('علی رضایی')).toBeVisible();
    expect(skeleton()?.querySelectorAll('article')).toHaveLength(5);
    // no 500 ms wait before the request
    await waitFor(() =>
      expect(repo.calls).toEqual([{ method: 'getPeriodicBillList', params: { billId: BILL.id } }]),
    );
    // Resolving inside act lets the state change and the redraw finish before the skeleton is
    // looked for again.
    await act(async () => held.resolve([samplePeriodicBill(1)]));
    expect(skeleton()).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(header()).not.toBeNull();
  });

  it('draws a remark holding "بیش" in red, the days as they were written', async () => {
    // Both day counts equal 30 and differ only in the written form, '30' against '30.0', which the
    // page has to preserve.
    repo.periodic = [
      samplePeriodicBill(1, {
        patternMessage: 'مصرف شما بیشتر از الگو است',
        totalDays: new JsonNumber(30, true, '30'),
      }),
      samplePeriodicBill(2, {
        patternMessage: 'مصرف شما در حد الگو است',
        totalDays: new JsonNumber(30, false, '30.0'),
      }),
    ];
    UiTestHarness.render(<PeriodicBillsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [over, fine] = cards();
    expect(valueOf(over, M.message)).toHaveStyle({ color: OVER_USE_COLOR });
    expect(valueOf(fine, M.message)).not.toHaveStyle({ color: OVER_USE_COLOR });
    // The patterns are anchored because a plain string would match as a part: ۳۰ is also found
    // inside ۳۰.۰.
    expect(valueOf(over, M.totalDays)).toHaveTextContent(/^۳۰$/);
    expect(valueOf(fine, M.totalDays)).toHaveTextContent(/^۳۰\.۰$/);
    expect(valueOf(over, M.amount)).toHaveTextContent('۱٬۸۵۰٬۰۰۰');
  });

  // The last column is the number of dialogs expected: none for an empty answer, one for a
  // failure. The page itself looks the same in both cases.
  it.each([
    ['an empty answer', () => undefined, 0],
    [
      'a failed first load',
      () => repo.failNext('getPeriodicBillList', new ApiFailure({ message: 'خطا' })),
      1,
    ],
  ])('after %s shows the empty state alone, without the header card', async (_what, arrange, errors) => {
    arrange();
    UiTestHarness.render(<PeriodicBillsScreen />);
    await waitFor(() => expect(screen.getByText(UiMessages.emptyList)).toBeInTheDocument());
    expect(header()).toBeNull();
    expect(overlays.entries.filter((e) => e.kind === 'dialog')).toHaveLength(errors);
  });

  it('keeps the list after a failed reload, and a pull loads again with its spinner held 500 ms', async () => {
    repo.periodic = [samplePeriodicBill(1), samplePeriodicBill(2)];
    UiTestHarness.render(<PeriodicBillsScreen />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    repo.failNext('getPeriodicBillList', new ApiFailure({ message: 'خطا' }));
    // The clock is faked only after the first list is drawn, and only for setTimeout. After 499 ms
    // the pull is still pending; 1 ms more makes the 500 that ends it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let ended = false;
      const pull = c.refreshData().then(() => (ended = true));
      await act(async () => vi.advanceTimersByTimeAsync(499));
      expect(ended).toBe(false);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      await pull;
    } finally {
      // Restoring in finally gives the waits below, and the tests that follow, a real clock even
      // when an expectation above fails.
      vi.useRealTimers();
    }
    await waitFor(() => expect(skeleton()).toBeNull());
    // the list stays under the error dialog, which hides the page from assistive technology
    expect(overlays.entries.filter((e) => e.open && e.kind === 'dialog')).toHaveLength(1);
    expect(screen.getAllByRole('article', { hidden: true })).toHaveLength(2);
    // One call comes from opening the page and one from the pull, so the failed load was not
    // repeated.
    expect(repo.countOf('getPeriodicBillList')).toBe(2);
  });
});
