import type { JsonNumber } from '../../../core/utils/json-readers';

/** Three consumption thresholds of the back end; held with the snapshot. */
export class CalculatorSettings {
  constructor(
    readonly maxConsumption: JsonNumber,
    readonly midConsumption: JsonNumber,
    readonly minConsumption: JsonNumber,
  ) {}

  equals(other: CalculatorSettings): boolean {
    return (
      this.maxConsumption.value === other.maxConsumption.value &&
      this.midConsumption.value === other.midConsumption.value &&
      this.minConsumption.value === other.minConsumption.value
    );
  }
}
