/*
 * Pins how a raw solar invoice record is read: which request id is taken, how the four optional
 * line keys come through, and which records end in a JsonFormatError. Each case passes its changes
 * to solarInvoiceJson and the result to SolarInvoiceModel.fromMap; a change of undefined removes a
 * key, while null stays in the record as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { DummySolarInvoice } from './dummy-solar-invoice';
import { SolarInvoiceModel } from './solar-invoice-model';
import { solarInvoiceJson } from './testing/solar-invoice-json';

/**
 * Reduces the numbers to their text, so that 3500000.25 is compared digit for digit and a part
 * left out shows as undefined.
 */
const line = (changes: Record<string, unknown>) => {
  const { count, unitAmount, totalAmount, note } = SolarInvoiceModel.fromMap(solarInvoiceJson(changes)).line1;
  return { count: count?.text, unitAmount: unitAmount?.text, totalAmount: totalAmount?.text, note };
};

describe('solar invoice reader', () => {
  it('reads the solar request id in place of the cooler one', () => {
    expect(SolarInvoiceModel.fromMap(solarInvoiceJson()).solarRequestId.text).toBe('913');
  });

  it.each([
    ['absent', {}, {}],
    ['null', { Item01Count: null, Item01Amount: null, Item01TotalAmount: null, Item01Note: null }, {}],
    [
      'present',
      { Item01Count: 2, Item01Amount: 3500000.25, Item01TotalAmount: 7000000.5, Item01Note: 'پنل ۵ کیلووات' },
      { count: '2', unitAmount: '3500000.25', totalAmount: '7000000.5', note: 'پنل ۵ کیلووات' },
    ],
    ['count 0 and an empty note', { Item01Count: 0, Item01Note: '' }, { count: '0', note: '' }],
  ])('line keys %s', (_case, changes, expected) => {
    // A case names only the parts it expects; the spread overrides the undefined defaults, so a
    // part that turns up unexpectedly fails the case.
    expect(line(changes)).toEqual({
      count: undefined,
      unitAmount: undefined,
      totalAmount: undefined,
      note: undefined,
      ...expected,
    });
  });

  it.each([
    ['a string "Item01Amount"', { Item01Amount: '3500000' }],
    ['a number "Item01Note"', { Item01Note: 5 }],
    [
      '"EvpCoolerRequestId" in place of "SolarPanelRequestId"',
      { SolarPanelRequestId: undefined, EvpCoolerRequestId: 5 },
    ],
    ['"InvoiceType" 3', { InvoiceType: 3 }],
    ['no "BuyerBalance"', { BuyerBalance: undefined }],
  ])('refuses a record with %s', (_case, changes) => {
    expect(() => SolarInvoiceModel.fromMap(solarInvoiceJson(changes))).toThrow(JsonFormatError);
  });

  it('gives a new placeholder on every read', () => {
    expect(DummySolarInvoice.invoice).not.toBe(DummySolarInvoice.invoice);
  });
});
