/*
 * Runs the savings calculation and its rounding helper through tables of cases. Each row of the
 * first table goes through the small `T` builders into `CalculatorResult.of`, and the six figures
 * are compared as one array. Separate cases pin the rounding of the green share, the all-zero
 * start value and the treatment of halves, negatives and non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../core/utils/json-readers';
import { CalculatorResult, toFixed } from './calculator-result';

const num = (v: number) => new JsonNumber(v, Number.isInteger(v), String(v));
const T = {
  bill: (_id: number, maxDemand: number) => ({ maxDemand: num(maxDemand) }),
  period: (_id: number, normal: number, peak: number, low: number) => ({
    normalConsumption: num(normal),
    peakConsumption: num(peak),
    lowConsumption: num(low),
  }),
};

describe('the savings figures of one period', () => {
  it.each([
    // normal, peak, low, max demand → consumption, green, own, grid, saving, percent
    ['below 1,000 kW no green share', 1000, 500, 500, 800, [2000, 0, 3_400_000, 9_600_000, 6_200_000, 65]],
    [
      'exactly 1,000 kW buys 3 % green',
      1000,
      500,
      500,
      1000,
      [2000, 60, 3_298_000, 9_312_000, 6_014_000, 65],
    ],
    [
      'the seeded workshop bill (25 kW, 900/360/270)',
      900,
      360,
      270,
      25,
      [1530, 0, 2_601_000, 7_344_000, 4_743_000, 65],
    ],
    ['a half kWh rounds up', 1234.5, 0, 0, 10, [1235, 0, 2_098_650, 5_925_600, 3_826_950, 65]],
    ['no consumption', 0, 0, 0, 5000, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, normal, peak, low, maxDemand, expected) => {
    const r = CalculatorResult.of(T.bill(1, maxDemand), T.period(1, normal, peak, low));
    // At exactly 1,000 kW the total of 2,000 gives 2,000 × 0.03 = 60 green, so costs are taken on
    // 1,940: 3,298,000 and 9,312,000.
    expect([r.consumption, r.greenShare, r.ownCost, r.gridCost, r.saving, r.percent]).toEqual(expected);
  });

  it('rounds the green share of 1,233 kWh (36.99) to 37', () => {
    expect(CalculatorResult.of(T.bill(1, 1500), T.period(1, 1233, 0, 0)).greenShare).toBe(37);
  });

  it('starts with every figure at 0', () => {
    expect(Object.values(CalculatorResult.initial)).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('toFixed', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-0.4, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s → %s', (value, expected) => {
    // `Object.is` tells 0 from -0. For -0.4 the product is -1 × 0 = -0, which the trailing `+ 0`
    // in `toFixed` turns into 0.
    expect(Object.is(toFixed(value), expected)).toBe(true);
  });
});
