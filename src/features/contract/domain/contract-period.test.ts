/*
 * Pins the one-year contract period where it could slip: between the 25th and 26th, at the turn of
 * the year and after a leap day.
 */
import { newDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { ContractMessages } from '../contract-messages';
import { contractPeriod } from './contract-period';
import { periodMonths } from './contract-pricing';

describe('contractPeriod', () => {
  // newDate counts months from 0 while the texts count from 1: newDate(1403, 3, 25) is 25 Tir, so
  // its period starts on 1403/04/01.
  it.each([
    ['the 25th starts this month', newDate(1403, 3, 25), '1403/04/01', '1404/03/31'],
    ['the 26th starts the next month', newDate(1403, 3, 26), '1403/05/01', '1404/04/31'],
    ['26 Esfand starts Farvardin of the next year', newDate(1403, 11, 26), '1404/01/01', '1404/12/29'],
    ['10 Mehr 1403', newDate(1403, 6, 10, 23, 59), '1403/07/01', '1404/06/31'],
    ['30 Esfand of a leap year', newDate(1403, 11, 30), '1404/01/01', '1404/12/29'],
  ])('%s', (_case, today, start, end) => {
    const period = contractPeriod(today);
    expect([DateFormatter.ymd(period.start), DateFormatter.ymd(period.end)]).toEqual([start, end]);
    // Both end months count: Tir 1403 to Khordad 1404 gives 12 + 2 - 3 + 1 = 12.
    expect(periodMonths(period.start, period.end)).toBe(12);
  });

  it('names the months of the period in its sentence, joined as written', () => {
    const { start, end } = contractPeriod(newDate(1403, 6, 10));
    expect(
      ContractMessages.periodSentence(
        periodMonths(start, end),
        DateFormatter.ymPersian(start),
        DateFormatter.ymPersian(end),
      ),
    ).toBe(
      'کاربر گرامی مدت قرارداد شما یک\u200Cساله (12دوره) خواهد بود.دوره قراداد، از مهر 1403 تا شهریور 1404 می\u200Cباشد.',
    );
  });
});
