// Texts of solar-pool requests: the hub, the status and the request wizard. Tests import these
// instead of retyping them.
export const PoolMessages = {
  title: 'استخر خورشیدی',
  leaveTitle: 'تایید انصراف',
  leaveQuestion: 'آیا می‌خواهید از فرآیند درخواست استخر خورشیدی خارج شوید؟',
  nextStep: 'گام بعد',
  prevStep: 'گام قبل',

  step1Title: 'شرایط عقد قرارداد',
  step2Title: 'محل نیروگاه',
  step3Title: 'تعیین شناسه قبض',
  step4Title: 'اطلاعات نیروگاه',
  step5Title: 'تایید نهایی',

  // terms
  identityHeading: '1. احراز هویت',
  identityConfirmed: ' (تایید شده)',
  identityNotConfirmed: ' (تایید نشده)',
  identityHint:
    'کاربر گرامی، در صورت عدم تکمیل احراز هویت، قادر به ثبت قرارداد نخواهید بود؛ شما می‌توانید با استفاده از گزینه ',
  identityLink: 'تکمیل اطلاعات ',
  identityHintEnd: 'احراز هویت را انجام دهید.',
  rulesHeading: '2. قوانین استخر خورشیدی',
  ruleLead: 'شرط لازم برای ورود به فرآیند ارزیابی، داشتن ',
  ruleBold: 'حداقل 3 ماه',
  ruleEnd: ' سابقه تولید مداوم است.',
  conditionsLink: 'شرایط و الزامات ',
  conditionsAccept: 'را می‌پذیرم.',
  conditionsSheetTitle: 'شرایط و الزامات ثبت قرارداد',
  conditionsSheetText:
    'کاربر گرامی توجه داشته باشید که پس از اتمام فرایند ثبت قرارداد توسط شما، قرارداد برای تایید نهایی مراحل زیر را طی خواهد کرد.',
  stages: ['درخواست قرارداد', 'بارگذاری مدارک', 'تایید مدارک', 'ارسال پستی مدارک', 'تایید نهایی'],

  // bill
  billsIntro:
    'از میان شناسه قبض‌های موجود، قبض مورد نظر خود را انتخاب کنید و در صورت عدم وجود، با استفاده از دکمه افزودن  قبض، شناسه جدید را وارد نمایید.',
  addBill: '+  افزودن شناسه قبض',
  billTable: {
    titleHeader: 'شناسه قبض',
    detailsHeader: 'جزئیات',
    loadFailed: 'دریافت شناسه‌های قبض ممکن نشد.',
    retry: 'تلاش دوباره',
  },

  // plant step
  plantIntro: 'اطلاعات نیروگاه را تکمیل نمایید.',
  contractDate: 'تاریخ آخرین قرارداد',
  licenseDate: 'تاریخ شروع پروانه',
  openContractDate: 'انتخاب تاریخ آخرین قرارداد',
  openLicenseDate: 'انتخاب تاریخ شروع پروانه',
  plantPower: 'قدرت نیروگاه',
  kilowatt: 'کیلو وات',
  inverterList: 'لیست اینورتر',
  panelList: 'لیست پنل',
  listOf: 'لیست ',
  inverter: 'اینورتر',
  panel: 'پنل',
  chosenCount: 'تعداد انتخاب‌شده',
  // equipment checklist
  search: 'جستجو کنید...',
  clearSearch: 'بستن جستجو',
  noData: 'اطلاعاتی یافت نشد!',
  confirm: 'ثبت',
  count: 'تعداد',
  countUp: 'افزایش تعداد',
  countDown: 'کاهش تعداد',
  removeItem: 'حذف',

  // summary
  summaryBill: 'شناسه قبض',
  summaryBillOwner: 'مالک شناسه',
  summaryContractDate: 'تاریخ آخرین قرارداد',
  summaryLicenseDate: 'تاریخ شروع پروانه',
  summaryPower: 'قدرت نیروگاه (KW)',
  summaryOwner: 'نام و نام خانوادگی',
  summaryAddress: 'آدرس',
  giftCode: 'کد هدیه',
  invitationCode: 'کد دعوت',
  submit: 'ثبت',
  valuesMissing: 'اطلاعات درخواست کامل نیست. مراحل قبل را دوباره بررسی کنید.',
  successTitle: 'ثبت موفق',
  successMessage: 'درخواست شما ثبت شد.',
  successAction: 'مشاهده وضعیت',

  // status
  statusBill: 'شناسه قبض',
  statusContractDate: 'تاریخ آخرین قرارداد',
  statusLicenseDate: 'تاریخ شروع پروانه',
  statusPower: 'قدرت نیروگاه',
  statusOwner: 'مالک',
  statusPlace: 'محل نیروگاه',
  statusLabel: 'وضعیت',
  statusNote: 'توضیحات',
  statusWaiting: 'در انتظار تایید درخواست',
  statusConfirmed: 'تایید',
  statusRejected: 'رد',
} as const;
