/*
 * Runs the same date readings as if the device stood in several time zones and expects identical
 * answers in each. Texts are read into instants, instants are turned into Jalali days and month
 * names, and wall times into instants. The last test shows the one reading that does depend on the
 * device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateFormatter } from './date-formatter';
import { iranWallTime, jalaliDayInIran } from './iran-time';
import { readIsoDate } from './read-iso-date';

// Node takes a new TZ at once: each case runs as a device in that zone.
const tehran = process.env.TZ;
// The zone is shared by the whole process, so it is put back after each test for whatever runs
// next.
afterEach(() => {
  process.env.TZ = tehran;
});

/**
 * Zones on both sides of Iran, out to UTC+14, so that a slip into device time moves the day in one
 * direction or the other.
 */
const DEVICE_ZONES = ['Asia/Tehran', 'UTC', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'];

describe.each(DEVICE_ZONES)('Iran time on a device in %s', (zone) => {
  it.each([
    ['a zoned start', '2023-01-21T00:00:00+03:30', [1401, 11, 1], 'بهمن 1401'],
    ['a zoned end', '2023-02-20T23:59:59+03:30', [1401, 12, 1], 'اسفند 1401'],
    ['no zone: Iran wall time', '2023-02-21T00:00:00', [1401, 12, 2], 'اسفند 1401'],
    ['no zone, just before midnight', '2023-03-20T23:59:59', [1401, 12, 29], 'اسفند 1401'],
    ['UTC at noon', '2023-05-05T12:00:00Z', [1402, 2, 15], 'اردیبهشت 1402'],
    ['UTC late evening, already the next day in Iran', '2023-03-20T21:00:00Z', [1402, 1, 1], 'فروردین 1402'],
    ['a date alone', '2024-03-20', [1403, 1, 1], 'فروردین 1403'],
    ['a summer day of the years with a clock change', '2019-07-01T00:30:00', [1398, 4, 10], 'تیر 1398'],
  ])('%s (%s) falls on %j', (_case, text, [year, month, day], ym) => {
    // Set before the text is read, because parsing is where device time could slip in. In the late
    // evening row 21:00 UTC plus 3:30 is 00:30 on 21 March, already the first day of 1402.
    process.env.TZ = zone;
    const date = readIsoDate(text, 'iran');
    expect(date).toBeDefined();
    expect(jalaliDayInIran(date!)).toEqual({ year, month, day });
    expect(DateFormatter.ymPersianInIran(date!)).toBe(ym);
  });

  // Iran is normally 3:30 ahead, so midnight on 21 January is 20:30 UTC the day before.
  it.each([
    [[2023, 1, 21, 0, 0, 0], '2023-01-20T20:30:00.000Z'],
    [[2019, 7, 1, 0, 30, 0], '2019-06-30T20:00:00.000Z'], // +04:30 in summer then
    [[2024, 3, 20, 23, 59, 59], '2024-03-20T20:29:59.000Z'],
  ])('the wall time %j in Iran is %s', (fields, iso) => {
    process.env.TZ = zone;
    const [y, mo, d, h, mi, s] = fields;
    expect(iranWallTime(y, mo, d, h, mi, s).toISOString()).toBe(iso);
  });
});

// One text gives two instants 3:30 apart, depending on the second argument. A date in another form
// gives undefined and does not throw.
it("reads a text without a zone as the device time unless told it is Iran's", () => {
  process.env.TZ = 'UTC';
  expect(readIsoDate('2023-02-21T00:00:00')?.toISOString()).toBe('2023-02-21T00:00:00.000Z');
  expect(readIsoDate('2023-02-21T00:00:00', 'iran')?.toISOString()).toBe('2023-02-20T20:30:00.000Z');
  expect(readIsoDate('1402/01/01', 'iran')).toBeUndefined();
});
