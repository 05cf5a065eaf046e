/*
 * Drives the field as a user would: tap it, pick in the sheet or dismiss it, then read the text it
 * shows. The harness supplies the overlay service before each test, and the tests read its entries
 * to see whether a sheet or snackbar is still there.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayService } from '../platform/overlay-service';
import { Choose } from './choose';
import { UiTestHarness } from './ui-test-harness';

// Unmounts the rendered tree, so the next test's search for the single textbox finds just its own.
afterEach(cleanup);

type Sex = 'Male' | 'Female';
const names: Record<Sex, string> = { Male: 'آقا', Female: 'خانم' };

let overlays: OverlayService;
beforeEach(() => {
  ({ overlays } = UiTestHarness.setUp());
});

/**
 * Plays the owner of the value. `held` keeps the last pick because a dismissal passes undefined:
 * after 'Female' the text stays 'خانم', and before a pick it is the unpicked text.
 */
function showChoose() {
  let held: Sex | undefined;
  const toText = vi.fn((v: Sex | undefined) => {
    if (v) held = v;
    return held ? names[held] : 'انتخاب نشده';
  });
  UiTestHarness.render(
    <Choose<Sex>
      label="جنسیت"
      initialText="انتخاب نشده"
      toText={toText}
      sheet={(close) => (
        <div>
          <button onClick={() => close('Male')}>آقا</button>
          <button onClick={() => close('Female')}>خانم</button>
        </div>
      )}
    />,
  );
  return { toText, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('Choose', () => {
  it('is drawn as a disabled field in the dark text colour', () => {
    const { input } = showChoose();
    expect(input).toBeDisabled();
    expect(input).toHaveValue('انتخاب نشده');
    // #121517, the dark text, not the grey of a disabled field
    expect(input).toHaveStyle({ color: 'rgb(18, 21, 23)' });
    expect(input).not.toHaveStyle({ color: 'rgb(112, 119, 126)' });
  });

  it('a pick shows the text of the value; a dismissed sheet keeps the text the owner returns', async () => {
    const { toText, input } = showChoose();
    await userEvent.click(screen.getByRole('button', { name: 'جنسیت' }));
    await userEvent.click(await screen.findByRole('button', { name: 'خانم' }));
    await waitFor(() => expect(input).toHaveValue('خانم'));
    expect(toText).toHaveBeenLastCalledWith('Female');
    // The first sheet must be gone before the second opens, or the search for its buttons could
    // match the old one.
    await waitFor(() => expect(overlays.entries).toHaveLength(0));

    await userEvent.click(screen.getByRole('button', { name: 'جنسیت' }));
    await screen.findByRole('button', { name: 'آقا' });
    // Going back is called directly on the service, so `act` is needed to flush the React updates
    // it causes.
    act(() => {
      overlays.handleBack();
    });
    // The shown text is the same before and after the dismissal, so the call with undefined is
    // what proves it was handled.
    await waitFor(() => expect(toText).toHaveBeenLastCalledWith(undefined));
    expect(input).toHaveValue('خانم');
  });

  it('a tap closes the snackbar that is showing', async () => {
    showChoose();
    let notice!: Promise<void>;
    act(() => {
      notice = overlays.showSnackbar(() => <span>پیام</span>);
    });
    await userEvent.click(screen.getByRole('button', { name: 'جنسیت' }));
    // If the tap left this promise pending, the test would stop here until its timeout.
    await notice;
    expect(overlays.entries.some((e) => e.kind === 'snackbar' && e.open)).toBe(false);
    expect(overlays.hasOpenModal).toBe(true);
  });
});
