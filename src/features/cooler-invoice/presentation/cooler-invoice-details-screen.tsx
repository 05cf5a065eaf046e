/*
 * Sets up the shared record details screen for cooler invoices with a title, a list route and a
 * body; the invoice comes from the controller.
 */
import { BuyerInvoiceDetails } from '../../../core/components/buyer-invoice-details';
import { recordDetailsScreen } from '../../../core/components/record-details-screen';
import { AppRoutes } from '../../../core/routes/app-routes';
import { CoolerInvoiceMessages as M } from '../cooler-invoice-messages';
import { CoolerInvoiceDetailsController } from './cooler-invoice-details-controller';

/** One cooler invoice from the list, read-only. */
export const CoolerInvoiceDetailsScreen = recordDetailsScreen(CoolerInvoiceDetailsController, {
  title: M.detailsTitle,
  listRoute: AppRoutes.coolerInvoices,
  // The request id is passed separately because only CoolerInvoice has it, not the shared
  // BuyerInvoice.
  content: (invoice) => (
    <BuyerInvoiceDetails invoice={invoice} request={{ label: M.requestId, id: invoice.requestId }} />
  ),
});
