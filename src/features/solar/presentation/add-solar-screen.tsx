/*
 * Draws the solar request wizard by handing five pages, a title and a leave confirmation to the
 * shared frame. The controller is looked up in the registry, not made here, so it has to be
 * registered before this renders. Steps 1, 2, 3 and 5 have their own page components, while the
 * address step reuses the shared page with its step controller passed in.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { AddressStepPage } from '../../../core/components/address-step-page';
import { WizardFrame } from '../../../core/components/wizard-frame';
import type { WizardPage } from '../../../core/components/wizard-pager';
import { registry } from '../../../core/platform/registry';
import { SolarMessages as M } from '../solar-messages';
import { AddSolarController, solarLeaveConfirmation } from './add-solar-controller';
import { SolarStep1Page } from './solar-step1-page';
import { SolarStep2Page } from './solar-step2-page';
import { SolarStep3Page } from './solar-step3-page';
import { SolarStep5Page } from './solar-step5-page';

const HEADER_BAND = '#E3EAEE';

/** The solar-plant request wizard, shown by the solar route while the customer has no request. */
export const AddSolarScreen = observer(function AddSolarScreen() {
  const controller = registry.find(AddSolarController);
  // Memoised so that re-renders keep the same dialog object.
  const confirmation = useMemo(solarLeaveConfirmation, []);
  // Rebuilt only for another controller, because step 4 is captured from it. The summary is the
  // one page not kept alive.
  const pages = useMemo((): WizardPage[] => {
    const step4 = controller.step4Controller;
    return [
      { title: M.step1Title, render: () => <SolarStep1Page />, keepAlive: true },
      { title: M.step2Title, render: () => <SolarStep2Page />, keepAlive: true },
      { title: M.step3Title, render: () => <SolarStep3Page />, keepAlive: true },
      {
        title: M.step4Title,
        render: () => <AddressStepPage c={step4} nextText={M.nextStep} backText={M.prevStep} />,
        keepAlive: true,
      },
      { title: M.step5Title, render: () => <SolarStep5Page />, keepAlive: false },
    ];
  }, [controller]);
  return (
    <WizardFrame
      controller={controller}
      title={M.title}
      confirmation={confirmation}
      canPop={false}
      headerBackground={HEADER_BAND}
      pages={pages}
    />
  );
});
