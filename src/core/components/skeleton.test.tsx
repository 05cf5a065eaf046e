/*
 * Renders the same two-row list with `Skeleton` on and off, and checks what is reachable in each
 * state.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from './skeleton';
import { UiMessages } from './ui-messages';

// The queries search the whole document, so a list left mounted would be counted by the next test.
afterEach(cleanup);

/**
 * Both rows share one spy, which is returned so that a test can count the taps.
 */
function list(enabled: boolean, onTap = vi.fn()) {
  render(
    <Skeleton enabled={enabled}>
      <ul>
        {['نام شرکت', 'کد اقتصادی'].map((t) => (
          <li key={t}>
            <button type="button" onClick={onTap}>
              {t}
            </button>
          </li>
        ))}
      </ul>
    </Skeleton>,
  );
  return onTap;
}

describe('Skeleton', () => {
  it('draws placeholder records as bones: a busy status, nothing to read, inert', () => {
    list(true);
    expect(screen.getByRole('status', { name: UiMessages.loading })).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // The rows are still in the document: `hidden: true` also counts those under `aria-hidden`,
    // which gives 2 where the plain query gives 0.
    expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(2);
    const bones = document.querySelector('[data-skeleton] > [aria-hidden]') as HTMLElement;
    // the browser keeps taps and focus out of an inert subtree
    expect(bones).toHaveAttribute('inert');
  });

  it('draws the content as itself once loaded', async () => {
    const onTap = list(false);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'نام شرکت' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
