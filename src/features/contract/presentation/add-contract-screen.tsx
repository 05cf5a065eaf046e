import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AppDrawer } from '../../../core/components/app-drawer';
import { MyAppbar } from '../../../core/components/my-appbar';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { useController, useLeaveGuard } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages } from '../contract-messages';
import { AddContractController, leaveConfirmation, STEP_COUNT, STEP_TITLES } from './add-contract-controller';
import { AddContractHeader } from './add-contract-header';
import { ContractStepPlaceholder } from './contract-step-placeholder';
import { ContractStep1Page } from './contract-step1-page';
import { ContractStep2Page } from './contract-step2-page';
import { ContractStep3Page } from './contract-step3-page';
import { ContractStep4Page } from './contract-step4-page';
import { ContractStep5Page } from './contract-step5-page';
import { ContractStep6Page } from './contract-step6-page';

const LAST = STEP_COUNT - 1;

function StepPage({
  controller: w,
  index,
  title,
}: {
  controller: AddContractController;
  index: number;
  title: string;
}) {
  switch (index) {
    case 0:
      return <ContractStep1Page c={w.step1Controller} />;
    case 1:
      return <ContractStep2Page c={w.step2Controller} />;
    case 2:
      return <ContractStep3Page c={w.step3Controller} />;
    case 3:
      return <ContractStep4Page c={w.step4Controller} />;
    case 4:
      return <ContractStep5Page c={w.step5Controller} />;
    case 5:
      return <ContractStep6Page c={w.step6Controller} />;
    default:
      return <ContractStepPlaceholder controller={w} index={index} title={title} />;
  }
}

/**
 * The six pages side by side; only the controller's steps move them. Pages 1 to 5 stay mounted
 * with their state, page 6 is built afresh each time it is shown. Pages off screen are inert.
 */
const ContractPager = observer(function ContractPager({ controller }: { controller: AddContractController }) {
  const step = controller.currentStep;
  return (
    // clipped, not hidden: a focused or scrolled-to button must never scroll the row sideways
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip', position: 'relative' }}>
      <Box
        data-testid="contract-pager"
        // in a right-to-left row the next page lies to the left, so the row moves right
        style={{ transform: `translateX(${step * 100}%)` }}
        sx={{
          display: 'flex',
          height: '100%',
          transition: 'transform 500ms ease-in',
          willChange: 'transform',
        }}
      >
        {STEP_TITLES.map((title, index) => {
          const current = index === step;
          return (
            <Box
              key={title}
              role="region"
              aria-label={title}
              aria-hidden={!current}
              inert={!current}
              sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto' }}
            >
              {(index < LAST || current) && <StepPage controller={controller} index={index} title={title} />}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});

/** The contract purchase wizard, reached only by its route name. */
export const AddContractScreen = observer(function AddContractScreen() {
  const controller = useController(AddContractController);
  const confirmation = useMemo(leaveConfirmation, []);
  // the wizard's back rule is the route's guard; the bar asks on its own arrow only
  useLeaveGuard(() => controller.onBack());
  return (
    <AppDrawer confirmation={confirmation}>
      <MyAppbar title={ContractMessages.wizardTitle} confirmation={confirmation} guardsPhoneBack={false} />
      {controller.settingsReady ? (
        <>
          <AddContractHeader
            title={controller.stepName}
            step={controller.currentStep + 1}
            total={STEP_COUNT}
          />
          <ContractPager controller={controller} />
        </>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WaitingIndicator color={AppColors.primary} />
        </Box>
      )}
    </AppDrawer>
  );
});
