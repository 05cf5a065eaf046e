// User-visible texts of the companies of an agent. Tests import these.
export const CompanyMessages = {
  listTitle: 'شخص حقوقی',
  addTitle: 'افزودن شخص حقوقی',
  companyName: 'نام شرکت',
  nationalId: 'شناسه ملی',
  economicCode: 'کد اقتصادی',
  operations: 'عملیات',
  delete: 'حذف',
  deleteTitle: 'حذف شخص حقوقی',
  deleteQuestion: 'آیا از حذف شخص حقوقی اطمینان دارید؟',
  enquiryNote:
    'کاربر گرامی؛\nشناسه ملی را وارد کرده و استعلام بگیرید. پس از مشاهده نتیجه استعلام، می‌توانید شخص حقوقی را به لیست خود اضافه نمایید. ',
  enquire: 'استعلام',
  newEnquiry: 'استعلام جدید',
  add: 'افزودن',
  added: 'افزودن شخص حقوقی با موفقیت انجام شد.',
  loadFailed: 'دریافت فهرست اشخاص حقوقی ممکن نشد.',
  retry: 'تلاش دوباره',
} as const;
