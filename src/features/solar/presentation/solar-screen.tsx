import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppDrawer } from '../../../core/components/app-drawer';
import { LoadFailedState } from '../../../core/components/load-failed-state';
import { MyAppbar } from '../../../core/components/my-appbar';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarScreen } from './add-solar-screen';
import { SolarController } from './solar-controller';

/** The solar route: the wizard without a request, else (until the hub is built) a placeholder. */
export const SolarScreen = observer(function SolarScreen() {
  const controller = useController(SolarController);
  if (controller.view === 'wizard') return <AddSolarScreen />;
  return (
    <AppDrawer>
      <MyAppbar title={M.title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}>
        {controller.view === 'loading' && (
          <Skeleton enabled sx={{ flex: 1, display: 'flex' }}>
            <Box sx={{ flex: 1, minHeight: 320, borderRadius: '12px', backgroundColor: AppColors.border }} />
          </Skeleton>
        )}
        {controller.view === 'failed' && (
          <LoadFailedState text={M.loadFailed} retryText={M.retry} onRetry={() => controller.reload()} />
        )}
        {controller.view === 'requests' && (
          <Box
            component="p"
            sx={{
              m: 0,
              p: 2,
              borderRadius: '12px',
              backgroundColor: AppColors.white,
              fontSize: 13,
              lineHeight: 1.8,
            }}
          >
            {M.hubPlaceholder}
          </Box>
        )}
      </Box>
    </AppDrawer>
  );
});
