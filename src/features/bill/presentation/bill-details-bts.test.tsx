/*
 * Checks the bill details sheet through the real overlay and navigator of the test harness. One
 * group reads the drawn rows; the others follow the loop in `show`, where the sheet closes for the
 * periodic bills route and reopens or ends depending on where the user lands. A `done` flag set by
 * the promise of `show` tells a sheet that stepped aside from one that ended.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import type { OverlayService } from '../../../core/platform/overlay-service';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { ZERO_FRACTION } from '../../../core/utils/json-fields';
import { BillMessages as M } from '../bill-messages';
import { sampleBill } from '../domain/testing/fake-bill-repo';
import { BillDetailsBts } from './bill-details-bts';

let overlays: OverlayService;
let navigator: StackNavigator;

beforeEach(() => {
  ({ overlays, navigator } = UiTestHarness.setUp([
    '/client/dashboard',
    AppRoutes.periodicBills,
    AppRoutes.contracts,
  ]));
  UiTestHarness.render(null);
});
afterEach(() => {
  cleanup();
  overlays.closeAll();
});

const sheet = () => screen.findByTestId('bill-details-sheet');
/**
 * Finds the label as drawn, with Persian digits, then takes the element after the label's parent.
 * It depends on the row's markup keeping the value right behind the label block.
 */
const valueOf = (root: HTMLElement, label: string) =>
  within(root).getByText(toPersianDigits(label)).parentElement!.nextElementSibling as HTMLElement;

describe('BillDetailsBts', () => {
  it.each([
    ['the first bill', sampleBill(1234567890123), 'صنعتی آزاد', '۲۱.۴', '۱۸.۲۵'],
    [
      'a bill of an unknown tariff and no averages',
      sampleBill(5550001112223, {
        tariffType: 'Unknown',
        avg3Mon: ZERO_FRACTION,
        avg6Mon: ZERO_FRACTION,
        avg1Year: ZERO_FRACTION,
      }),
      'نامشخص',
      '۰.۰',
      '۰.۰',
    ],
  ])('shows %s with its tariff and plain averages', async (_what, bill, tariff, avg3, avg12) => {
    // The promise of `show` is dropped on purpose: it settles only when the sheet is finished, so
    // awaiting it here would hang.
    void act(() => void BillDetailsBts.show(bill));
    const root = await sheet();
    expect(within(root).getByRole('heading', { name: M.detailsTitle })).toBeVisible();
    // Anchored at both ends, so a thousands separator inside the 13 digits would fail.
    expect(valueOf(root, M.billId)).toHaveTextContent(/^[۰-۹]{13}$/);
    expect(valueOf(root, M.tariff)).toHaveTextContent(tariff);
    expect(valueOf(root, M.avg3Mon)).toHaveTextContent(new RegExp(`^${avg3}$`));
    expect(valueOf(root, M.avg1Year)).toHaveTextContent(new RegExp(`^${avg12}$`));
  });

  it('steps aside for the periodic bills of that bill and comes back when they close', async () => {
    const bill = sampleBill(1234567890123);
    let done = false;
    void act(() => void BillDetailsBts.show(bill).then(() => (done = true)));
    await userEvent.click(within(await sheet()).getByText(M.periodicsTitle));
    await waitFor(() => expect(navigator.current?.name).toBe(AppRoutes.periodicBills));
    expect(navigator.current?.args).toBe(bill);
    // The route is already open at this point; the sheet must be gone, not merely covered.
    await waitFor(() => expect(overlays.entries.filter((e) => e.open)).toHaveLength(0));
    act(() => navigator.back());
    await sheet();
    // The sheet is back, yet the same `show` call is still pending: it looped instead of
    // returning. Only the dismissal below ends it.
    expect(done).toBe(false);
    act(() => overlays.closeAll());
    await waitFor(() => expect(done).toBe(true));
    expect(navigator.current?.name).toBe('/client/dashboard');
  });

  it('does not come back when the periodic bills were left for another screen', async () => {
    let done = false;
    void act(() => void BillDetailsBts.show(sampleBill(1234567890123)).then(() => (done = true)));
    await userEvent.click(within(await sheet()).getByText(M.periodicsTitle));
    await waitFor(() => expect(navigator.current?.name).toBe(AppRoutes.periodicBills));
    // Replaces the periodic bills route, so the wait in `show` ends with contracts current instead
    // of the dashboard that opened the sheet.
    act(() => void navigator.offNamed(AppRoutes.contracts));
    await waitFor(() => expect(done).toBe(true));
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(0);
    expect(navigator.current?.name).toBe(AppRoutes.contracts);
  });
});
