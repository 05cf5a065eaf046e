import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BuyerInvoiceItem } from '../../../core/components/buyer-invoice-item';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PagedListBody } from '../../../core/components/paged-list-body';
import { useController } from '../../../core/platform/route-context';
import { CoolerInvoiceMessages as M } from '../cooler-invoice-messages';
import { CoolerInvoicesScreenController } from './cooler-invoices-screen-controller';

/** The customer's cooler invoices. */
export const CoolerInvoicesScreen = observer(function CoolerInvoicesScreen() {
  const c = useController(CoolerInvoicesScreenController);
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <PagedListBody
        controller={c}
        pullToRefresh
        renderItem={(invoice, index) => (
          <BuyerInvoiceItem
            invoice={invoice}
            request={{ label: M.requestId, id: invoice.requestId }}
            onTap={index === undefined ? undefined : () => void c.openDetails(index)}
          />
        )}
      />
    </AppDrawer>
  );
});
