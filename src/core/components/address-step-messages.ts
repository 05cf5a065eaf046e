// Texts of the wizards' address step. Tests import these instead of retyping them.
export const AddressStepMessages = {
  intro: 'آدرس‌های خود را مشاهده و مدیریت کنید.',
  addAddress: '+  افزودن آدرس',
  empty: 'آدرسی وجود ندارد!',
  loadFailed: 'دریافت آدرس‌ها ممکن نشد.',
  retry: 'تلاش دوباره',
} as const;
