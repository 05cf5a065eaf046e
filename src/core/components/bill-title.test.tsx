/*
 * Renders the compact bill card and checks its Persian number texts and its details link.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillTitle } from './bill-title';
import { BillTitleMessages as M } from './bill-title-messages';
import { UiTestHarness } from './ui-test-harness';

beforeEach(() => UiTestHarness.setUp());
afterEach(cleanup);

describe('BillTitle', () => {
  it('shows the identifier plain and the demand grouped, and its link runs the details action', async () => {
    const onDetails = vi.fn();
    UiTestHarness.render(<BillTitle billId="1234567890123" maxDemand={1250} onDetails={onDetails} />);
    // The identifier gets Persian digits but no separators, while the demand of 1250 is grouped as
    // an amount.
    expect(screen.getByText('۱۲۳۴۵۶۷۸۹۰۱۲۳')).toBeVisible();
    expect(screen.getByText('۱٬۲۵۰')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: M.details }));
    expect(onDetails).toHaveBeenCalledOnce();
  });

  // 12.5 must come out with its Persian decimal sign; a format limited to whole numbers would show
  // 13 and overstate the demand.
  it('keeps the fraction of a fractional demand instead of rounding it up', () => {
    UiTestHarness.render(<BillTitle billId="9876543210987" maxDemand={12.5} onDetails={() => undefined} />);
    expect(screen.getByText('۱۲٫۵')).toBeVisible();
  });
});
