import type { JsonNumber } from '../../../core/utils/json-readers';

/** One bill issued to a bill identifier for one period. */
export interface PeriodicBill {
  readonly id: number;
  readonly billIdentifier: number;
  readonly period: string;
  readonly issueDate: string;
  readonly previousReadingDate: string;
  readonly readingDate: string;
  readonly normalConsumption: JsonNumber;
  readonly peakConsumption: JsonNumber;
  readonly lowConsumption: JsonNumber;
  readonly billAmount: JsonNumber;
  readonly grossAmount: JsonNumber;
  readonly insuranceAmount: JsonNumber;
  readonly previousEnergyDebit: JsonNumber;
  readonly energyAmount: JsonNumber;
  readonly taxAmount: JsonNumber;
  readonly totalDays: JsonNumber;
  readonly patternMessage: string;
}

/** Two periodic bills are the same when their id and bill identifier are. */
export function samePeriodicBill(a: PeriodicBill, b: PeriodicBill): boolean {
  return a.id === b.id && a.billIdentifier === b.billIdentifier;
}
