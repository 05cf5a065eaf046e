/** What the phone's back does in a wizard. */
export type WizardBack = 'leave' | 'ask' | 'step-back';

export interface WizardBackState {
  /** The wizard's first load runs: nothing to lose yet. */
  loading: boolean;
  /** The wizard may be left without a question, as taken when the screen was built. */
  canPop: boolean;
  currentStep: number;
}

/** Leave at once while loading or when allowed; ask on the first page; else one page back. */
export function wizardBack({ loading, canPop, currentStep }: WizardBackState): WizardBack {
  if (loading || canPop) return 'leave';
  return currentStep === 0 ? 'ask' : 'step-back';
}

/** The app bar and the side menu ask before leaving unless the wizard may be left freely. */
export function wizardAsksOnLeave(canPop: boolean): boolean {
  return !canPop;
}
