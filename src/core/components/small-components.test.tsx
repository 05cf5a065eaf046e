/*
 * Checks small presentational components, each rendered alone with fixed inputs. The assertions go
 * through roles, texts and computed styles, and taps are observed through spies passed in as
 * callbacks. Expected texts come partly from `UiMessages` and partly as literals where the
 * displayed form itself is under test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../gen/assets';
import { DetailsDataRow } from './details-data-row';
import { EmptyState } from './empty-state';
import { FunctionsBottomSheet } from './functions-bottom-sheet';
import { NotAuth } from './not-auth';
import { SmallOverviewDataRow } from './small-overview-data-row';
import { UiMessages } from './ui-messages';

// Unmounts after each test, so single-match queries such as `getByRole` find only the current
// render.
afterEach(cleanup);

describe('EmptyState', () => {
  it('shows the default text and always scrolls, so a pull reaches the refresh handler', () => {
    const { container } = render(<EmptyState />);
    expect(screen.getByText(UiMessages.emptyList)).toBeInTheDocument();
    const scroller = container.querySelector('[data-empty-state]')!;
    expect(scroller).toHaveStyle({ overflowY: 'scroll' });
    // One pixel more than the scroller's own height means there is always something to scroll,
    // even with a single line of text.
    expect(scroller.firstElementChild).toHaveStyle({ minHeight: 'calc(100% + 1px)' });
  });

  it('shows a given text', () => {
    render(<EmptyState text="آدرسی وجود ندارد!" />);
    expect(screen.getByText('آدرسی وجود ندارد!')).toBeInTheDocument();
  });
});

describe('FunctionsBottomSheet', () => {
  // Each call makes a fresh spy, so taps on one item are not counted on another.
  const item = (label: string, loading = false) => ({
    icon: Assets.icons.edit,
    label,
    action: vi.fn(),
    loading,
  });

  // The heights follow 48 × items + 120: 168 for one, 216 for two, 264 for three. Dividers are one
  // fewer than the items.
  it.each([
    [[item('ویرایش')], 168, 0],
    [[item('ویرایش'), item('حذف')], 216, 1],
    [[item('ویرایش'), item('حذف'), item('ارسال مجدد')], 264, 2],
  ])(
    'with %# items is 48 per item plus 120 high, with dividers only between items',
    (items, height, dividers) => {
      const { container } = render(<FunctionsBottomSheet items={items} />);
      expect(container.firstElementChild).toHaveStyle({ height: `${height}px` });
      expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    },
  );

  it('a busy item shows a spinner in place of its icon and still takes taps', async () => {
    const busy = item('حذف', true);
    render(<FunctionsBottomSheet items={[item('ویرایش'), busy]} />);
    const row = screen.getByRole('button', { name: 'حذف' });
    // The spinner has to be inside the row's own button, not merely somewhere in the sheet.
    expect(row).toContainElement(screen.getByRole('progressbar'));
    await userEvent.click(row);
    expect(busy.action).toHaveBeenCalledTimes(1);
  });
});

describe('data rows and notices', () => {
  it('values sit in a left-to-right <bdi> and show Persian digits', () => {
    render(<DetailsDataRow label="شناسه قبض" value="1234567890123" />);
    // The value went in with Latin digits, so finding it by its Persian digits proves the
    // conversion.
    const value = screen.getByText('۱۲۳۴۵۶۷۸۹۰۱۲۳');
    expect(value.tagName).toBe('BDI');
    expect(value).toHaveAttribute('dir', 'ltr');
  });

  it('a long amount stays on one line, cut at the edge, with "ریال" after it', () => {
    render(<SmallOverviewDataRow label="مبلغ" amount="۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹" />);
    // These styles are what keep the amount on one line; the test checks the rules, not the
    // visible cut.
    expect(screen.getByText('۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹')).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    });
    // The unit is matched as an element of its own, outside the clipped amount, so a long number
    // cannot cut it off.
    expect(screen.getByText(UiMessages.rial)).toBeInTheDocument();
  });

  it('NotAuth runs its completion action', async () => {
    const complete = vi.fn();
    render(<NotAuth onComplete={complete} />);
    expect(screen.getByRole('alert')).toHaveTextContent(UiMessages.notAuthenticated);
    await userEvent.click(screen.getByRole('button', { name: UiMessages.completeInfo }));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
