/*
 * Builds the details screen from the shared record-details component, which gets the controller to
 * use, the title, the list route and a function that draws the invoice.
 */
import { recordDetailsScreen } from '../../../core/components/record-details-screen';
import { AppRoutes } from '../../../core/routes/app-routes';
import { InvoiceMessages as M } from '../invoice-messages';
import { InvoiceDataCard } from './invoice-data-card';
import { InvoiceDetailsController } from './invoice-details-controller';
import { InvoiceHeader } from './invoice-header';

/** One invoice from the list, read-only. */
export const InvoiceDetailsScreen = recordDetailsScreen(InvoiceDetailsController, {
  title: M.detailsTitle,
  listRoute: AppRoutes.powerInvoices,
  // A fragment adds no wrapper element, so both cards are direct children of whatever the shared
  // screen puts around them.
  content: (invoice) => (
    <>
      <InvoiceHeader invoice={invoice} />
      <InvoiceDataCard invoice={invoice} />
    </>
  ),
});
