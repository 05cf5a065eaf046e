import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';

/** The Jalali day of the month after which a contract starts with the next month. */
export const LAST_START_DAY = 25;

/**
 * The one-year period of a contract asked for on `today`: from the first of this Jalali month
 * (up to its 25th) or of the next, to the last day before the same month one year later.
 */
export function contractPeriod(today: Date): { start: Date; end: Date } {
  const year = getYear(today);
  const month = getMonth(today);
  const later = getDate(today) > LAST_START_DAY;
  // month 11 is Esfand: the next month is Farvardin of the next year
  const start = later
    ? newDate(month === 11 ? year + 1 : year, (month + 1) % 12, 1)
    : newDate(year, month, 1);
  const next = newDate(getYear(start) + 1, getMonth(start), 1);
  // the day before, by the local calendar (a day is not always 24 hours)
  const end = new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1);
  return { start, end };
}
