/*
 * Checks the bill readers on JSON that has passed through parseJson, because they tell 30 from
 * 30.0 and plain JavaScript numbers cannot. The first group covers single and periodic bills with
 * their defaults and refusals. The second fixes the current day and compares the twelve-month
 * window built from a list of usages.
 */
import { getMonth, getYear, newDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/utils/json-format-error';
import { parseJson } from '../../../core/utils/lossless-json';
import { ReadBills } from '../domain/read-bills';
import { BillHistoryModel } from './bill-history-model';
import { BillModel } from './bill-model';
import { PeriodicBillModel } from './periodic-bill-model';

/**
 * JSON.parse would turn 12.0 into 12, and the decimal "Id" below could no longer be told from a
 * whole one.
 */
const read = (json: string) => BillModel.fromMap(parseJson(json));

describe('BillModel', () => {
  it('reads a bill with only "Id" with empty texts, zeros, 0.0 averages and an unknown tariff', () => {
    const b = read('{"Id": 1234567890123}');
    expect(b.id).toBe(1234567890123);
    expect([b.billOwnerName, b.nickname, b.address]).toEqual(['', '', '']);
    expect([b.maxDemand.text, b.phase.text, b.voltage.text]).toEqual(['0', '0', '0']);
    expect([b.avg3Mon.text, b.avg6Mon.text, b.avg1Year.text]).toEqual(['0.0', '0.0', '0.0']);
    expect(b.tariffType).toBe('Unknown');
  });

  it('marks every bill it reads, so a look-alike copy is told apart', () => {
    const b = read('{"Id": 1234567890123, "Nickname": "کارگاه"}');
    expect(ReadBills.has(b)).toBe(true);
    // Equal fields are not enough: the spread makes a new object, and the mark does not follow it.
    expect(ReadBills.has({ ...b })).toBe(false);
    expect(ReadBills.has(JSON.parse(JSON.stringify(b)))).toBe(false);
  });

  it('keeps numbers as written and reads the tariff by its exact name', () => {
    const b = read('{"Id": 1, "MaxDemand": 25.5, "Avg3Mon": 4, "TariffType": "Industrial"}');
    expect(b.maxDemand.value).toBe(25.5);
    // A whole number stays "4"; the "0.0" form is a default for a missing average, not a format
    // forced on given ones.
    expect(b.avg3Mon.text).toBe('4');
    expect(b.tariffType).toBe('Industrial');
    // An unfamiliar name falls back to 'Unknown', whereas a value that is not text is refused in
    // the table below.
    expect(read('{"Id": 1, "TariffType": "industrial"}').tariffType).toBe('Unknown');
  });

  it.each([
    ['a decimal "Id"', '{"Id": 12.0}'],
    ['a number under "TariffType"', '{"Id": 1, "TariffType": 3}'],
    ['a number under "Serial" that is not kept', '{"Id": 1, "Serial": 5}'],
    ['text under "MaxDemand"', '{"Id": 1, "MaxDemand": "25"}'],
    ['not an object', '[1]'],
  ])('refuses %s', (_n, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  it('reads a periodic bill, keeping "30" and "30.0" apart', () => {
    const p = PeriodicBillModel.fromMap(
      parseJson('{"Id": 3, "BillIdentifier": 9, "TotalDays": 30.0, "PatternMessage": "بیش از الگو"}'),
    );
    expect(p.totalDays.text).toBe('30.0');
    expect(p.billAmount.text).toBe('0');
    expect(p.patternMessage).toBe('بیش از الگو');
    expect(() => PeriodicBillModel.fromMap(parseJson('{"BillType": 1}'))).toThrow(JsonFormatError);
  });
});

describe('BillHistoryModel', () => {
  // 15 Mehr 1403: the window runs from Shahrivar 1403 back to Mehr 1402
  const now = newDate(1403, 6, 15, 10);
  // Green and Other are filled in because a usage without them is refused; `months` prints only
  // Normal.
  const usage = (period: string, normal = 1) => ({ Period: period, Normal: normal, Green: 2, Other: 3 });
  // Stringified and parsed again so that the reader gets numbers in the parser's form. getMonth
  // counts from 0, hence the + 1 in the label.
  const months = (items: unknown[]) =>
    BillHistoryModel.fromItems(parseJson(JSON.stringify(items)), now).items.map(
      (u) => `${getYear(u.period)}/${getMonth(u.period) + 1}:${u.normal}`,
    );

  it('gives twelve months newest first, the real ones in place and zeros for the rest', () => {
    // Given out of order and in two date styles, one without a leading zero and with a time.
    const got = months([usage('1403/04/01', 4), usage('1403/6/10 12:30:00', 6), usage('1403/05/01', 5)]);
    // Mehr has index 6, so the window starts at index 5, printed as 1403/6. After six months the
    // index falls below 0 and wraps to 11 of 1402, ending at 1402/7.
    expect(got).toEqual([
      '1403/6:6',
      '1403/5:5',
      '1403/4:4',
      '1403/3:0',
      '1403/2:0',
      '1403/1:0',
      '1402/12:0',
      '1402/11:0',
      '1402/10:0',
      '1402/9:0',
      '1402/8:0',
      '1402/7:0',
    ]);
  });

  it('drops the current month and keeps the later usage of a month', () => {
    // The only usage lies in the current month, so it is dropped; the answer was not empty, so
    // twelve zero months remain.
    expect(months([usage('1403/07/01', 9)]).every((m) => m.endsWith(':0'))).toBe(true);
    // The later usage replaces the earlier one: the result is 2, not the sum 3.
    expect(months([usage('1403/06/01', 1), usage('1403/06/20', 2)])[0]).toBe('1403/6:2');
  });

  it('keeps an empty answer empty', () => {
    expect(months([])).toEqual([]);
  });

  // In Farvardin the index 0 - 1 wraps at once, so the window is the whole of 1402. In Esfand it
  // starts at index 10, printed as 1403/11, and wraps only for its last month.
  it.each([
    ['Farvardin', newDate(1403, 0, 20), ['1402/12', '1402/1']],
    ['Esfand', newDate(1403, 11, 5), ['1403/11', '1402/12']],
  ])('on a day of %s the window runs across the year as the calendar does', (_n, day, [first, last]) => {
    // The usage of 1390 is far outside the window; it is needed because an empty list would give
    // no months to compare.
    const items = BillHistoryModel.fromItems(parseJson(JSON.stringify([usage('1390/01/01')])), day).items;
    const label = (d: Date) => `${getYear(d)}/${getMonth(d) + 1}`;
    expect(label(items[0].period)).toBe(first);
    expect(label(items[11].period)).toBe(last);
  });

  // One unreadable usage fails everything. Esfand has 29 days in 1402, so day 30 is refused and
  // not carried over into Farvardin.
  it.each([
    ['Esfand 30 of a common year', [usage('1402/12/30')]],
    ['a date without its day', [usage('1403/05')]],
    ['a usage without "Green"', [{ Period: '1403/05/01', Normal: 1, Other: 1 }]],
    ['"items" missing', undefined],
  ])('fails the whole history for %s', (_n, items) => {
    // `undefined` is passed on directly, since JSON.stringify gives no text for it that could be
    // parsed.
    expect(() =>
      BillHistoryModel.fromItems(items === undefined ? undefined : parseJson(JSON.stringify(items)), now),
    ).toThrow(JsonFormatError);
  });
});
