/*
 * Holds the texts of the ticket screens in one constant object: plain strings, plus two functions
 * that put a value into a text. `satisfies` checks the unit labels against UnitType, so a unit
 * added to that union without a label here stops compiling, and so does a label for a unit that
 * does not exist.
 */
import type { UnitType } from './domain/ticket-enums';

// Texts of support tickets. Tests import these instead of retyping them.
export const TicketMessages = {
  unitLabels: {
    Finance: 'مالی',
    Administrative: 'مدیریت',
    Other: 'سایر',
    Legal: 'حقوقی',
    Warranty: 'خدمات پس از فروش',
    Power: 'برق',
    Cooler: 'کولر',
    Solar: 'پنل خورشیدی',
    Pool: 'استخر خورشیدی',
  } satisfies Record<UnitType, string>,

  emptyAppend: 'Empty append',

  listTitle: 'لیست درخواست‌ها',
  openTab: 'درخواست‌های باز',
  closedTab: 'درخواست‌های بسته شده',
  addTicket: 'درخواست جدید',
  ticketId: 'شماره درخواست',
  date: 'تاریخ',
  sender: 'فرستنده',
  onBehalfOf: 'به نمایندگی از',
  subject: 'موضوع',
  unit: 'واحد',
  none: '---',
  // The number goes in through a template literal, so its digits stay Latin and ungrouped: 1200 is
  // shown as 1200.
  openTicketOf: (id: number) => `درخواست ${id}`,

  addTitle: 'ثبت درخواست',
  titleLabel: 'عنوان',
  cancel: 'انصراف',
  send: 'ارسال',

  detailsTitle: 'جزئیات درخواست',
  closeTicket: 'بستن درخواست',
  closeQuestion: 'آیا از بستن درخواست اطمینان دارید؟',
  sendFileTitle: 'ارسال فایل',
  sendFileQuestion: 'آیا از ارسال این فایل اطمینان دارید؟',
  messageHint: 'پیام',
  messageFallback: 'پیام',
  copied: 'پیام کپی شد.',
  resend: 'ارسال مجدد',
  removeMessage: 'حذف پیام',
  failedActions: 'پیام ارسال نشد',
  sendMessage: 'ارسال پیام',
  attachFile: 'پیوست فایل',
  // The label is inserted as it comes; an empty one leaves the word with a trailing space.
  attachment: (label: string) => `پیوست ${label}`,
  sending: 'در حال ارسال',
  notFoundTicket: 'درخواست مورد نظر یافت نشد.',

  bugReportTitle: 'گزارش خطای اپلیکیشن',
  attention: 'توجه',
  bugNotice: 'این درخواست مربوط به مشکلات فنی بوده و پشتیبان فنی ',
  bugNoticeBold: 'فقط پاسخگوی مشکلات فنی خواهد بود!',
  submitReport: 'ارسال درخواست',

  greetingName: 'ادمین نیرام',
  greetingText: 'سلام، لطفا خطا را به صورت دقیق توضیح داده و تصاویر مربوطه را ارسال نمایید.',
};
