/*
 * Builds a filler invoice with every field set, so code that draws a real one can draw it too.
 * Each read of the getter makes a new record and a new power table, but the zeros in them are one
 * shared JsonNumber. Unlike InvoiceModel, it does not pass the record through markRead.
 */
import { dummyInt } from '../../../core/utils/dummy';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { Invoice } from './invoice';
import { PowerTotals, type PowerInfoType, type PowerPeriod } from './power-info-type';

/**
 * Pairs a number with its own text: whole(123) holds 123 and "123".
 */
const whole = (n: number) => new JsonNumber(n, true, String(n));
const ZERO = whole(0);

function zeroPeriod(): PowerPeriod {
  return { base: ZERO, low: ZERO, mid: ZERO, peak: ZERO };
}

function zeroPowerInfo(): PowerInfoType {
  return {
    shamsiHours: zeroPeriod(),
    normalPower: zeroPeriod(),
    normalPrice: zeroPeriod(),
    greenPower: zeroPeriod(),
    greenPrice: zeroPeriod(),
    noSubsidyPower: zeroPeriod(),
    noSubsidyPrice: zeroPeriod(),
    totalPowers: new PowerTotals(ZERO, ZERO, ZERO, ZERO),
    totalPrices: new PowerTotals(ZERO, ZERO, ZERO, ZERO),
  };
}

/** Placeholder invoices that lists draw as skeletons while they load; each read is a new record. */
export const DummyInvoice = {
  get invoice(): Invoice {
    // One Date object serves as both start and end, so the period is a single instant.
    const now = new Date();
    return {
      id: String(dummyInt()),
      buyerName: 'BuyerName',
      billId: whole(dummyInt()),
      startPeriod: now,
      endPeriod: now,
      powerInfo: zeroPowerInfo(),
      totalPrice: whole(dummyInt()),
      payType: 'BankDeposit',
      dedicationRequested: true,
      normalDedication: true,
      greenDedication: true,
      final: true,
      confirmationCode: whole(123),
    };
  },
};
