/*
 * Opens real sheets and dialogs through the overlay service and checks the stretch between the
 * start of closing and the end of the exit transition. In that stretch an entry is still in the
 * service's list and on the page, but its `open` is already false, so a tap must do nothing. The
 * harness is set up anew for each test and supplies the service.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../gen/assets';
import { FunctionsBottomSheet } from '../components/functions-bottom-sheet';
import { UiTestHarness } from '../components/ui-test-harness';
import type { OverlayService } from './overlay-service';

let overlays: OverlayService;

beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp());
  UiTestHarness.render(null);
});
afterEach(cleanup);

/** An actions sheet whose two entries close it before they run, as the app's sheets do. */
async function actionsSheet() {
  const resend = vi.fn();
  const remove = vi.fn();
  // `void` keeps the result from `act`, which would turn asynchronous if its callback returned a
  // promise.
  act(() => {
    void overlays.showBottomSheet(
      (close) => (
        <FunctionsBottomSheet
          items={[
            { icon: Assets.icons.refresh2, label: 'ارسال مجدد', action: () => (close(), resend()) },
            { icon: Assets.icons.trash, label: 'حذف پیام', action: () => (close(), remove()) },
          ]}
        />
      ),
      { label: 'sheet' },
    );
  });
  // The lookup waits for the button, as the sheet's view may not be drawn yet when `act` returns.
  return { resend, remove, entry: (name: string) => screen.findByRole('button', { name }) };
}

describe('a sheet that has started closing', () => {
  it.each([
    ['the same entry', 'ارسال مجدد'],
    ['the other entry', 'حذف پیام'],
  ])('takes no second tap on %s while it leaves', async (_case, second) => {
    const { resend, remove, entry } = await actionsSheet();
    const first = await entry('ارسال مجدد');
    // In the first case this is the very button already held in `first`.
    const other = await entry(second);
    await userEvent.click(first);
    // still drawn during its exit
    expect(overlays.entries).toHaveLength(1);
    expect(overlays.entries[0].open).toBe(false);
    // A direct DOM click, fired while the sheet is leaving; the counts must stay at one resend and
    // no removal in both cases.
    other.click();
    expect([resend.mock.calls.length, remove.mock.calls.length]).toEqual([1, 0]);
  });

  it('is inert while it leaves, a dialog as well as a sheet', async () => {
    const { entry } = await actionsSheet();
    // Climbs from a button to the Paper around it, the element that carries `inert`.
    const paperOf = (el: HTMLElement) => el.closest('.MuiPaper-root');
    const sheetPaper = paperOf(await entry('حذف پیام'));
    act(() => void overlays.showDialog(() => <button>تایید</button>, { label: 'dialog' }));
    const ok = await screen.findByRole('button', { name: 'تایید' });
    expect([sheetPaper?.hasAttribute('inert'), paperOf(ok)?.hasAttribute('inert')]).toEqual([false, false]);
    act(() => overlays.closeAll());
    expect([sheetPaper?.hasAttribute('inert'), paperOf(ok)?.hasAttribute('inert')]).toEqual([true, true]);
  });
});
