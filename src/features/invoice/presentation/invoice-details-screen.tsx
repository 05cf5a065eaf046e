import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { Skeleton } from '../../../core/components/skeleton';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppRoutes } from '../../../core/routes/app-routes';
import { InvoiceMessages as M } from '../invoice-messages';
import { InvoiceDataCard } from './invoice-data-card';
import { InvoiceDetailsController } from './invoice-details-controller';
import { InvoiceHeader } from './invoice-header';

const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';

/** One invoice from the list, read-only. */
export const InvoiceDetailsScreen = observer(function InvoiceDetailsScreen() {
  const c = useController(InvoiceDetailsController);
  const { invoice } = c;
  useEffect(() => {
    if (!invoice) void nav().offNamed(AppRoutes.powerInvoices);
  }, [invoice]);
  return (
    <AppDrawer>
      <MyAppbar title={M.detailsTitle} />
      {invoice && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', maskImage: c.ready ? FADE : undefined }}>
          <Skeleton enabled={!c.ready}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
              <InvoiceHeader invoice={invoice} />
              <InvoiceDataCard invoice={invoice} />
            </Box>
          </Skeleton>
        </Box>
      )}
    </AppDrawer>
  );
});
