import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { AddContractController, leaveConfirmation } from './add-contract-controller';
import { ContractStep1Page } from './contract-step1-page';
import { ContractStep2Page } from './contract-step2-page';
import { ContractStep3Page } from './contract-step3-page';
import { ContractStep4Page } from './contract-step4-page';
import { ContractStep5Page } from './contract-step5-page';
import { ContractStep6Page } from './contract-step6-page';

/** The contract purchase wizard, reached only by its route name. */
export const AddContractScreen = observer(function AddContractScreen() {
  const controller = useController(AddContractController);
  const confirmation = useMemo(leaveConfirmation, []);
  // pages 1 to 5 keep their state; page 6 is built afresh each time it is shown
  const pages = useMemo(
    (): WizardPage[] => [
      {
        title: M.step1Title,
        render: () => <ContractStep1Page c={controller.step1Controller} />,
        keepAlive: true,
      },
      {
        title: M.step2Title,
        render: () => <ContractStep2Page c={controller.step2Controller} />,
        keepAlive: true,
      },
      {
        title: M.step3Title,
        render: () => <ContractStep3Page c={controller.step3Controller} />,
        keepAlive: true,
      },
      {
        title: M.step4Title,
        render: () => <ContractStep4Page c={controller.step4Controller} />,
        keepAlive: true,
      },
      {
        title: M.step5Title,
        render: () => <ContractStep5Page c={controller.step5Controller} />,
        keepAlive: true,
      },
      {
        title: M.step6Title,
        render: () => <ContractStep6Page c={controller.step6Controller} />,
        keepAlive: false,
      },
    ],
    [controller],
  );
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
      pages={pages}
    />
  );
});
