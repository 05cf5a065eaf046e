// Texts of the device layer and the shared form helpers. Tests import these instead of retyping them.
export const DeviceMessages = {
  required: 'اجباری',
  invalidValue: 'مقدار وارد شده نامعتبر است.',
  invalidCheque: 'شماره چک وارد شده نامعتبر است.',
  minLength: (n: number) => `حداقل ${n} کاراکتر مورد نیاز است`,
  exactLength: (n: number) => `${n} کاراکتر مورد نیاز است`,
  wholeKilowatts: 'فقط عدد صحیح کیلووات پذیرفته می‌شود.',

  today: 'امروز',
  /** Jalali month names, Farvardin first. */
  months: [
    'فروردین',
    'اردیبهشت',
    'خرداد',
    'تیر',
    'مرداد',
    'شهریور',
    'مهر',
    'آبان',
    'آذر',
    'دی',
    'بهمن',
    'اسفند',
  ] as readonly string[],

  unsupportedFormat: (extension: string) => `فرمت .${extension} پشتیبانی نمی‌شود`,
  /** The two blanks after "فایل" are as the product has always shown them. */
  largeFile: (limitMB: number) => `حجم فایل  بیش از ${limitMB} مگابایت است.`,
  writeFailed: 'خطا در ثبت اطلاعات در دستگاه.',
  fileProcessing: 'خطا در پردازش فایل.',
  fileMissing: 'File does not exist',
  cameraFailed: 'خطا در دسترسی به دوربین.',

  localAuthTitle: 'احراز هویت',
  localAuthCancel: 'لغو',
  localAuthReason: (userName: string) => `ورود با شماره ی ${userName}`,
} as const;
