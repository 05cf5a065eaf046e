import { dummyBuyerInvoice } from '../../../core/utils/dummy-buyer-invoice';
import { ZERO } from '../../../core/utils/json-fields';
import type { SolarInvoice } from './solar-invoice';

/** Placeholder invoices the list draws as skeletons while it loads; each read is a new record. */
export const DummySolarInvoice = {
  get invoice(): SolarInvoice {
    return { ...dummyBuyerInvoice(), solarRequestId: ZERO, line1: {} };
  },
};
