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

// User-visible texts of the sign-in, one-time code and password screens. Tests import these.
export const SignInMessages = {
  title: 'ورود به سامانه',
  signIn: 'ورود به سامانه',
  next: 'ادامه',
  naturalPerson: 'شخص حقیقی',
  legalPerson: 'شخص حقوقی',
  mobilePrompt: 'شماره موبایل خود را وارد نمایید.',
  mobileLabel: 'شماره موبایل',
  nationalIdPrompt: 'شناسه ملی خود را وارد نمایید.',
  nationalIdLabel: 'شناسه ملی',
  password: 'رمز عبور',
  showPassword: 'نمایش رمز عبور',
  hidePassword: 'پنهان کردن رمز عبور',
  useLocalAuth: 'فعال‌سازی ورود با اثر انگشت یا تشخیص چهره',
  otpSignIn: 'ورود با رمز یک‌بار مصرف',
  resetPassword: 'بازنشانی رمز عبور',
  otherMobile: 'ورود با شماره موبایل دیگر',
  otherNationalId: 'ورود با شناسه ملی دیگر',
  fingerprint: 'ورود با اثر انگشت',
  version: 'Version ',
  rulesStart: 'ورود شما به منزله پذیرش ',
  terms: 'شرایط',
  rulesAnd: ' و ',
  privacy: 'سیاست حفظ حریم خصوصی',
  rulesEnd: ' است.',
  exitTitle: 'خروج',
  exitMessage: 'آیا می‌خواهید از برنامه خارج شوید؟',
  notANumber: 'شناسه ملی ذخیره‌شده معتبر نیست.',

  otpTitle: 'تایید ورود',
  changeNumber: 'ویرایش شماره',

  setPasswordTitle: 'تعیین رمز',
  currentPassword: 'رمز عبور فعلی',
  noCurrentPassword: 'رمز فعلی را ندارید؟',
  switchToOtp: ' تغییر با کد یک‌بار مصرف',
  newPassword: 'رمز عبور جدید',
  confirmPassword: 'تکرار رمز عبور جدید',
  ruleLength: 'حداقل ۸ کاراکتر',
  ruleDigit: 'شامل اعداد',
  ruleCase: 'شامل حروف کوچک و بزرگ',
  ruleSign: 'شامل علامت (@#$&)',
  mismatch: 'رمز عبور و تکرار آن مطابقت ندارد',
  sendCode: 'دریافت کد تایید',
  noCodeAccess: 'به کد تایید دسترسی ندارید؟ ',
  switchToPassword: 'تغییر با رمز فعلی',
} as const;

// Fixed English messages of the application's log for these screens.
export const SignInLogMessages = {
  updateCheckFailed: 'Update check failed',
  localAuthCheckFailed: 'Local auth check failed',
  autoLoginFailed: 'Auto login failed',
  loginFailed: 'Login failed',
  otpRequestFailed: 'OTP request failed',
  otpCheckFailed: 'OTP check failed',
  otpResendFailed: 'OTP resend failed',
} as const;
