import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { UiMessages } from '../../../core/components/ui-messages';

// The home screens load on first use, so a first visit of the sign-in page does not carry them.
const HomeScreen = lazy(() => import('./home-screen').then((m) => ({ default: m.HomeScreen })));

/** The page of the home route. */
export function HomePage() {
  return (
    <Suspense
      fallback={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={UiMessages.loading} />
        </Box>
      }
    >
      <HomeScreen />
    </Suspense>
  );
}
