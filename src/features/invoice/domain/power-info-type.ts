import type { JsonNumber } from '../../../core/utils/json-readers';

/** One value per time band of the tariff. */
export interface PowerPeriod {
  readonly base: JsonNumber;
  readonly low: JsonNumber;
  readonly mid: JsonNumber;
  readonly peak: JsonNumber;
}

/** The sums of an invoice's power table. */
export class PowerTotals {
  constructor(
    readonly normal: JsonNumber,
    readonly green: JsonNumber,
    readonly noSubsidy: JsonNumber,
    readonly all: JsonNumber,
  ) {}

  equals(other: PowerTotals): boolean {
    return (
      this.normal.value === other.normal.value &&
      this.green.value === other.green.value &&
      this.noSubsidy.value === other.noSubsidy.value &&
      this.all.value === other.all.value
    );
  }
}

/** The power table of an invoice: kilowatts and rials per band. */
export interface PowerInfoType {
  readonly shamsiHours: PowerPeriod;
  readonly normalPower: PowerPeriod;
  readonly normalPrice: PowerPeriod;
  readonly greenPower: PowerPeriod;
  readonly greenPrice: PowerPeriod;
  readonly noSubsidyPower: PowerPeriod;
  readonly noSubsidyPrice: PowerPeriod;
  readonly totalPowers: PowerTotals;
  readonly totalPrices: PowerTotals;
}
