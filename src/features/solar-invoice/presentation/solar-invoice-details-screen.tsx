import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BuyerInvoiceDetails } from '../../../core/components/buyer-invoice-details';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';
import { SolarInvoiceDetailsController } from './solar-invoice-details-controller';
import { solarInvoiceLineRows } from './solar-invoice-line-rows';

/** One solar invoice from the list, read-only. */
export const SolarInvoiceDetailsScreen = observer(function SolarInvoiceDetailsScreen() {
  const c = useController(SolarInvoiceDetailsController);
  const invoice = c.record;
  useEffect(() => {
    if (!invoice) void nav().offNamed(AppRoutes.solarInvoices);
  }, [invoice]);
  return (
    <AppDrawer>
      <MyAppbar title={M.detailsTitle} />
      {invoice && (
        <BuyerInvoiceDetails
          invoice={invoice}
          request={{ label: M.requestId, id: invoice.solarRequestId }}
          ownRows={solarInvoiceLineRows(invoice.line1)}
          ready={c.ready}
        />
      )}
    </AppDrawer>
  );
});
