/*
 * Checks how invoices are folded into one contract line per bill. The invoices go through the real
 * InvoiceModel reader, and whole lists are compared, so order, sums and prices all count.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceModel } from '../../invoice/domain/invoice-model';
import { invoiceJson, powerInfoJson } from '../../invoice/domain/testing/invoice-json';
import { contractBillInfos } from './contract-bill-infos';

/**
 * Bill id, powers and prices are set here; the rest comes from the sample JSON.
 */
function invoice(billId: number, normal: number, green: number, normalPrice: number, greenPrice: number) {
  const power = powerInfoJson();
  power.TotalPowers = { Normal: normal, Green: green, NoSubsidy: 0, All: normal + green };
  power.TotalPrices = { Normal: normalPrice, Green: greenPrice, NoSubsidy: 0, All: normalPrice + greenPrice };
  return InvoiceModel.fromMap(invoiceJson({ BillId: billId, PowerInfo: power }));
}

describe('contractBillInfos', () => {
  it.each([
    ['no invoices', [], []],
    [
      'two invoices of one bill: kW summed, the first prices kept',
      [invoice(11, 10, 2, 420, 550), invoice(11, 5, 1, 999, 888)],
      [{ billId: 11, normalPower: 15, normalPrice: 420, greenPower: 3, greenPrice: 550 }],
    ],
    [
      'two bills, in the order their first invoices came',
      [invoice(22, 1, 0, 10, 20), invoice(11, 7, 3, 30, 40), invoice(22, 2, 4, 50, 60)],
      [
        { billId: 22, normalPower: 3, normalPrice: 10, greenPower: 4, greenPrice: 20 },
        { billId: 11, normalPower: 7, normalPrice: 30, greenPower: 3, greenPrice: 40 },
      ],
    ],
  ])('%s', (_case, invoices, lines) => {
    // In the last case bill 22 stays first although 11 is smaller, and its two invoices add up
    // around it: 1 + 2 = 3 kW normal, 0 + 4 = 4 green.
    expect(contractBillInfos(invoices)).toEqual(lines);
  });
});
