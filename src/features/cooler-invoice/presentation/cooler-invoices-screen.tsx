import { buyerInvoiceCard } from '../../../core/components/buyer-invoice-item';
import { recordListScreen } from '../../../core/components/record-list-screen';
import { CoolerInvoiceMessages as M } from '../cooler-invoice-messages';
import { CoolerInvoicesScreenController } from './cooler-invoices-screen-controller';

/** The customer's cooler invoices. */
export const CoolerInvoicesScreen = recordListScreen(CoolerInvoicesScreenController, {
  title: M.listTitle,
  pullToRefresh: true,
  card: buyerInvoiceCard(M.requestId, (invoice) => invoice.requestId),
});
