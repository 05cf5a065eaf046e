import { DateFormatter } from '../../../core/utils/date-formatter';
import { InvoiceMessages as M } from '../invoice-messages';
import type { Invoice } from '../domain/invoice';

/**
 * "month year (d1 تا d2)": the Jalali month of the start, then the two days as read from the
 * period texts. Undefined unless both period ends were read.
 */
export function invoicePeriodText(invoice: Invoice): string | undefined {
  const { startPeriod, endPeriod, startDay, endDay } = invoice;
  if (!startPeriod || !endPeriod || startDay === undefined || endDay === undefined) return undefined;
  return M.periodText(DateFormatter.ymPersian(startPeriod), startDay, endDay);
}

/** The pay type as the customer reads it. */
export function invoicePayTypeText(payType: string): string {
  if (payType === 'Cash' || payType === 'BankDeposit') return M.payCash;
  if (payType === 'Credit' || payType === 'BankCheck') return M.payCredit;
  return M.payUnknown;
}
