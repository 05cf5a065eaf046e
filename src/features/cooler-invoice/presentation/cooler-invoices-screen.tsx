import { BuyerInvoiceItem } from '../../../core/components/buyer-invoice-item';
import { recordListScreen } from '../../../core/components/record-list-screen';
import { CoolerInvoiceMessages as M } from '../cooler-invoice-messages';
import { CoolerInvoicesScreenController } from './cooler-invoices-screen-controller';

/** The customer's cooler invoices. */
export const CoolerInvoicesScreen = recordListScreen(CoolerInvoicesScreenController, {
  title: M.listTitle,
  pullToRefresh: true,
  card: (invoice, onTap) => (
    <BuyerInvoiceItem
      invoice={invoice}
      request={{ label: M.requestId, id: invoice.requestId }}
      onTap={onTap}
    />
  ),
});
