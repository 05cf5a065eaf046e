// Texts of the solar pool screens. Tests import these instead of retyping them.
export const PoolMessages = {
  // plant step
  plantStepTitle: 'اطلاعات نیروگاه',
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
  nothingChosen: 'موردی انتخاب نشده است.',
  confirm: 'ثبت',
  count: 'تعداد',
  countUp: 'افزایش تعداد',
  countDown: 'کاهش تعداد',
  removeItem: 'حذف',
} as const;
