/*
 * Pins the order, labels and number texts of billDetailRows, starting from a placeholder bill and
 * overriding just the fields that the rows show.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../core/utils/json-readers';
import { billDetailRows } from './bill-detail-rows';
import { DummyBill } from './dummy-bill';

describe('billDetailRows', () => {
  it('gives the six rows in order, numbers as their decimal text', () => {
    const bill = {
      ...DummyBill.bill,
      nickname: 'منزل',
      billOwnerName: 'سارا کریمی',
      maxDemand: new JsonNumber(5, true, '5'),
      avg3Mon: new JsonNumber(2.5, false, '2.5'),
      avg6Mon: new JsonNumber(0.0000001, false, '1e-7'),
      avg1Year: new JsonNumber(0, false, '0.0'),
    };
    // The values follow the written form, not the number alone: '1e-7' is spelled out as
    // 0.0000001, and '0.0' keeps its decimal place.
    expect(billDetailRows(bill)).toEqual([
      ['نام قبض', 'منزل'],
      ['نام مالک', 'سارا کریمی'],
      ['قدرت قراردادی (kw)', '5'],
      ['میانگین 3 ماهه (kw)', '2.5'],
      ['میانگین 6 ماهه (kw)', '0.0000001'],
      ['میانگین 12 ماهه (kw)', '0.0'],
    ]);
  });
});
