import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense } from 'react';
import { AppColors } from '../../../core/theme/app-colors';
import { HomeMessages as M } from '../home-messages';
import type { BarController } from './bar-controller';
import { homeCardStyle } from './home-card-style';

// The chart library is loaded with the dashboard, not with the start page.
const loadChart = () => import('./my-bar-chart');
const MyBarChart = lazy(() => loadChart().then((m) => ({ default: m.MyBarChart })));

/** Starts loading the chart's code while the dashboard's data loads; a failure shows when it is drawn. */
export function preloadUsageChart(): void {
  loadChart().catch(() => undefined);
}

const LINK = '#A8C8FF';

function ChartFallback() {
  return <Skeleton variant="rounded" sx={{ flex: 1, minHeight: 160, height: 'auto' }} />;
}

/** The lower card of the dashboard: the usage chart of the selected bill. */
export function UsageChartCard({ chart }: { chart: BarController }) {
  return (
    <Box
      component="section"
      aria-label={M.chartTitle}
      sx={{ ...homeCardStyle, flex: 1, minHeight: 300, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 13, fontWeight: 500, color: AppColors.text }}>
          {M.chartTitle}
        </Box>
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', gap: '2px', fontSize: 12, color: LINK }}
        >
          {M.chartLink}
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
            <path d="M15 6l-6 6 6 6" fill="none" stroke={LINK} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </Box>
      </Box>
      <Suspense fallback={<ChartFallback />}>
        <MyBarChart chart={chart} />
      </Suspense>
    </Box>
  );
}
