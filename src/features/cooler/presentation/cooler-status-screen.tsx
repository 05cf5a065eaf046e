/*
 * Shows the followed request with its details, latest message and steps, and below them the
 * buttons that its state allows. The outer screen finds the controller and draws the frame;
 * StatusBody reads the observable data, so a load redraws the body and not the bar. Pulling down
 * calls refreshData, and the buttons call back into the same controller, whose changes then redraw
 * the body.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import { CancelButton } from '../../../core/components/cancel-button';
import { HameshCard } from '../../../core/components/hamesh-card';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { PullToRefresh } from '../../../core/components/pull-to-refresh';
import { useEdgeFade } from '../../../core/components/use-edge-fade';
import { useController } from '../../../core/platform/route-context';
import { CoolerMessages as M } from '../cooler-messages';
import { CoolerDetailsCard } from './cooler-details';
import { CoolerStatusController } from './cooler-status-controller';
import { canDelete } from './cooler-status-look';
import { CoolerStatusWidget } from './cooler-status-widget';

/** A fifth of the area fades at each edge with more content beyond it. */
const FADE_STOP = '20%';

/**
 * The hooks stand before the early return, since React needs them called in the same order on
 * every render, skeleton or not.
 */
const StatusBody = observer(function StatusBody({ c }: { c: CoolerStatusController }) {
  const fade = useEdgeFade(FADE_STOP);
  const request = c.first;
  const { measure } = fade;
  // Taken out as a plain text so the effect below runs again when the message's words change.
  const note = c.latestMessage?.note;
  // the content changed height: the edges that fade may have changed too
  useEffect(() => measure(), [measure, request, note, c.loading]);
  // Any load brings the skeleton back, a refresh included. After a failed load the request held
  // before is shown again.
  if (c.loading || !request) return <BodySkeleton />;
  const button = c.button;
  // Deletion follows the status and the action button the sub-status, so both, one or neither may
  // appear. PaymentPending with TotalCostPending shows both; InstallationPending with Rechecking
  // shows neither, and the whole button row is left out.
  const deletable = canDelete(request.status);
  return (
    <>
      <PullToRefresh
        onRefresh={() => c.refreshData()}
        scrollerRef={fade.ref}
        sx={{ flex: 1, minHeight: 0, maskImage: fade.mask, WebkitMaskImage: fade.mask }}
      >
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CoolerDetailsCard cooler={request} />
          <HameshCard id={request.id} type="cooler" note={c.latestMessage?.note} />
          <CoolerStatusWidget status={request.status} substatus={request.substatus} />
        </Box>
      </PullToRefresh>
      {(deletable || button.text !== '') && (
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, pt: 1, pb: 2 }}>
          {deletable && (
            <CancelButton
              text={M.delete}
              loading={c.deleting}
              action={() => c.delete()}
              sx={{ flex: 1, height: 48 }}
            />
          )}
          {button.text !== '' && (
            <MainButton text={button.text} action={button.action} sx={{ flex: 1, height: 48 }} />
          )}
        </Box>
      )}
    </>
  );
});

/** The status of the customer's cooler request, its latest message and the next thing to do. */
export const CoolerStatusScreen = observer(function CoolerStatusScreen() {
  // Nothing observable is read from the controller here; it is only handed on.
  const c = useController(CoolerStatusController);
  return (
    <AppDrawer>
      <MyAppbar title={M.wizardTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StatusBody c={c} />
      </Box>
    </AppDrawer>
  );
});
