import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { useController } from '../../../core/platform/route-context';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerScreen } from './add-cooler-screen';
import { CoolerController } from './cooler-controller';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import { CoolerStatusScreen } from './cooler-status-screen';

/** The cooler route: the wizard while the customer has no request, else the first request's status. */
export const CoolerScreen = observer(function CoolerScreen() {
  const controller = useController(CoolerController);
  if (!controller.loading && controller.flow === 'newRequest') return <AddCoolerScreen />;
  if (!controller.loading && controller.flow === 'statusView') return <CoolerStatusScreen />;
  // the bar stays while the requests load, so the customer can leave
  return (
    <AppDrawer>
      <MyAppbar title={M.wizardTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}>
        {controller.loading && <BodySkeleton />}
      </Box>
    </AppDrawer>
  );
});
