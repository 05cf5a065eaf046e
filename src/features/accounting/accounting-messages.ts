import type { Banks } from '../../core/types/banks';
import type { BankCheckStatus } from './domain/bank-check';
import type { LedgerType } from './domain/ledger';

// Texts of the accounting feature. Tests import these instead of retyping them.

/** Texts of the account reports and of the payment page's hand-over. */
export const AccountingMessages = {
  reportsTitle: 'عملکرد',
  ledgerTitle: 'معین حساب',
  payBankCheckTitle: 'پرداخت چکی',
  receiveBankCheckTitle: 'دریافت چکی',
  payBankDepoTitle: 'پرداخت نقدی',
  receiveBankDepoTitle: 'دریافت نقدی',
  powerInvoicesRow: 'فاکتورهای برق',
  coolerInvoicesRow: 'فاکتورهای کولر',
  solarInvoicesRow: 'فاکتورهای نیروگاه',

  // the account header
  source: 'مبدا',
  nationalId: 'شناسه ملی',
  moneyBalance: 'موجودی',
  rial: 'ریال',
  refreshBalance: 'به‌روزرسانی موجودی',

  // the ledger card
  description: 'شرح',
  date: 'تاریخ',
  amount: 'مبلغ',
  balanceAfter: 'مانده',
  rialUnit: '(ریال)',

  // the cheque and deposit cards
  sourceType: 'نوع مبدا',
  destinationNationalId: 'شناسه ملی مقصد',
  destination: 'مقصد',
  bank: 'بانک',
  status: 'وضعیت',
  trackingCode: 'کد پیگیری',

  payPageNotOpened: 'صفحه پرداخت باز نشد. لطفاً دوباره تلاش کنید.',
} as const;

/** Texts of the wallet: the credit screen, the top-up and the payment-identifier dialog. */
export const WalletMessages = {
  addCreditTitle: 'پرداخت',
  rial: AccountingMessages.rial,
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

/** The text of each kind of ledger entry. */
export const LedgerTypeTexts: Readonly<Record<LedgerType, string>> = {
  ElectronicBankDeposit: 'اینترنتی',
  BankDeposit: 'نقدی',
  BankCheck: 'چکی',
  Invoice: 'فاکتور',
};

/** The parts of a ledger description, by the attribute they come from; keys are exact, case counts. */
export const LedgerDescriptionTexts = {
  invoiceDirection: { Input: 'خرید', Output: 'فروش' },
  paymentDirection: { Input: 'دریافت', Output: 'پرداخت' },
  payType: { Credit: 'اعتباری', Paid: 'نقدی' },
  invoiceSubtype: { Feasibility: 'امکان سنجی', Equipment: 'تجهیزات', Installation: 'نصب' },
  invoiceType: {
    Power: 'برق',
    EvpCooler: 'کولر',
    SolarPanel: 'نیروگاه خورشیدی',
    PowerSupply: 'تامین برق',
    PowerThriftCertificate: 'گواهی صرفه جویی',
  },
} as const satisfies Record<string, Readonly<Record<string, string>>>;

export const CheckStatusTexts: Readonly<Record<BankCheckStatus, string>> = {
  Passed: 'پاس شده',
  NotPassed: 'پاس نشده',
  Rejected: 'برگشت خورده',
  CashEqual: 'معادل نقدی',
};

export const BankTexts: Readonly<Record<Banks, string>> = {
  Unknown: 'ناشناخته',
  SaderatIran: 'صادرات ایران',
  Tejarat: 'تجارت',
  Melli: 'ملی',
  Sepah: 'سپه',
  Sina: 'سینا',
  Ayandeh: 'آینده',
  Mellat: 'ملت',
  Refah: 'رفاه کارگران',
  Resalat: 'رسالت',
  IranZamin: 'ایران زمین',
  SanatVaMadan: 'صنعت و معدن',
  Keshavarzi: 'کشاورزی',
  Maskan: 'مسکن',
  // Tose'e Saderat, not Ayandeh: a cheque of this bank must not read as another bank's
  ToseyeSaderat: 'توسعه صادرات',
  Markazi: 'مرکزی',
  Post: 'پست',
  Pasargad: 'پاسارگاد',
  EghtesadNovin: 'اقتصاد نوین',
  Parsian: 'پارسیان',
  Sarmaye: 'سرمایه',
  Saman: 'سامان',
  KarAfarin: 'کارآفرینی',
  Gardeshgai: 'گردشگری',
  Dey: 'دی',
  Shahr: 'بانک شهر',
  Other: 'سایر بانک‌ها',
};
