// Texts of the profile screen. Tests import these instead of retyping them.
export const ProfileMessages = {
  personTitle: 'اطلاعات شخصی',
  companyTitle: 'اطلاعات سازمانی',
  codeLabel: 'کد دعوت:',
  copied: 'کد دعوت کپی شد',
  copy: 'کپی کد دعوت',
  copyFailed: 'کپی کد دعوت ممکن نشد.',
  codeFailed: 'دریافت نشد',
  retry: 'تلاش دوباره',
  personDetails: 'مشخصات کاربر',
  organisation: 'مشخصات سازمان',
  contact: 'اطلاعات تماس و پستی',
  agent: 'مشخصات نماینده',
  addresses: 'آدرس‌ها',
  password: 'تغییر/تعیین رمز',
} as const;
