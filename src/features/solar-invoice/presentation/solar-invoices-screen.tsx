import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BuyerInvoiceItem } from '../../../core/components/buyer-invoice-item';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PagedListBody } from '../../../core/components/paged-list-body';
import { useController } from '../../../core/platform/route-context';
import { SolarInvoiceMessages as M } from '../solar-invoice-messages';
import { SolarInvoicesScreenController } from './solar-invoices-screen-controller';

/** The customer's solar invoices. */
export const SolarInvoicesScreen = observer(function SolarInvoicesScreen() {
  const c = useController(SolarInvoicesScreenController);
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <PagedListBody
        controller={c}
        pullToRefresh
        renderItem={(invoice, index) => (
          <BuyerInvoiceItem
            invoice={invoice}
            request={{ label: M.requestId, id: invoice.solarRequestId }}
            onTap={index === undefined ? undefined : () => void c.openDetails(index)}
          />
        )}
      />
    </AppDrawer>
  );
});
