// User-visible texts of sign-in and the stored credentials. Tests import these.
export const AuthMessages = {
  saveFailed: 'خطا در ثبت اطلاعات در دستگاه.',
  clientAccountOnly: 'لطفا با حساب کاربر وارد شوید.',
  invalidRefreshAnswer: 'پاسخ تمدید نشست معتبر نیست.',
  /** Title of the biometric prompt: this text followed by the user name. */
  localAuthTitle: 'ورود با شماره ی ',
} as const;

// Fixed English messages of the application's log for this feature.
export const AuthLogMessages = {
  localAuthFailed: 'Local auth failed',
  loadLoginInfoFailed: 'Load login info failed',
  readStoredCredentialsFailed: 'Stored login info unreadable',
  saveLoginInfoFailed: 'Save login info failed',
  clearCacheFailed: 'ClearCache ERROR',
  tabSyncFailed: 'Session tab sync failed',
} as const;
