// User-visible texts of the contract packages. Tests import these.
export const PackageMessages = {
  noDiscount: 'بدون',
  period: 'دوره',
  discount: 'تخفیف',
} as const;

/** Texts of the package purchase screens. */
export const BuyMessages = {
  buyTitle: 'خرید برق',
  intro: 'با استفاده از جزئیات شناسه‌های برق، می‌توانید بسته مورد نظر را خریداری کنید.',
  billId: 'شناسه قبض',
  details: 'جزئیات',
  billsLoadFailed: 'دریافت فهرست قبض‌ها ممکن نشد.',
  retry: 'تلاش دوباره',
  packagesTitle: 'بسته‌های پیشنهادی',
  packagesLoadFailed: 'دریافت فهرست بسته‌ها ممکن نشد.',
  continue: 'ادامه',

  amountTitle: 'تعیین میزان برق',
  packageLead: 'بسته ',
  periods: ' دوره',
  powerLabel: 'مقدار برق',
  powerUnit: 'کیلو وات',
  invalidPower: 'مقدار وارد شده نامعتبر است.',
  equivalent: 'معادل',
  kwh: 'کیلو وات ساعت',
  within: ' در ',
  total: 'مبلغ کل:',
  tax: 'مالیات بر ارزش افزوده:',
  profit: 'سود شما از خرید:',
  payable: 'مبلغ قابل پرداخت:',
  discountSuffix: ' تخفیف',
  rial: 'ریال',
  moreDetails: 'جزئیات بیشتر',
  draft: 'دریافت پیش‌نویس',
  cancel: 'انصراف',
  pay: 'پرداخت',

  detailsTitle: 'جزئیات  خرید برق',
  // One count fills both places, because a period is a month here: 3 reads as an average over 3
  // months (3 periods). The digits are left as JavaScript writes them; the details sheet passes
  // the line through displayText.
  suggestion: (n: number): string =>
    `مقدار برق پیشنهادی، بر اساس میانگین مصرف برق ${n} ماهه (${n} دوره) شناسه مشخص شده است.`,
  profitNote: 'مقدار سود شما از خرید این دوره ، بر اساس مقدار حجم و تعداد دوره خریداری شده، محاسبه شده است.',
  // The list goes in as it stands and is not checked against the count, so the caller must build
  // both from the same number, as BuyDetails does with monthsAfter.
  months: (n: number, list: string): string => `حجم برق درخواست شده شامل ${n} دوره: ${list} می‌باشد.`,
} as const;
