import { dummyBuyerInvoice } from '../../../core/utils/dummy-buyer-invoice';
import { JsonNumber } from '../../../core/utils/json-readers';
import type { SolarInvoice } from './solar-invoice';

/** Placeholder invoices the list draws as skeletons while it loads; each read is a new record. */
export const DummySolarInvoice = {
  get invoice(): SolarInvoice {
    return { ...dummyBuyerInvoice(), solarRequestId: new JsonNumber(0, true, '0'), line1: {} };
  },
};
