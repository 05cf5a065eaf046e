/*
 * Renders the request wizard from a controller taken out of the registry, which therefore has to
 * be registered before this component renders. It gives `WizardFrame` that controller, the leave
 * confirmation and one page per step.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AddressStepPage } from '../../../core/components/address-step-page';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { registry } from '../../../core/platform/registry';
import { PoolMessages as M } from '../pool-messages';
import { AddPoolController, poolLeaveConfirmation } from './add-pool-controller';
import { Step1Page } from './step1-page';
import { Step3Page } from './step3-page';
import { Step4Page } from './step4-page';
import { Step5Page } from './step5-page';

/** The solar-pool request wizard, shown by the pool route while the customer has no request. */
export const AddPoolScreen = observer(function AddPoolScreen() {
  const controller = registry.find(AddPoolController);
  // Memoised so that re-renters keep the same dialog object.
  const confirmation = useMemo(poolLeaveConfirmation, []);
  // The order must match the controller's `stepTitles` and the zero-based step indices: the plant
  // page stands at index 3, where step 4 waits to load its catalogue.
  const pages = useMemo((): WizardPage[] => {
    const step2 = controller.step2Controller;
    return [
      { title: M.step1Title, render: () => <Step1Page />, keepAlive: true },
      {
        title: M.step2Title,
        // This shared page gets its controller as a prop, unlike the other pages here.
        render: () => <AddressStepPage c={step2} nextText={M.nextStep} backText={M.prevStep} />,
        keepAlive: true,
      },
      { title: M.step3Title, render: () => <Step3Page />, keepAlive: true },
      { title: M.step4Title, render: () => <Step4Page />, keepAlive: true },
      { title: M.step5Title, render: () => <Step5Page />, keepAlive: false },
    ];
  }, [controller]);
  // the pool wizard always asks before it is left
  return (
    <WizardFrame
      controller={controller}
      title={M.title}
      confirmation={confirmation}
      canPop={false}
      pages={pages}
    />
  );
});
