/*
 * Turns the parts of an invoice line into display rows in a fixed order: count, unit amount, total
 * amount, note.
 */
import { amountRow, plainText, type InvoiceRow } from '../../../core/components/buyer-invoice-rows';
import type { SolarInvoiceLine } from '../domain/solar-invoice';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';

/** The invoice line's rows, each only when the back end sent that part. */
export function solarInvoiceLineRows(line: SolarInvoiceLine): InvoiceRow[] {
  const rows: InvoiceRow[] = [];
  // A count of 0 is an object here, not a bare number, so it passes this test and gives a row.
  if (line.count) rows.push({ label: M.lineCount, value: plainText(line.count) });
  if (line.unitAmount) rows.push(amountRow(M.lineUnitAmount, line.unitAmount));
  if (line.totalAmount) rows.push(amountRow(M.lineTotalAmount, line.totalAmount));
  // An empty note still gets its row, with an empty value.
  if (line.note !== undefined) rows.push({ label: M.lineNote, value: line.note });
  return rows;
}
