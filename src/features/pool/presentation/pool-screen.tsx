/*
 * Turns the hub's `view` into one of three bodies. `observer` tracks the observables read behind
 * that getter, so a finished load swaps the body without any state held here.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Skeleton } from '../../../core/components/skeleton';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { AddPoolScreen } from './add-pool-screen';
import { PoolController } from './pool-controller';
import { PoolStatusScreenTemp } from './pool-status-screen-temp';

/** The pool route: a placeholder card while the requests load, then the wizard or the status. */
export const PoolScreen = observer(function PoolScreen() {
  const controller = useController(PoolController);
  switch (controller.view) {
    case 'wizard':
      return <AddPoolScreen />;
    // The hub registers the status controller before its closing delay ends, so it is already
    // there when this screen looks it up.
    case 'status':
      return <PoolStatusScreenTemp />;
    case 'loading':
      return (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', p: 2 }}>
          <Skeleton enabled sx={{ flex: 1, display: 'flex' }}>
            <Box sx={{ flex: 1, borderRadius: '12px', backgroundColor: AppColors.border }} />
          </Skeleton>
        </Box>
      );
  }
});
