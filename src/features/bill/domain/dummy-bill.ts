/*
 * Supplies filler records through getters, so ids and other dummyInt figures are drawn again at
 * each read while texts and the remaining numbers stay fixed. The helpers below wrap plain numbers
 * as JsonNumber, which carries a written form beside the value.
 */
import { dummyInt } from '../../../core/utils/dummy';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { Bill } from './bill';
import type { PeriodicBill } from './periodic-bill';

const whole = (n: number) => new JsonNumber(n, true, String(n));
/**
 * One decimal is always written: fraction(8) has the text '8.0', where whole(8) would have '8'.
 */
const fraction = (n: number) => new JsonNumber(n, false, n.toFixed(1));
/**
 * One object shared by the numeric readings and amounts of every placeholder periodic bill; only
 * the record around it is new.
 */
const FILLER = whole(123456);

/** Placeholder bills that lists draw as skeletons while they load; each read is a new record. */
export const DummyBill = {
  get bill(): Bill {
    return {
      id: dummyInt(),
      phase: whole(0),
      ampere: whole(dummyInt()),
      maxDemand: whole(dummyInt()),
      billOwnerName: 'نام مالک',
      nickname: 'نام قبض',
      address: 'آدرس',
      tariffType: 'Unknown',
      voltage: whole(6),
      avg3Mon: fraction(8),
      avg6Mon: fraction(9),
      avg1Year: fraction(10),
    };
  },

  get periodicBill(): PeriodicBill {
    return {
      id: dummyInt(),
      billIdentifier: dummyInt(),
      period: 'period',
      issueDate: 'issueDate',
      previousReadingDate: 'previousReadingDate',
      readingDate: 'readingDate',
      normalConsumption: FILLER,
      peakConsumption: FILLER,
      lowConsumption: FILLER,
      billAmount: FILLER,
      grossAmount: FILLER,
      insuranceAmount: FILLER,
      previousEnergyDebit: FILLER,
      energyAmount: FILLER,
      taxAmount: FILLER,
      totalDays: FILLER,
      patternMessage: 'patternMessage',
    };
  },
};
