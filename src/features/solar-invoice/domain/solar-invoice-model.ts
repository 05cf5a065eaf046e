/*
 * Turns one raw record into a SolarInvoice. The parts common to buyer invoices are read by
 * readBuyerInvoice, which is given the request id's key, a reader for the line keys and a build
 * step that joins the results. The finished invoice then passes through markRead.
 */
import { markRead } from '../../../core/platform/read-records';
import { readBuyerInvoice } from '../../../core/types/buyer-invoice-model';
import { field, optional, readNumber, readText, type JsonMap } from '../../../core/utils/json-readers';
import type { SolarInvoice, SolarInvoiceLine } from './solar-invoice';

/** The four optional line keys; absent and null leave a part out, another type is unreadable. */
function readLine(m: JsonMap): SolarInvoiceLine {
  const line: { -readonly [K in keyof SolarInvoiceLine]: SolarInvoiceLine[K] } = {};
  const count = field(m, 'Item01Count', optional(readNumber));
  const unitAmount = field(m, 'Item01Amount', optional(readNumber));
  const totalAmount = field(m, 'Item01TotalAmount', optional(readNumber));
  const note = field(m, 'Item01Note', optional(readText));
  // The three numbers are objects carrying a text, so a count of 0 is still truthy and is kept.
  if (count) line.count = count;
  if (unitAmount) line.unitAmount = unitAmount;
  if (totalAmount) line.totalAmount = totalAmount;
  // An empty note is falsy, hence the comparison with undefined: '' is kept as a note.
  if (note !== undefined) line.note = note;
  return line;
}

export const SolarInvoiceModel = {
  fromMap(value: unknown, key?: string): SolarInvoice {
    return markRead(
      readBuyerInvoice(value, key, {
        requestKey: 'SolarPanelRequestId',
        afterStatus: readLine,
        build: (shared, solarRequestId, line1): SolarInvoice => ({ ...shared, solarRequestId, line1 }),
      }),
    );
  },
};
