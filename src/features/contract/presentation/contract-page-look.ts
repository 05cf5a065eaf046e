import type { WizardStepPageProps } from '../../../core/components/wizard-step-page';
import { ContractMessages } from '../contract-messages';

/** What every page of the contract wizard gives the shared step page: inset cards, the step texts. */
export const contractPageLook = {
  layout: 'inset',
  nextText: ContractMessages.nextStep,
  backText: ContractMessages.prevStep,
} as const satisfies Partial<WizardStepPageProps>;
