import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLeaveGuard } from '../platform/route-context';
import { AppDrawer } from './app-drawer';
import type { ConfirmationDialog } from './confirmation-dialog';
import { MyAppbar } from './my-appbar';
import { wizardAsksOnLeave, wizardBack } from './wizard-back-rule';
import type { WizardController } from './wizard-controller';
import { WizardHeader, type WizardProgressLook } from './wizard-header';
import { WizardPager, type WizardPage } from './wizard-pager';

export interface WizardFrameProps {
  controller: WizardController;
  title: string;
  /** The leave question of the app bar, the side menu and the phone's back on the first page. */
  confirmation: ConfirmationDialog;
  /** May the wizard be left without a question; the solar and pool wizards always ask. */
  canPop: boolean;
  /** While true the body shows `loadingBody` and the phone's back leaves at once. */
  loading?: boolean;
  loadingBody?: ReactNode;
  /** Drawn above the step header (a wizard's own band). */
  band?: ReactNode;
  /** The step header's band colour. */
  headerBackground?: string;
  /** The header's line grows from empty at every step, not from the last step's value. */
  progressFromZero?: boolean;
  /** The header's progress look; a line unless told. */
  progress?: WizardProgressLook;
  /**
   * The phone's back of a wizard with a rule of its own, in place of `wizardBack`; true lets the
   * route close. The contract wizard's holds once a full code is typed, and asks on its first page
   * even while it loads.
   */
  back?: () => Promise<boolean>;
  /** Each page's box scrolls when its page outgrows it (the contract wizard's). */
  pagesScroll?: boolean;
  /** The start of the pager's and the progress fill's test ids. */
  testIdPrefix?: string;
  pages: readonly WizardPage[];
}

/**
 * The shared frame of the request wizards: app bar and side menu with the leave question, the
 * step header and the pager. The app bar's back leaves the wizard's route, never a step; the
 * phone's back follows `wizardBack`.
 */
export const WizardFrame = observer(function WizardFrame({
  controller,
  title,
  confirmation,
  canPop,
  loading = false,
  loadingBody,
  band,
  headerBackground,
  progressFromZero = false,
  progress,
  back,
  testIdPrefix,
  pagesScroll,
  pages,
}: WizardFrameProps) {
  const asks = wizardAsksOnLeave(canPop) ? confirmation : undefined;
  useLeaveGuard(async () => {
    if (back) return back();
    switch (wizardBack({ loading, canPop, currentStep: controller.currentStep })) {
      case 'leave':
        return true;
      case 'ask':
        return (await confirmation.show()) === true;
      case 'step-back':
        controller.back();
        return false;
    }
  });
  return (
    <AppDrawer confirmation={asks}>
      <MyAppbar title={title} confirmation={asks} guardsPhoneBack={false} />
      {loading ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}>
          {loadingBody}
        </Box>
      ) : (
        <>
          {band}
          <WizardHeader
            key={progressFromZero ? controller.currentStep : undefined}
            title={controller.stepName}
            step={controller.currentStep + 1}
            total={controller.stepCount}
            background={headerBackground}
            progress={progress}
            testIdPrefix={testIdPrefix}
          />
          <WizardPager
            pages={pages}
            current={controller.currentStep}
            testIdPrefix={testIdPrefix}
            pagesScroll={pagesScroll}
          />
        </>
      )}
    </AppDrawer>
  );
});
