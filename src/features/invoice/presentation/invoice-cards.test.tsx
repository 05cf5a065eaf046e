/*
 * Renders the invoice cards with invoices parsed from JSON maps and checks what the customer sees.
 * Each case changes a few fields, sends the map through InvoiceModel.fromMap and queries the
 * rendered text, so parsing and display are tested together. The period cases also change the
 * process time zone, which is shared by the whole process and so must be set before the dates are
 * parsed.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiTestHarness } from '../../../core/components/ui-test-harness';
import { toPersianDigits } from '../../../core/components/to-persian-digits';
import { InvoiceModel } from '../domain/invoice-model';
import { invoiceJson } from '../domain/testing/invoice-json';
import { InvoiceMessages as M } from '../invoice-messages';
import { InvoiceDataCard } from './invoice-data-card';
import { InvoiceItem } from './invoice-item';
import { invoicePayTypeText } from './invoice-texts';

const tehran = process.env.TZ;
beforeEach(() => UiTestHarness.setUp());
afterEach(() => {
  cleanup();
  process.env.TZ = tehran;
});

/**
 * Overrides go in before fromMap runs, so bad values such as the end 'soon' take the same parsing
 * path as good ones.
 */
const read = (changes: Record<string, unknown> = {}) => InvoiceModel.fromMap(invoiceJson(changes));

// In the UTC rows, 2025-03-20T21:00Z is 00:30 on 21 March in Iran, which is 1 Farvardin, and
// 2025-04-20T19:00Z is 22:30 on 20 April, which is 31 Farvardin.
describe('invoice cards', () => {
  // Iran's month and days, on a device in Iran or elsewhere
  it.each(
    ['Asia/Tehran', 'UTC', 'America/New_York', 'Asia/Tokyo'].flatMap((zone) => [
      [
        `${zone}: a zoned period gives Iran's Jalali days`,
        zone,
        '2025-03-21T00:00:00+03:30',
        '2025-04-20T23:59:59+03:30',
        'فروردین 1404 (1 تا 31)',
      ],
      [
        `${zone}: a period without a zone is Iran's time`,
        zone,
        '2025-03-21T00:00:00',
        '2025-04-20T23:59:59',
        'فروردین 1404 (1 تا 31)',
      ],
      [
        `${zone}: a period in UTC is read on Iran's clock`,
        zone,
        '2025-03-20T21:00:00Z',
        '2025-04-20T19:00:00Z',
        'فروردین 1404 (1 تا 31)',
      ],
      [`${zone}: a start that is no date gives no row`, zone, '1404/01/01', '2025-04-20T23:59:59', undefined],
      [`${zone}: an end that is no date gives no row`, zone, '2025-03-21T00:00:00', 'soon', undefined],
    ]),
  )('%s', (_case, zone, StartPeriod, EndPeriod, period) => {
    // The zone changes before the invoice is read, because a period without an offset would
    // otherwise be parsed under the previous case's zone.
    process.env.TZ = zone;
    const invoice = read({ StartPeriod, EndPeriod });
    const { unmount } = UiTestHarness.render(<InvoiceItem invoice={invoice} onTap={() => undefined} />);
    if (period) expect(screen.getByText(toPersianDigits(period))).toBeVisible();
    else expect(screen.queryByText(`${M.date}:`)).toBeNull();
    // The list card has to go first, so that the next query sees the data card alone.
    unmount();
    UiTestHarness.render(<InvoiceDataCard invoice={invoice} />);
    expect(screen.queryByText(M.period) !== null).toBe(period !== undefined);
  });

  it('colours the requested status and opens on a tap; a placeholder takes none', async () => {
    const onTap = vi.fn();
    UiTestHarness.render(<InvoiceItem invoice={read({ DedicationRequested: false })} onTap={onTap} />);
    expect(screen.getByText(M.notRequested)).toHaveStyle({ color: '#E10000' });
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // With two cards mounted, getByRole('button') would find two matches and throw.
    cleanup();
    UiTestHarness.render(<InvoiceItem invoice={read()} />);
    expect(screen.getByText(M.requested)).toHaveStyle({ color: '#009318' });
    expect(screen.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    [0, false],
    [482001, true],
  ])('shows the confirmation code %s only when it is not 0', (code, shown) => {
    // 0 stands for no code, so the whole row is left out rather than showing a zero.
    UiTestHarness.render(<InvoiceDataCard invoice={read({ ConfirmationCode: code })} />);
    expect(screen.queryByText(M.confirmationCode) !== null).toBe(shown);
    if (shown) expect(screen.getByText(toPersianDigits('482001'))).toBeVisible();
  });

  it('marks each flag with a tick or a cross', () => {
    UiTestHarness.render(
      <InvoiceDataCard
        invoice={read({
          DedicationRequested: true,
          Final: false,
          NormalDedication: false,
          GreenDedication: true,
        })}
      />,
    );
    const marks = [M.flagRequested, M.flagFinal, M.flagNormalDedication, M.flagGreenDedication].map(
      (label) => {
        // The row's div has the same textContent as its label, since the svg adds no text; the
        // SPAN check leaves one match, whose parent is the row holding the mark.
        const row = screen.getByText(
          (_t, el) => el?.textContent === label && el.tagName === 'SPAN',
        ).parentElement!;
        return within(row).getByRole('img').getAttribute('aria-label');
      },
    );
    expect(marks).toEqual([M.flagOn, M.flagOff, M.flagOff, M.flagOn]);
  });

  it.each([
    ['Cash', M.payCash],
    ['BankDeposit', M.payCash],
    ['Credit', M.payCredit],
    ['BankCheck', M.payCredit],
    ['Unknown', M.payUnknown],
    ['Installment', M.payUnknown],
    ['', M.payUnknown],
  ])('writes the pay type %s as %s', (payType, text) => {
    // 'Installment' and the empty string have no branch of their own and fall through to the
    // unknown text, as any unlisted value does.
    expect(invoicePayTypeText(payType)).toBe(text);
  });
});
