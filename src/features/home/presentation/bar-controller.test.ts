/*
 * Feeds months of usage and a limit into the chart controller and checks the figures it derives
 * for drawing. They cover the limit line, the y range, the overflow of a month, the effect of
 * hiding or highlighting a series, and the month labels. Data goes in through `updateData`, and
 * legend presses then act on what is loaded.
 */
import { newDate } from 'date-fns-jalali';
import { describe, expect, it } from 'vitest';
import { BarController } from './bar-controller';
import { HomeTestDoubles as T } from '../domain/testing/home-test-doubles';

/**
 * Each triple is in the order other, normal, green, which is also the order of the series indexes
 * 0 to 2.
 */
const months = (...totals: Array<[number, number, number]>) => totals.map(([o, n, g]) => T.usage(o, n, g));

function chartWith(limit: number, ...totals: Array<[number, number, number]>) {
  const chart = new BarController();
  chart.updateData(months(...totals), limit);
  return chart;
}

describe('the limit line and the y range', () => {
  // The line appears once a month exceeds 80 % of the limit: 10 + 61 + 10 = 81 passes against 100,
  // while exactly 80 does not and the range becomes 1.3 × 80 = 104.
  it.each([
    ['a month of 81 against 100 shows the line; range 1.3 × limit', 100, [[10, 61, 10]], true, 130],
    [
      '80 at most: no line; range 1.3 × highest month',
      100,
      [
        [0, 80, 0],
        [0, 40, 0],
      ],
      false,
      104,
    ],
    ['90 is above 80 %: the line shows', 100, [[0, 90, 0]], true, 130],
    ['no months: range from the limit', 0, [], false, 0],
    ['no months, limit 100', 100, [], false, 130],
  ] as Array<[string, number, Array<[number, number, number]>, boolean, number]>)(
    '%s',
    (_name, limit, totals, line, maxY) => {
      const chart = chartWith(limit, ...totals);
      expect(chart.showLimit).toBe(line);
      // Multiples of 1.3 are not exact in floating point, so the range is compared approximately.
      expect(chart.maxY).toBeCloseTo(maxY);
    },
  );

  it('tells the overflow of a month above the limit and nothing for one below', () => {
    const chart = chartWith(100, [20, 70, 30], [0, 90, 0]);
    expect(chart.overFlow(0)).toBe(20);
    expect(chart.monthTotal(0)).toBe(120);
    expect(chart.overFlow(1)).toBe(0);
  });
});

describe('the legend', () => {
  it('hiding a series zeroes it, lowers totals and the line; showing it restores the values', () => {
    const chart = chartWith(100, [10, 50, 30]);
    expect(chart.showLimit).toBe(true);
    // Hiding series 2 takes its 30 off the total of 90. The remaining 60 is under 80, so the line
    // goes and the range drops to 1.3 × 60 = 78.
    chart.legendPress(2);
    expect(chart.visible).toEqual([true, true, false]);
    expect(chart.data[0]).toEqual([10, 50, 0]);
    expect(chart.monthTotal(0)).toBe(60);
    expect(chart.showLimit).toBe(false);
    expect(chart.maxY).toBeCloseTo(78);
    chart.legendPress(2);
    expect(chart.data[0]).toEqual([10, 50, 30]);
    expect(chart.showLimit).toBe(true);
  });

  it('keeps a hidden series hidden when another bill is shown', () => {
    const chart = chartWith(100, [10, 50, 30]);
    chart.legendPress(0);
    // The new months arrive while series 0 is hidden, so their first values must come out as 0.
    chart.updateData(months([5, 5, 5], [7, 7, 7]), 40);
    expect(chart.data).toEqual([
      [0, 5, 5],
      [0, 7, 7],
    ]);
    expect(chart.limit).toBe(40);
  });

  it('a long press toggles the highlight of its series only', () => {
    const chart = new BarController();
    chart.legendLongPress(1);
    expect(chart.highlighted).toBe(1);
    chart.legendLongPress(1);
    expect(chart.highlighted).toBe(-1);
    // With series 0 highlighted, a long press on series 2 moves the highlight there; -1 stands for
    // none.
    chart.legendLongPress(0);
    chart.legendLongPress(2);
    expect(chart.highlighted).toBe(2);
  });

  it('a month whose visible values are all 0 totals 0', () => {
    const chart = chartWith(100, [0, 0, 4]);
    chart.legendPress(2);
    expect(chart.monthTotal(0)).toBe(0);
    expect(chart.maxMonth).toBe(0);
  });
});

describe('the month label', () => {
  // `newDate` counts months from zero, so month 6 is labelled 07. The last two rows sit at the
  // edges of a year: the 29th of the twelfth month and the first day of the first.
  it.each([
    [newDate(1403, 6, 5), '1403/07'],
    [newDate(1402, 11, 29), '1402/12'],
    [newDate(1404, 0, 1), '1404/01'],
  ])('%s → %s', (period, label) => {
    const chart = new BarController();
    chart.updateData([T.usage(1, 1, 1, period)], 10);
    expect(chart.getDate(0)).toBe(label);
  });
});
