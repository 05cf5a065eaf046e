import { DateFormatter } from '../../../core/utils/date-formatter';
import { jalaliDayInIran } from '../../../core/utils/iran-time';
import { InvoiceMessages as M } from '../invoice-messages';
import type { Invoice } from '../domain/invoice';

/**
 * "month year (d1 تا d2)": the Jalali month of the start and the Jalali days of both ends, all on
 * Iran's clock, where the invoices are issued, so that every device shows the same period.
 * Undefined unless both period ends were read.
 */
export function invoicePeriodText(invoice: Invoice): string | undefined {
  const { startPeriod, endPeriod } = invoice;
  if (!startPeriod || !endPeriod) return undefined;
  return M.periodText(
    DateFormatter.ymPersianInIran(startPeriod),
    jalaliDayInIran(startPeriod).day,
    jalaliDayInIran(endPeriod).day,
  );
}

/** The pay type as the customer reads it. */
export function invoicePayTypeText(payType: string): string {
  if (payType === 'Cash' || payType === 'BankDeposit') return M.payCash;
  if (payType === 'Credit' || payType === 'BankCheck') return M.payCredit;
  return M.payUnknown;
}
