import type { BuyerInvoice } from '../../../core/types/buyer-invoice';
import type { JsonNumber } from '../../../core/utils/json-readers';

export { BuyerInvoiceStatus as CoolerInvoiceStatus } from '../../../core/types/buyer-invoice';

/** An invoice of the cooler replacement programme. */
export interface CoolerInvoice extends BuyerInvoice {
  /** The cooler replacement request it was issued for. */
  readonly requestId: JsonNumber;
}
