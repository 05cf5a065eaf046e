/*
 * Assembles the read-only details screen from shared parts. recordDetailsScreen takes the
 * controller class, the title, the list route and a content function; that function draws the
 * common buyer invoice view and adds the solar request id with its label and the rows made from
 * line1.
 */
import { BuyerInvoiceDetails } from '../../../core/components/buyer-invoice-details';
import { recordDetailsScreen } from '../../../core/components/record-details-screen';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';
import { SolarInvoiceDetailsController } from './solar-invoice-details-controller';
import { solarInvoiceLineRows } from './solar-invoice-line-rows';

/** One solar invoice from the list, read-only; its line rows after the buyer's mobile. */
export const SolarInvoiceDetailsScreen = recordDetailsScreen(SolarInvoiceDetailsController, {
  title: M.detailsTitle,
  listRoute: AppRoutes.solarInvoices,
  content: (invoice) => (
    <BuyerInvoiceDetails
      invoice={invoice}
      request={{ label: M.requestId, id: invoice.solarRequestId }}
      ownRows={solarInvoiceLineRows(invoice.line1)}
    />
  ),
});
