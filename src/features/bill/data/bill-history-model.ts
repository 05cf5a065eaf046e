import { getMonth, getYear, newDate } from 'date-fns-jalali';
import { readList, readMap, readNumber, readText } from '../../../core/utils/json-readers';
import { StringToDate } from '../../../core/utils/string-to-date';
import type { BillHistory, BillUsage } from '../domain/bill-usage';

export const BillUsageModel = {
  fromMap(value: unknown): BillUsage {
    const m = readMap(value);
    return {
      other: readNumber(m.Other, 'Other').value,
      green: readNumber(m.Green, 'Green').value,
      normal: readNumber(m.Normal, 'Normal').value,
      period: StringToDate.toDateTime(readText(m.Period, 'Period')),
    };
  },
};

function monthKey(year: number, month: number): string {
  return `${year}-${month}`;
}

export const BillHistoryModel = {
  /**
   * Fits the usages to the twelve Jalali months before the current one, newest first: a month
   * missing from the answer is a month of zeros, a later usage of a month replaces an earlier one,
   * and usages outside the window are dropped. An empty answer stays empty.
   */
  fromItems(items: unknown, now: Date = new Date()): BillHistory {
    const usages = readList(items, BillUsageModel.fromMap, 'items');
    if (usages.length === 0) return { items: [] };
    const byMonth = new Map<string, BillUsage>();
    for (const u of usages) byMonth.set(monthKey(getYear(u.period), getMonth(u.period)), u);
    let year = getYear(now);
    let month = getMonth(now) - 1; // 0-based Jalali month, one before the current one
    const out: BillUsage[] = [];
    for (let j = 0; j < 12; j++) {
      if (month < 0) {
        month = 11;
        year -= 1;
      }
      out.push(
        byMonth.get(monthKey(year, month)) ?? {
          other: 0,
          green: 0,
          normal: 0,
          period: newDate(year, month, 1),
        },
      );
      month -= 1;
    }
    return { items: out };
  },
};
