/*
 * Builds the list screen from the shared record-list component, with pull-to-refresh on.
 */
import { recordListScreen } from '../../../core/components/record-list-screen';
import { InvoiceMessages as M } from '../invoice-messages';
import { InvoiceItem } from './invoice-item';
import { InvoicesScreenController } from './invoices-screen-controller';

/** The customer's power invoices, or one contract's. */
export const PowerInvoicesScreen = recordListScreen(InvoicesScreenController, {
  title: M.listTitle,
  pullToRefresh: true,
  // `onTap` is passed on as it comes, so a card that gets none is disabled.
  card: (invoice, onTap) => <InvoiceItem invoice={invoice} onTap={onTap} />,
});
