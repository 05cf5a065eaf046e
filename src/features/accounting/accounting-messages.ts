// Texts of the accounting feature. Tests import these instead of retyping them.
export const AccountingMessages = {
  payPageNotOpened: 'صفحه پرداخت باز نشد. لطفاً دوباره تلاش کنید.',
} as const;
