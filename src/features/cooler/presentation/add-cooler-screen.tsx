/*
 * Connects the wizard controller to the shared frame that draws it. On mounting it starts a load
 * of the customer's requests, whose outcome comes back through the observed canPop and loading
 * values. The pages are described once per controller, and the frame receives them with the leave
 * confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { useController } from '../../../core/platform/route-context';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerController, coolerLeaveConfirmation } from './add-cooler-controller';
import { BodySkeleton } from '../../../core/components/body-skeleton';
import { AddressStepPage } from '../../../core/components/address-step-page';
import { Step4Page } from './step4-page';
import { Step6Page } from './step6-page';
import { Step1Page, Step2Page, Step3Page } from './step-pages';
import { Step7Page } from './step7-page';

/** The cooler request wizard, shown by the cooler route while the customer has no request. */
export const AddCoolerScreen = observer(function AddCoolerScreen() {
  const controller = useController(AddCoolerController);
  // The empty dependency list keeps one dialog object for as long as the screen is mounted.
  const confirmation = useMemo(coolerLeaveConfirmation, []);
  // every build looks again whether a request exists, which lets the customer leave freely
  useEffect(() => {
    // The promise can be left alone because loadData catches a failed request itself.
    void controller.loadData();
  }, [controller]);
  // Memoised so that a change of loading or canPop does not hand the frame a new pages array.
  const pages = useMemo((): WizardPage[] => {
    const step5 = controller.step5Controller;
    const pages: WizardPage[] = [
      { title: M.step1Title, render: () => <Step1Page />, keepAlive: true },
      { title: M.step2Title, render: () => <Step2Page />, keepAlive: true },
      { title: M.step3Title, render: () => <Step3Page />, keepAlive: true },
      { title: M.step4Title, render: () => <Step4Page />, keepAlive: true },
      {
        title: M.step5Title,
        // This page is shared between features, so it gets its controller and button texts as
        // props.
        render: () => <AddressStepPage c={step5} nextText={M.nextStep} backText={M.prevStep} />,
        keepAlive: true,
      },
      { title: M.step6Title, render: () => <Step6Page />, keepAlive: false },
      { title: M.step7Title, render: () => <Step7Page />, keepAlive: false },
    ];
    return pages;
  }, [controller]);
  // canPop and loading are read during render, which is what makes the observer draw again when
  // they change.
  return (
    <WizardFrame
      controller={controller}
      title={M.wizardTitle}
      confirmation={confirmation}
      canPop={controller.canPop}
      loading={controller.loading}
      loadingBody={<BodySkeleton />}
      pages={pages}
    />
  );
});
