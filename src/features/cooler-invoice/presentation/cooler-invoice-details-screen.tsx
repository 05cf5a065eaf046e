import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BuyerInvoiceDetails } from '../../../core/components/buyer-invoice-details';
import { MyAppbar } from '../../../core/components/my-appbar';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { CoolerInvoiceMessages as M } from '../cooler-invoice-messages';
import { CoolerInvoiceDetailsController } from './cooler-invoice-details-controller';

/** One cooler invoice from the list, read-only. */
export const CoolerInvoiceDetailsScreen = observer(function CoolerInvoiceDetailsScreen() {
  const c = useController(CoolerInvoiceDetailsController);
  const invoice = c.record;
  useEffect(() => {
    if (!invoice) void nav().offNamed(AppRoutes.coolerInvoices);
  }, [invoice]);
  return (
    <AppDrawer>
      <MyAppbar title={M.detailsTitle} />
      {invoice && (
        <BuyerInvoiceDetails
          invoice={invoice}
          request={{ label: M.requestId, id: invoice.requestId }}
          ready={c.ready}
        />
      )}
    </AppDrawer>
  );
});
