/*
 * Checks the line rows in their final place, inside the full row list of a buyer invoice. Each
 * case runs from raw JSON through the model and solarInvoiceLineRows into buyerInvoiceRows, so it
 * covers both which rows appear and where they land.
 */
import { describe, expect, it } from 'vitest';
import { buyerInvoiceRows } from '../../../core/components/buyer-invoice-rows';
import { BuyerInvoiceMessages as B } from '../../../core/components/buyer-invoice-messages';
import { SolarInvoiceModel } from '../domain/solar-invoice-model';
import { solarInvoiceJson } from '../domain/testing/solar-invoice-json';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';
import { solarInvoiceLineRows } from './solar-invoice-line-rows';

const detailsRows = (changes: Record<string, unknown>) => {
  const invoice = SolarInvoiceModel.fromMap(solarInvoiceJson(changes));
  return buyerInvoiceRows(invoice, solarInvoiceLineRows(invoice.line1));
};

describe('solar invoice line rows', () => {
  // The amounts are expected as grouped whole rials in Persian digits, so 7000000.5 shows as
  // 7,000,001, while the count keeps its plain text '2'.
  it.each([
    ['no line keys', {}, []],
    ['null parts', { Item01Count: null, Item01Amount: null, Item01TotalAmount: null, Item01Note: null }, []],
    [
      'all parts',
      { Item01Count: 2, Item01Amount: 3500000, Item01TotalAmount: 7000000.5, Item01Note: 'پنل' },
      [
        [M.lineCount, undefined, '2'],
        [M.lineUnitAmount, B.rial, '۳٬۵۰۰٬۰۰۰'],
        [M.lineTotalAmount, B.rial, '۷٬۰۰۰٬۰۰۱'],
        [M.lineNote, undefined, 'پنل'],
      ],
    ],
    [
      'a count of 0 and an empty note',
      { Item01Count: 0, Item01Note: '' },
      [
        [M.lineCount, undefined, '0'],
        [M.lineNote, undefined, ''],
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    // An invoice without line parts has 20 rows; all four parts make it 24.
    const rows = detailsRows(changes);
    expect(rows).toHaveLength(20 + expected.length);
    // rows 1 to 7, then the line rows, then the total count
    expect(rows[6].label).toBe(B.buyerMobile);
    // With two line rows the slice covers indexes 7 and 8, and index 9 must then hold the total
    // count.
    expect(rows.slice(7, 7 + expected.length).map((r) => [r.label, r.subLabel, r.value])).toEqual(expected);
    expect(rows[7 + expected.length].label).toBe(B.totalCount);
  });
});
