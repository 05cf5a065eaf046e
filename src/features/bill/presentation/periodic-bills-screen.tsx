/*
 * Draws the bills issued to one identifier under a header card that names the identifier and its
 * owner. The screen takes its controller from the route context, hands pulls to refreshData, and
 * leaves the body to PeriodicList, which redraws as loading and periodicBills change.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { EmptyState } from '../../../core/components/empty-state';
import { HeaderDataRow } from '../../../core/components/header-data-row';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { plainNumber } from '../../../core/utils/plain-number';
import { BillMessages as M } from '../bill-messages';
import type { Bill } from '../domain/bill';
import { PeriodicBillItem } from './periodic-bill-item';
import { PeriodicBillsController } from './periodic-bills-controller';

const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 } as const;

/**
 * Takes everything from the bill the controller was built with, not from the load, so it can be
 * drawn before an answer arrives. plainNumber keeps the id free of separators.
 */
function HeaderCard({ bill }: { bill: Bill }) {
  return (
    <Box
      data-testid="periodic-header"
      sx={{
        backgroundColor: AppColors.paleBlue,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: '12px',
        px: 2,
        py: 1,
      }}
    >
      <HeaderDataRow label={M.billId} value={plainNumber(bill.id)} />
      <HeaderDataRow label={M.ownerName} value={bill.billOwnerName} />
    </Box>
  );
}

const PeriodicList = observer(function PeriodicList({ c }: { c: PeriodicBillsController }) {
  // A failed first load also ends here, since the list is still empty then. The loading check
  // comes first so that the initial empty list does not count as an answer.
  if (!c.loading && c.periodicBills.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <EmptyState />
      </Box>
    );
  }
  // The header stands outside the choice between skeleton and list, so it stays in place while the
  // rows below are swapped. On a reload the skeleton covers the old rows; after a failure they
  // return, because the controller kept them.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <HeaderCard bill={c.bill} />
      {c.loading ? (
        <Skeleton enabled>
          <Box sx={listSx}>
            {c.placeholders.map((item, i) => (
              <PeriodicBillItem key={i} item={item} />
            ))}
          </Box>
        </Skeleton>
      ) : (
        <Box component="ul" sx={listSx}>
          {c.periodicBills.map((item, i) => (
            <li key={`${item.id}-${i}`}>
              <PeriodicBillItem item={item} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
});

/** The bills issued to one bill identifier. */
export const PeriodicBillsScreen = observer(function PeriodicBillsScreen() {
  const c = useController(PeriodicBillsController);
  return (
    <AppDrawer>
      <MyAppbar title={M.periodicsTitle} />
      <PullToRefresh onRefresh={() => c.refreshData()} sx={{ flex: 1 }}>
        <PeriodicList c={c} />
      </PullToRefresh>
    </AppDrawer>
  );
});
