/*
 * Joins the six contract pages into one wizard frame driven by a single controller. Each page
 * draws with its own step controller, taken from the wizard's controller. Until the settings are
 * ready the frame gets a waiting body, and the system back goes to the controller's own rule,
 * apart from the confirmation used for the bar's arrow.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { AddContractController, leaveConfirmation, STEP_COUNT, STEP_TITLES } from './add-contract-controller';
import { ContractStep1Page } from './contract-step1-page';
import { ContractStep2Page } from './contract-step2-page';
import { ContractStep3Page } from './contract-step3-page';
import { ContractStep4Page } from './contract-step4-page';
import { ContractStep5Page } from './contract-step5-page';
import { ContractStep6Page } from './contract-step6-page';

/** The contract purchase wizard, reached only by its route name. */
export const AddContractScreen = observer(function AddContractScreen() {
  const controller = useController(AddContractController);
  // The function itself is passed, so it runs on mount and later redraws get the same confirmation
  // object.
  const confirmation = useMemo(leaveConfirmation, []);
  // The page list is rebuilt only for another controller, so a redraw of this observer hands the
  // frame the same render functions.
  const pages = useMemo((): WizardPage[] => {
    const w = controller;
    // The order must match `STEP_TITLES`, as title and page are joined by index. The step
    // controllers are read when a page renders, not when this list is made. A page added here also
    // needs its title and a `STEP_COUNT` that fits.
    const renders = [
      () => <ContractStep1Page c={w.step1Controller} />,
      () => <ContractStep2Page c={w.step2Controller} />,
      () => <ContractStep3Page c={w.step3Controller} />,
      () => <ContractStep4Page c={w.step4Controller} />,
      () => <ContractStep5Page c={w.step5Controller} />,
      () => <ContractStep6Page c={w.step6Controller} />,
    ];
    // pages 1 to 5 keep their state; page 6 is built afresh each time it is shown
    return renders.map((render, i) => ({ title: STEP_TITLES[i], render, keepAlive: i < STEP_COUNT - 1 }));
  }, [controller]);
  return (
    <WizardFrame
      controller={controller}
      title={M.wizardTitle}
      confirmation={confirmation}
      canPop={false}
      loading={!controller.settingsReady}
      loadingBody={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <WaitingIndicator color={AppColors.primary} />
        </Box>
      }
      // the wizard's own back rule; the bar asks on its own arrow only
      back={() => controller.onBack()}
      progress="track"
      testIdPrefix="contract"
      pagesScroll
      pages={pages}
    />
  );
});
