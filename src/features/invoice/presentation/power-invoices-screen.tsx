import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PagedListBody } from '../../../core/components/paged-list-body';
import { useController } from '../../../core/platform/route-context';
import { InvoiceMessages as M } from '../invoice-messages';
import { InvoiceItem } from './invoice-item';
import { InvoicesScreenController } from './invoices-screen-controller';

/** The customer's power invoices, or one contract's. */
export const PowerInvoicesScreen = observer(function PowerInvoicesScreen() {
  const c = useController(InvoicesScreenController);
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <PagedListBody
        controller={c}
        pullToRefresh
        renderItem={(invoice, index) => (
          <InvoiceItem
            invoice={invoice}
            onTap={index === undefined ? undefined : () => void c.openDetails(index)}
          />
        )}
      />
    </AppDrawer>
  );
});
