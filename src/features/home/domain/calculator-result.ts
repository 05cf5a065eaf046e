import type { Bill } from '../../bill/domain/bill';
import type { PeriodicBill } from '../../bill/domain/periodic-bill';

/** Rials per kWh bought through the retailer. */
const OWN_PRICE = 1_700;
/** Rials per kWh bought from the grid company. */
const GRID_PRICE = 4_800;
/** From this contracted demand (kW) on, a share of the energy must be bought as green power. */
const GREEN_DEMAND_KW = 1_000;
const GREEN_SHARE = 0.03;

/** Whole number, halves away from zero; anything that is not a finite number shows as 0. */
export function toFixed(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The figures of one period of one bill, each a whole number. */
export interface CalculatorResult {
  /** kWh of the period. */
  readonly consumption: number;
  /** kWh to be bought as green power. */
  readonly greenShare: number;
  /** Rials through the retailer. */
  readonly ownCost: number;
  /** Rials from the grid company. */
  readonly gridCost: number;
  readonly saving: number;
  /** Per cent of the grid cost saved. */
  readonly percent: number;
}

export const CalculatorResult = {
  initial: Object.freeze({
    consumption: 0,
    greenShare: 0,
    ownCost: 0,
    gridCost: 0,
    saving: 0,
    percent: 0,
  }) as CalculatorResult,

  /** What the period costs through the retailer and from the grid, on the bill's contracted demand. */
  of(
    bill: Pick<Bill, 'maxDemand'>,
    period: Pick<PeriodicBill, 'normalConsumption' | 'peakConsumption' | 'lowConsumption'>,
  ): CalculatorResult {
    const total = period.normalConsumption.value + period.peakConsumption.value + period.lowConsumption.value;
    const green = bill.maxDemand.value >= GREEN_DEMAND_KW ? total * GREEN_SHARE : 0;
    const base = total - green;
    const own = base * OWN_PRICE;
    const grid = base * GRID_PRICE;
    const percent = grid === 0 ? 0 : ((grid - own) / grid) * 100;
    return {
      consumption: toFixed(total),
      greenShare: toFixed(green),
      ownCost: toFixed(own),
      gridCost: toFixed(grid),
      saving: toFixed(grid - own),
      percent: toFixed(percent),
    };
  },
};
