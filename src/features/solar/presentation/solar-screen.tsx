/*
 * Chooses what the solar route draws from two values of its controller: loading, then currentPage.
 * Both are read while rendering, so the observer swaps the page as soon as either changes.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { useController } from '../../../core/platform/route-context';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarScreen } from './add-solar-screen';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import { SolarController } from './solar-controller';
import { SolarDocsScreen } from './solar-docs-screen';
import { SolarStatusScreen } from './solar-status-screen';

/** The solar route: while it loads one skeleton card, then the page its first request calls for. */
export const SolarScreen = observer(function SolarScreen() {
  const controller = useController(SolarController);
  // If loading turns true again later, the page on show is unmounted for the skeleton, and state
  // kept in its components is lost; what must outlive a reload belongs in a controller.
  if (controller.loading)
    return (
      <AppDrawer>
        <MyAppbar title={M.title} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 2, pb: 3 }}>
          <BodySkeleton />
        </Box>
      </AppDrawer>
    );
  // The cases are the three values of SolarHubPage; a new value there needs its own case here.
  switch (controller.currentPage) {
    case 'wizard':
      return <AddSolarScreen />;
    case 'status':
      return <SolarStatusScreen />;
    case 'docs':
      return <SolarDocsScreen />;
  }
});
