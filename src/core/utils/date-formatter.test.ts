/*
 * Checks the Jalali date texts and the clock texts made from local dates, including the switch to
 * the word for today.
 */
import { subMonths } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { DeviceMessages as M } from '../constants/device-messages';
import { DateFormatter as F } from './date-formatter';

// Run with TZ=Asia/Tehran: the dates below are local times there.
describe('DateFormatter', () => {
  // The last row falls in Jalali year 378, which has to be padded to "0378".
  it.each([
    [new Date(2024, 2, 20), '1403/01/01', 'فروردین 1403', '1 فروردین'], // Nowruz 1403
    [new Date(2025, 2, 20, 12), '1403/12/30', 'اسفند 1403', '30 اسفند'], // leap day of 1403
    [new Date(2024, 9, 8), '1403/07/17', 'مهر 1403', '17 مهر'],
    [new Date(1000, 0, 1), '0378/10/11', 'دی 0378', '11 دی'],
  ])('%s is %s, %s, %s', (date, ymd, ym, md) => {
    // A fixed current day that matches no row; otherwise `mdPersian` would answer with the word
    // for today.
    const notToday = new Date(2030, 0, 1);
    expect([F.ymd(date), F.ymPersian(date), F.mdPersian(date, notToday)]).toEqual([ymd, ym, md]);
  });

  it('mdPersian says today for any time of the current day, and not for the same day a month ago', () => {
    const now = new Date(2024, 9, 8, 10, 0);
    expect(F.mdPersian(new Date(2024, 9, 8, 0, 0, 1), now)).toBe(M.today);
    expect(F.mdPersian(new Date(2024, 9, 8, 23, 59), now)).toBe(M.today);
    // Going back one Jalali month keeps the day number at 17, so comparing the day alone would
    // wrongly say today.
    expect(F.mdPersian(subMonths(now, 1), now)).toBe('17 شهریور');
    expect(F.mdPersian(new Date())).toBe(M.today);
  });

  it.each([
    [new Date(2024, 0, 1, 9, 5, 0), '09:05', '09:05:00'],
    [new Date(2024, 0, 1, 23, 59, 7), '23:59', '23:59:07'],
    [new Date(2024, 0, 1, 0, 0, 0), '00:00', '00:00:00'],
  ])('%s shows as %s and %s', (date, hm, hms) => {
    expect([F.hm(date), F.hms(date)]).toEqual([hm, hms]);
  });
});
