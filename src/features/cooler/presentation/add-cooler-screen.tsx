import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Skeleton } from '../../../core/components/skeleton';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerController, coolerLeaveConfirmation } from './add-cooler-controller';
import { StepComingSoon, Step1Page, Step2Page, Step3Page } from './step-pages';

// steps 1 to 5 keep their state while another shows; 6 and 7 are built afresh
const KEPT = 5;

function LoadingCard() {
  return (
    <Skeleton enabled sx={{ flex: 1, display: 'flex' }}>
      <Box sx={{ flex: 1, minHeight: 320, borderRadius: '12px', backgroundColor: AppColors.border }} />
    </Skeleton>
  );
}

/** The cooler request wizard, shown by the cooler route while the customer has no request. */
export const AddCoolerScreen = observer(function AddCoolerScreen() {
  const controller = useController(AddCoolerController);
  const confirmation = useMemo(coolerLeaveConfirmation, []);
  // every build looks again whether a request exists, which lets the customer leave freely
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  const pages = useMemo((): WizardPage[] => {
    const later = [
      controller.step4Controller,
      controller.step5Controller,
      controller.step6Controller,
      controller.step7Controller,
    ];
    return [
      { title: M.step1Title, render: () => <Step1Page />, keepAlive: true },
      { title: M.step2Title, render: () => <Step2Page />, keepAlive: true },
      { title: M.step3Title, render: () => <Step3Page />, keepAlive: true },
      ...later.map((step, i) => ({
        title: step.title,
        render: () => <StepComingSoon controller={step} />,
        keepAlive: i + 3 < KEPT,
      })),
    ];
  }, [controller]);
  return (
    <WizardFrame
      controller={controller}
      title={M.wizardTitle}
      confirmation={confirmation}
      canPop={controller.canPop}
      loading={controller.loading}
      loadingBody={<LoadingCard />}
      pages={pages}
    />
  );
});
