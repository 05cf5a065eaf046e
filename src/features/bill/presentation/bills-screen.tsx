/*
 * Lays out the bill list page around BillsController: the pull gesture, the add button and each
 * card's delete call the controller, and its observable fields decide what the list draws.
 * BillList shows a skeleton, the empty state or the cards. Both components are observers, so a
 * change of those fields redraws them without any local state.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { EmptyState } from '../../../core/components/empty-state';
import { FloatingAddButton } from '../../../core/components/floating-add-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { BillMessages as M } from '../bill-messages';
import { BillItem } from './bill-item';
import { BillsController } from './bills-controller';

const listSx = { listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 } as const;

const BillList = observer(function BillList({ controller }: { controller: BillsController }) {
  // Loading is tested before the length because the controller starts with an empty list and
  // loading true; the other order would show the empty state before the first answer.
  if (controller.loading) {
    return (
      <Skeleton enabled>
        <Box sx={listSx}>
          {controller.placeholders.map((bill, i) => (
            <BillItem key={i} bill={bill} onDelete={async () => false} deleting={() => false} />
          ))}
        </Box>
      </Skeleton>
    );
  }
  if (controller.bills.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex' }}>
        <EmptyState />
      </Box>
    );
  }
  // The index in the key keeps keys unique when two bills carry the same id. The spinner test
  // compares object identity, so it also marks just the one entry.
  return (
    // room at the end, so the floating button covers no card
    <Box component="ul" sx={{ ...listSx, pb: '88px' }}>
      {controller.bills.map((bill, index) => (
        <li key={`${bill.id}-${index}`}>
          <BillItem
            bill={bill}
            onDelete={() => controller.confirmDelete(bill)}
            deleting={() => controller.deleting === bill}
          />
        </li>
      ))}
    </Box>
  );
});

/** The customer's bill identifiers. */
export const BillsScreen = observer(function BillsScreen() {
  const controller = useController(BillsController);
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <PullToRefresh onRefresh={() => controller.refreshData()} sx={{ flex: 1 }}>
        <BillList controller={controller} />
      </PullToRefresh>
      <FloatingAddButton label={M.addTitle} onClick={() => controller.addBill()} />
    </AppDrawer>
  );
});
