import type { JsonNumber } from '../../../core/utils/json-readers';

/** The terms of new supply contracts. */
export class ContractSettings {
  constructor(
    readonly clientNormalPrice: JsonNumber,
    readonly clientGreenPrice: JsonNumber,
    readonly settlementDay: JsonNumber,
    readonly dayOfPreMonth: JsonNumber,
    readonly tax: JsonNumber,
  ) {}

  /** The two prices take no part in the comparison. */
  equals(other: ContractSettings): boolean {
    return (
      this.settlementDay.value === other.settlementDay.value &&
      this.dayOfPreMonth.value === other.dayOfPreMonth.value &&
      this.tax.value === other.tax.value
    );
  }
}
