import { dummyBuyerInvoice } from '../../../core/utils/dummy-buyer-invoice';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { CoolerInvoice } from './cooler-invoice';

/** Placeholder invoices the list draws as skeletons while it loads; each read is a new record. */
export const DummyCoolerInvoice = {
  get invoice(): CoolerInvoice {
    return { ...dummyBuyerInvoice(), requestId: new JsonNumber(0, true, '0') };
  },
};
