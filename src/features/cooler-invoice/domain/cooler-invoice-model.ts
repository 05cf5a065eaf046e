/*
 * Reads a cooler invoice by giving the shared buyer invoice reader its cooler parts; the record is
 * marked only after reading succeeds.
 */
import { markRead } from '../../../core/platform/read-records';
import { readBuyerInvoice } from '../../../core/types/buyer-invoice-model';
import type { CoolerInvoice } from './cooler-invoice';

export const CoolerInvoiceModel = {
  fromMap(value: unknown, key?: string): CoolerInvoice {
    return markRead(
      readBuyerInvoice(value, key, {
        requestKey: 'EvpCoolerRequestId',
        // Cooler invoices add nothing at this step.
        afterStatus: () => undefined,
        build: (shared, requestId): CoolerInvoice => ({ ...shared, requestId }),
      }),
    );
  },
};
