import { RecordDetailsController } from '../../../core/platform/record-details-controller';
import type { SolarInvoice } from '../domain/solar-invoice';

/** One solar invoice from the list; nothing is asked for. */
export class SolarInvoiceDetailsController extends RecordDetailsController<SolarInvoice> {}
