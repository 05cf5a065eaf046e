/*
 * Draws the dashboard from the state of `DashboardController`. While the controller is loading it
 * shows placeholder cards; afterwards it shows the balance card, the bills card, and below them
 * either the usage chart or a card with an animation and a message. The components below receive
 * plain values and callbacks, so user actions go back to the controller and the new state comes
 * down again through the observer. `home.billsLoaded` decides how an empty bill list is read: as a
 * customer without bills, or as a load that has not succeeded yet.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { UiMessages } from '../../../core/components/ui-messages';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { openBillDetailsSheet } from '../../bill/domain/bill-details-sheet';
import { HomeMessages as M } from '../home-messages';
import { Bills } from './bills';
import { DashboardController } from './dashboard-controller';
import { homeCardStyle } from './home-card-style';
import { MoneyBalance } from './money-balance';
import { preloadUsageChart, UsageChartCard } from './usage-chart-card';

/**
 * A string with a unit, because MUI multiplies a bare number in `gap` by the theme spacing: `gap:
 * 8` would give 64px with the default step of 8px.
 */
const GAP = '8px';

/**
 * Uses the same card style and gap as the loaded page, so content replaces the placeholders with
 * little movement. The last card takes the remaining height, as the chart area does.
 */
function DashboardSkeleton() {
  return (
    <Box
      data-testid="dashboard-skeleton"
      aria-busy
      aria-label={UiMessages.loading}
      sx={{ display: 'flex', flexDirection: 'column', gap: GAP, flex: 1 }}
    >
      <Box sx={{ ...homeCardStyle, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Skeleton variant="rounded" width={90} height={20} />
          <Skeleton variant="rounded" width={150} height={24} sx={{ mt: 1 }} />
        </Box>
        <Skeleton variant="rounded" width={40} height={40} />
      </Box>
      <Box sx={homeCardStyle}>
        <Skeleton variant="rounded" width={120} height={18} sx={{ mb: 1.5 }} />
        <Skeleton variant="rounded" height={48} />
      </Box>
      <Box
        sx={{ ...homeCardStyle, flex: 1, minHeight: 300, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Skeleton variant="rounded" width={100} height={18} />
        <Skeleton variant="rounded" sx={{ flex: 1, height: 'auto' }} />
      </Box>
    </Box>
  );
}

/** The dashboard page: balance, bills and the usage chart, pulled down to reload. */
export const Dashboard = observer(function Dashboard() {
  const c = useController(DashboardController);
  // Passed without being called, so React runs it after the first mount. It does not wait for the
  // bills, although the chart card is drawn only once there is at least one.
  useEffect(preloadUsageChart, []);
  // Pulling down calls `refreshData`, while the retry in the bills card calls `loadData` and is
  // offered only until bills have loaded once. With no bills and `billsLoaded` false the lower
  // card says the load failed; with no bills and `billsLoaded` true it says there is nothing to
  // chart.
  return (
    <PullToRefresh onRefresh={() => c.refreshData()} alwaysScrollable={false} sx={{ height: '100%' }}>
      <Box sx={{ p: 1.5, boxSizing: 'border-box', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {c.loading ? (
          <DashboardSkeleton />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: GAP, flex: 1 }}>
            <MoneyBalance
              balance={c.balanceLoaded ? c.balance : undefined}
              onAddCredit={() => c.toAddCredit()}
            />
            <Bills
              bills={c.bills}
              selectedIndex={c.selectedIndex}
              onAddBill={() => c.toAddBill()}
              onChange={(i) => c.changeBillIndex(i)}
              onRetry={c.home.billsLoaded ? undefined : () => c.loadData()}
              onShowBill={(bill) =>
                void openBillDetailsSheet(bill).catch((error) => ErrorDialog.show({ error }))
              }
            />
            {c.bills.length > 0 ? (
              <UsageChartCard chart={c.chart} />
            ) : (
              <Box
                component="section"
                aria-label={M.chartTitle}
                sx={{
                  ...homeCardStyle,
                  flex: 1,
                  minHeight: 240,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 1,
                }}
              >
                {Assets.lottie.chart.lottie({ width: 160, height: 160 })}
                <Box component="p" sx={{ m: 0, fontSize: 12, color: AppColors.textSecondary }}>
                  {c.home.billsLoaded ? M.noBillsChart : M.billsLoadFailed}
                </Box>
              </Box>
            )}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
});
