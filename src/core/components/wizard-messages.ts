// Texts of the shared wizard frame. Tests import these instead of retyping them.
export const WizardMessages = {
  stepOf: (step: number, total: number) => `مرحله ${step} از ${total}`,
} as const;
