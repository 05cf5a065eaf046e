import type { BuyerInvoice } from '../../../core/types/buyer-invoice';
import type { JsonNumber } from '../../../core/utils/json-readers';

export { BuyerInvoiceStatus as SolarInvoiceStatus } from '../../../core/types/buyer-invoice';

/** The invoice's first line; each part absent when the back end left it out or sent null. */
export interface SolarInvoiceLine {
  readonly count?: JsonNumber;
  /** Rials, as the line's total. */
  readonly unitAmount?: JsonNumber;
  readonly totalAmount?: JsonNumber;
  readonly note?: string;
}

/** An invoice of a rooftop solar plant. */
export interface SolarInvoice extends BuyerInvoice {
  /** The solar plant request it was issued for. */
  readonly solarRequestId: JsonNumber;
  readonly line1: SolarInvoiceLine;
}
