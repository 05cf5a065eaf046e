// Shared user-facing texts of the foundation. Tests import these instead of retyping them.
export const CoreMessages = {
  unknownError: 'خطای ناشناخته، لطفا مجدد تلاش کنید.',
  connectionError: 'خطا در برقراری ارتباط.',
  rateLimited: 'تعداد درخواست‌ها بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.',
  requestNotRetried: 'لطفاً دوباره تلاش کنید.',
  cancelled: 'فرآیند متوقف شد.',
  signInAgain: 'لطفا دوباره وارد شوید.',
  noLoginInfo: 'خطا در خوادن اطلاعات از دستگاه.',
  appTitle: 'نیرام',
} as const;
