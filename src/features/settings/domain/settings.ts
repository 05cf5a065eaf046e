import type { CalculatorSettings } from './calculator-settings';
import type { ContractSettings } from './contract-settings';
import type { InvoiceSettings } from './invoice-settings';
import type { MobileSetttings } from './mobile-setttings';

/** The back end's settings snapshot, held in memory once loaded. */
export class Settings {
  constructor(
    readonly calculator: CalculatorSettings,
    readonly contract: ContractSettings,
    readonly invoice: InvoiceSettings,
    readonly mobile: MobileSetttings,
    /** Page size of the paged lists. */
    readonly pageItems: number,
  ) {}

  /** The mobile part counts only as the very same record. */
  equals(other: Settings): boolean {
    return (
      this.pageItems === other.pageItems &&
      this.calculator.equals(other.calculator) &&
      this.contract.equals(other.contract) &&
      this.invoice.equals(other.invoice) &&
      this.mobile === other.mobile
    );
  }
}
