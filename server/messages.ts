// Persian texts of the refusals that every route file shares.

const persianDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * These texts also steer control flow: a programme request's add route answers 403 instead of
 * field errors when the first error's message equals `ownerMismatch`, so that text must stay
 * different from the other field messages.
 */
export const ServerTexts = {
  badRequest: 'درخواست نامعتبر است.',
  ownerMismatch: 'دسترسی به اطلاعات این مشترک ممکن نیست.',
  malformedJson: 'متن درخواست خوانا نیست.',
  unsupportedType: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  headTooLarge: 'نشانی یا سرآیندهای درخواست بیش از حد بلند است.',
  requestTimeout: 'زمان ارسال درخواست به پایان رسید. دوباره تلاش کنید.',
  malformedForm: 'فرم ارسال‌شده خوانا نیست.',
  notFound: 'مسیر یافت نشد.',
  serverError: 'خطایی در سرور رخ داد. لطفا دوباره تلاش کنید.',
  tooManyAttempts: 'تلاش‌های ناموفق بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.',
  codeTooSoon: 'کد تایید به‌تازگی ارسال شده است. کمی بعد دوباره درخواست دهید.',
  invalidFields: 'اطلاعات وارد شده نامعتبر است.',
  invalidValue: 'مقدار وارد شده نامعتبر است.',
  // The limit is written in Persian digits without grouping: 250 becomes ۲۵۰, each digit added to
  // U+06F0.
  tooLong: (max: number) => `حداکثر ${persianDigits(max)} نویسه مجاز است.`,
  unsafeCharacters: 'نویسه‌های نامجاز دارد.',
  digitsOnly: 'فقط رقم پذیرفته می‌شود.',
  webAddress: 'نشانی وب‌سایت معتبر نیست؛ فقط نشانی‌های http و https پذیرفته می‌شوند.',
};
