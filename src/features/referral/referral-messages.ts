// Texts of the invite-friends screen. Tests import these instead of retyping them.
export const ReferralMessages = {
  title: 'دعوت از دوستان',
  banner: 'کد دعوت خود را با دوستانتان به اشتراک بگذارید و از جوایز و مزایای ویژه بهره‌مند شوید.',
  introduce: 'نیرام را به دوستانتان معرفی کنید و امتیاز بگیرید.',
  badge: 'کد دعوت',
  copied: 'کد دعوت کپی شد',
  copy: 'کپی کد دعوت',
  loadFailed: 'کد دعوت دریافت نشد.',
  retry: 'تلاش دوباره',
  copyFailed: 'کپی کد دعوت ممکن نشد.',
} as const;
