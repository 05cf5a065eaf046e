// The texts of request message threads.
export const HameshMessages = {
  title: 'پیام‌ها',
  pinned: 'پیام سنجاق شده ',
  unnamed: 'کاربر بی‌نام',
  empty: 'گفت‌وگویی موجود نیست...',
  reply: 'پاسخ',
  hint: 'پیام',
  copied: 'پیام کپی شد.',
  copyFailed: 'پیام کپی نشد.',
  send: 'ارسال پیام',
  cancelReply: 'لغو پاسخ',
  view: 'مشاهده',
  loadingMore: 'در حال دریافت پیام‌های قدیمی‌تر',
  badRoute: 'گفت‌وگوی این درخواست پیدا نشد.',
  /** The envelope code of a message the back end stored without handing it back. */
  storedUnreadCode: 'cooling.message.result-read-failed',
};
