// Texts of the wallet screens. Apart from the accounting texts, which the start page carries with
// the accounting use case, so that these load only with the wallet. Tests import these.

/** Texts of the wallet: the credit screen, the top-up and the payment-identifier dialog. */
export const WalletMessages = {
  addCreditTitle: 'پرداخت',
  rial: 'ریال',
  payId: 'شناسه پرداخت',
  iban: 'شماره شبا',
  accountNumber: 'شماره حساب',
  bankName: 'نام بانک',
  branchName: 'شعبه',
  branchCode: 'کد شعبه',
  company: 'شرکت',

  instruction: 'مبلغ مورد نظر را وارد نمایید. ',
  amountLabel: 'مبلغ',
  required: 'اجباری',
  belowMinimum: 'حداقل مبلغ 10،000 ریال است.',
  toman: ' تومان',
  cancel: 'انصراف',
  pay: 'پرداخت',
  viewPayId: 'مشاهده شناسه پرداخت',

  dialogTitle: 'دریافت شناسه پرداخت و اطلاعات بانکی',
  dialogNotice: 'برای مبالغ بالای 200 میلیون تومان، لطفا با شناسه پرداخت ذیل به بانک مراجعه فرمایید.',
  share: 'اشتراک‌گذاری',
  payMaximum: 'پرداخت 200 میلیون',
  copied: 'اطلاعات پرداخت در حافظه کپی شد.',
} as const;

/** The lines handed to the share sheet, each ending in a line break; the first keeps a blank after the identifier. */
export const WalletShareLines = {
  payId: 'شناسه پرداخت: ',
  company: 'شرکت: ',
  accountNumber: 'شماره حساب: ',
  iban: 'شماره شبا: ',
  bankName: 'نام بانک: ',
  branchName: 'شعبه: ',
  branchCode: 'کد شعبه: ',
} as const;

/** Texts of the credit screen that the top-up does not share. */
export const CreditMessages = {
  title: 'افزایش موجودی',
  noticeLead: 'برای مبالغ بالای ',
  noticeEmphasis: '200 میلیون تومان',
  noticeTail: '، باید با شناسه پرداخت و از طریق بانک اقدام فرمایید.',
  balance: 'موجودی',
  addCredit: 'افزایش موجودی',
  payList: 'لیست واریزی‌ها',
} as const;
