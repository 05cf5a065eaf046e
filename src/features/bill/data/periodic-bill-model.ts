/*
 * Builds a PeriodicBill from one decoded JSON value: readMap takes the value as a map, then the
 * field helpers pick out the PascalCase keys by type.
 */
import { checkOptional, intOr, numberOr, textOr } from '../../../core/utils/json-fields';
import { readMap, readNumber, readText } from '../../../core/utils/json-readers';
import type { PeriodicBill } from '../domain/periodic-bill';

export const PeriodicBillModel = {
  fromMap(value: unknown): PeriodicBill {
    const m = readMap(value);
    // These two keys and BillType have no field in PeriodicBill; they are only checked, and the
    // results are dropped. The checks come first, so one that throws stops the record from being
    // built.
    for (const key of ['AverageCost', 'PowerPaytollAmount']) checkOptional(m, key, readNumber);
    checkOptional(m, 'BillType', readText);
    return {
      id: intOr(m, 'Id'),
      billIdentifier: intOr(m, 'BillIdentifier'),
      period: textOr(m, 'Period'),
      issueDate: textOr(m, 'IssueDate'),
      previousReadingDate: textOr(m, 'PreviousReadingDate'),
      readingDate: textOr(m, 'ReadingDate'),
      normalConsumption: numberOr(m, 'NormalConsumption'),
      peakConsumption: numberOr(m, 'PeakConsumption'),
      lowConsumption: numberOr(m, 'LowConsumption'),
      billAmount: numberOr(m, 'BillAmount'),
      grossAmount: numberOr(m, 'GrossAmount'),
      insuranceAmount: numberOr(m, 'InsuranceAmount'),
      previousEnergyDebit: numberOr(m, 'PreviousEnergyDebit'),
      energyAmount: numberOr(m, 'EnergyAmount'),
      taxAmount: numberOr(m, 'TaxAmount'),
      totalDays: numberOr(m, 'TotalDays'),
      patternMessage: textOr(m, 'PatternMessage'),
    };
  },
};
