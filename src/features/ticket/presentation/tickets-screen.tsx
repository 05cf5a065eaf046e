/*
 * Shows the tickets list as two tabs, each page drawn from its own TicketsListController inside
 * the route's TicketsController. A page mounts when its tab is first selected, and mounting starts
 * that tab's first load. It then stays mounted and is merely hidden, so switching back shows the
 * same list without a new request. Pulling down reloads the page in view, while the add button
 * goes through the parent controller.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { EmptyState } from '../../../core/components/empty-state';
import { FloatingAddButton } from '../../../core/components/floating-add-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { TicketMessages as M } from '../ticket-messages';
import { TicketItem } from './ticket-item';
import { TicketsController, type TicketsListController } from './tickets-controller';

/**
 * Shared by the placeholders and the real list, so the cards do not shift when loading ends.
 */
const listSx = { listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 } as const;

const TicketsListPage = observer(function TicketsListPage({ list }: { list: TicketsListController }) {
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function. Repeated runs do no harm, since initialData acts only once.
  useEffect(() => void list.initialData(), [list]);
  let body;
  // Loading is tested before emptiness because a load clears the tickets first; the other way
  // round, each refresh would flash the empty state.
  if (list.loading) {
    body = (
      <Skeleton enabled>
        <Box sx={{ ...listSx, pointerEvents: 'none' }} aria-hidden>
          {list.placeholders.map((t, i) => (
            <TicketItem key={i} ticket={t} />
          ))}
        </Box>
      </Skeleton>
    );
  } else if (list.tickets.length === 0) {
    body = <EmptyState />;
  } else {
    // The index passed to toTicket must match list.tickets, so the cards are mapped in that order
    // with nothing filtered out.
    body = (
      // room after the last card, so the floating button covers none
      <Box component="ul" sx={{ ...listSx, pb: '64px' }}>
        {list.tickets.map((t, i) => (
          <li key={t.id}>
            <TicketItem ticket={t} onTap={() => void list.toTicket(i)} />
          </li>
        ))}
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={() => list.refreshData()} sx={{ flex: 1, minHeight: 0 }}>
      {body}
    </PullToRefresh>
  );
});

/** The customer's support tickets in two tabs, open and closed. */
export const TicketsScreen = observer(function TicketsScreen() {
  const c = useController(TicketsController);
  // a tab page is built when first shown and then kept, so it loads once
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Marks a tab as shown and never unmarks it: choosing tab 1 turns [true, false] into [true,
  // true], and going back to tab 0 leaves it so.
  const select = (tab: number) => {
    c.selectTab(tab);
    setShown((s) => s.map((v, i) => v || i === tab));
  };
  // A page that is not selected gets display none as well as `hidden`, because a flex display set
  // through sx would override the attribute and leave both pages visible.
  return (
    <AppDrawer>
      <MyAppbar title={M.listTitle} />
      <Tabs
        value={c.tab}
        onChange={(_e, tab: number) => select(tab)}
        variant="fullWidth"
        sx={{
          minHeight: 50,
          backgroundColor: 'white',
          '& .MuiTab-root': { minHeight: 50, fontFamily: 'inherit' },
        }}
      >
        <Tab label={M.openTab} id="ticket-tab-0" aria-controls="ticket-page-0" />
        <Tab label={M.closedTab} id="ticket-tab-1" aria-controls="ticket-page-1" />
      </Tabs>
      {c.pagesCtrls.map((list, i) =>
        shown[i] ? (
          <Box
            key={list.status}
            role="tabpanel"
            id={`ticket-page-${i}`}
            aria-labelledby={`ticket-tab-${i}`}
            hidden={c.tab !== i}
            sx={{ flex: 1, minHeight: 0, display: c.tab === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <TicketsListPage list={list} />
          </Box>
        ) : null,
      )}
      <FloatingAddButton label={M.addTicket} onClick={() => c.addTicket()} />
    </AppDrawer>
  );
});
