import { dummyBuyerInvoice } from '../../../core/utils/dummy-buyer-invoice';
import { ZERO } from '../../../core/utils/json-fields';
import type { CoolerInvoice } from './cooler-invoice';

/** Placeholder invoices the list draws as skeletons while it loads; each read is a new record. */
export const DummyCoolerInvoice = {
  get invoice(): CoolerInvoice {
    return { ...dummyBuyerInvoice(), requestId: ZERO };
  },
};
