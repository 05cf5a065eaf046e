import { RecordDetailsController } from '../../../core/platform/record-details-controller';
import type { Invoice } from '../domain/invoice';

/** One invoice, read from the list: nothing is asked for. */
export class InvoiceDetailsController extends RecordDetailsController<Invoice> {}
