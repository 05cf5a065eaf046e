import { RecordDetailsController } from '../../../core/platform/record-details-controller';
import type { CoolerInvoice } from '../domain/cooler-invoice';

/** One cooler invoice from the list; nothing is asked for. */
export class CoolerInvoiceDetailsController extends RecordDetailsController<CoolerInvoice> {}
