/*
 * Shows the first request's status and loads it anew on mount and after each pull. A pull calls
 * refreshData, which raises build; the effect below depends on build and so calls loadData again.
 * While that runs, loading puts the skeleton in place of the body, which is then drawn from the
 * request and the latest message.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BorderButton } from '../../../core/components/border-button';
import { HameshCard } from '../../../core/components/hamesh-card';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { useController } from '../../../core/platform/route-context';
import { Assets } from '../../../gen/assets';
import { SolarMessages as M } from '../solar-messages';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import { SolarDetailsCard } from './solar-details-card';
import { SolarStatusController } from './solar-status-controller';
import { SolarStatusWidget } from './solar-status-widget';
import { GUIDE_FADE } from './upload-guide';

const Body = observer(function Body({ controller }: { controller: SolarStatusController }) {
  const solar = controller.request;
  // After a failed load, loading is false again and the request held before is drawn. When the
  // answer is an empty list, loadData calls the hub's reload and leaves loading true, so the
  // skeleton stays.
  if (controller.loading || solar === undefined) return <BodySkeleton />;
  // The buttons sit outside PullToRefresh, so they stay in place while the cards scroll. Their box
  // is drawn only when it has a button: a rejected request with loanAllocation true gets both, and
  // an approved one with loanAllocation undefined gets no box.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <PullToRefresh
        onRefresh={() => controller.refreshData()}
        sx={{ flex: 1, minHeight: 0, maskImage: GUIDE_FADE }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
          <SolarDetailsCard solar={solar} />
          <HameshCard id={solar.id} type="panel" note={controller.lastMessage?.note} />
          <SolarStatusWidget />
        </Box>
      </PullToRefresh>
      {(solar.status === 'RejectDocuments' || solar.loanAllocation === true) && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flexShrink: 0 }}>
          {solar.status === 'RejectDocuments' && (
            <MainButton
              text={M.reUpload}
              icon={Assets.icons.solar.upload}
              action={() => controller.reUpload()}
              sx={{ width: '100%', height: 48 }}
            />
          )}
          {solar.loanAllocation === true && (
            <BorderButton
              text={M.credit}
              action={() => controller.azkiVaamRequest()}
              sx={{ width: '100%', height: 48 }}
            />
          )}
        </Box>
      )}
    </Box>
  );
});

/** The status of the request: its card, its thread, the project's steps and the actions. */
export const SolarStatusScreen = observer(function SolarStatusScreen() {
  const controller = useController(SolarStatusController);
  // Read during the render so that the observer tracks it; a read inside the effect alone would
  // not make the screen render when a pull raises it.
  const build = controller.build;
  // A pull during a load starts a second one. loadData numbers its runs, and the older run's
  // values are then dropped, so the late answer cannot overwrite the newer.
  useEffect(() => {
    void controller.loadData();
  }, [controller, build]);
  return (
    <AppDrawer>
      <MyAppbar title={M.title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 2, pb: 3 }}>
        <Body controller={controller} />
      </Box>
    </AppDrawer>
  );
});
