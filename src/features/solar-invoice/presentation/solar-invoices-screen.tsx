import { buyerInvoiceCard } from '../../../core/components/buyer-invoice-item';
import { recordListScreen } from '../../../core/components/record-list-screen';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';
import { SolarInvoicesScreenController } from './solar-invoices-screen-controller';

/** The customer's solar invoices. */
export const SolarInvoicesScreen = recordListScreen(SolarInvoicesScreenController, {
  title: M.listTitle,
  pullToRefresh: true,
  card: buyerInvoiceCard(M.requestId, (invoice) => invoice.solarRequestId),
});
