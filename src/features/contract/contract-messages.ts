/*
 * Holds the Persian texts of the contract list, the purchase wizard, the guarantee screens and the
 * cheque upload in one constant object. Plain strings need no input; functions put a number, date
 * or title into a sentence. Some sentences are split into several entries or array items, so the
 * spaces and line breaks at their edges and the order of the items belong to the text. The map of
 * status texts is checked against ContractStatus, so a status added there without a text here
 * fails to compile, while as const makes the object read-only to the type checker.
 */
import { WizardMessages } from '../../core/components/wizard-messages';
import type { ContractStatus } from './domain/contract-status';

// Texts of contracts and of the purchase wizard. Tests import these instead of retyping them.
export const ContractMessages = {
  payTypeUnknown: 'نامشخص',
  payTypeCash: 'نقدی',
  payTypeCredit: 'اعتباری',

  // contracts list and details
  listTitle: 'مدیریت قراردادها',
  tabIncomplete: 'درخواست‌های تکمیل نشده',
  tabAll: 'همه قراردادها',
  cardStatus: 'وضعیت: ',
  periodJoin: ' _ ',
  detailsTitle: 'جزئیات قرارداد',
  detailsName: 'نام',
  contractNumber: 'شماره قرارداد',
  detailsStart: 'تاریخ شروع',
  detailsEnd: 'تاریخ پایان',
  detailsPayType: 'نوع پرداخت',
  detailsNormalPower: 'برق عادی',
  detailsNormalPrice: 'قیمت واحد برق عادی',
  detailsGreenPower: 'برق سبز',
  detailsGreenPrice: 'قیمت واحد برق سبز',
  detailsSellAgent: 'نماینده فروش',
  detailsSeller: 'شرکت فروشنده',
  detailsBuyAgent: 'نماینده خریدار',
  unitKw: '(kw)',
  unitRial: '(ریال)',
  invoicesLink: 'مشاهده لیست فاکتورها',
  pledgeLink: 'واریز وثیقه',
  uploadCheckLink: 'بارگذاری تصویر چک',

  wizardTitle: 'درخواست قرارداد',
  leaveTitle: 'تایید انصراف',
  // "قرادداد" is spelt as the product has always shown it
  leaveQuestion: 'آیا می‌خواهید از فرآیند درخواست قرادداد خارج شوید؟',

  step1Title: 'شرایط عقد قرارداد',
  step2Title: 'انتخاب شناسه قبض',
  step3Title: 'مدت قرارداد',
  step4Title: 'اطلاعات خرید برق',
  step5Title: 'تضمین قرارداد',
  step6Title: 'تایید نهایی',
  // the shared frame's header draws it
  stepOf: WizardMessages.stepOf,
  nextStep: 'گام بعد',
  prevStep: 'گام قبل',
  // step 1
  conditionsIntro:
    'جهت ثبت قرارداد؛\nنیازمند ”احراز هویت“ و  ارائه ”چک ضمانت“ یا ”وثیقه نقدی“ بر اساس مندرجات قبوضتان خواهید بود، فلذا قبل از آغاز فرآیند درخواست قرارداد، نسبت به امکان‌سنجی موارد مورد نیاز اطمینان حاصل نمایید.',
  identityHeading: '1. احراز هویت',
  identityConfirmed: ' (تایید شده)',
  identityNotConfirmed: ' (تایید نشده)',
  identityHint:
    'کاربر گرامی، در صورت عدم تکمیل احراز هویت، قادر به ثبت قرارداد نخواهید بود؛ شما می‌توانید با استفاده از گزینه ',
  identityLink: 'تکمیل اطلاعات ',
  identityHintEnd: 'احراز هویت را انجام دهید.',
  guaranteeHeading: '2. چک ضمانت یا وثیقه نقدی',
  cashBulletLead: 'تضمین نقدی ',
  // Begins without a space because cashBulletLead ends with one. The percentage is joined as an
  // ordinary number, with no rounding or digit conversion: 10 gives a sentence that starts with
  // "معادل 10%", in Latin digits.
  cashBullet: (percent: number) =>
    'معادل ' + percent + '% ارزش کلی قرارداد می‌باشد که در آخرین دوره قابلیت استفاده یا عودت وجه دارد.',
  chequeBulletLead: 'مبلغ چک تضمین ',
  // The cheque counterpart, which stops after the share of the contract value and says nothing of
  // use in the last period or of a refund. Its lead, chequeBulletLead, also ends in the space that
  // parts the two.
  chequeBullet: (percent: number) => 'معادل ' + percent + '% ارزش کلی قرارداد می‌باشد.',
  chequeOriginal:
    'در صورت انتخاب تضمین چکی می‌بایست پس از تکمیل قرارداد و تایید همکاران ما، اصل چک را به آدرس شرکت ارسال نمایید.  ',
  conditionsLink: 'شرایط و الزامات ',
  conditionsAccept: 'را می‌پذیرم.',
  conditionsSheetTitle: 'شرایط و الزامات ثبت قرارداد',
  conditionsSheetText:
    'کاربر گرامی توجه داشته باشید که پس از اتمام فرایند ثبت قرارداد توسط شما، قرارداد برای تایید نهایی مراحل زیر را طی خواهد کرد.',
  stages: ['درخواست قرارداد', 'بارگذاری مدارک', 'تایید مدارک', 'ارسال پستی مدارک', 'تایید نهایی'],

  // step 2
  billsIntro:
    'از میان شناسه قبض‌های موجود، قبض مورد نظر خود را انتخاب کنید و در صورت عدم وجود، با استفاده از دکمه افزودن  قبض، شناسه جدید را وارد نمایید.',
  addBill: '+  افزودن شناسه قبض',
  billsLoadFailed: 'دریافت فهرست قبض‌ها ممکن نشد.',
  billTable: {
    titleHeader: 'شناسه قبض',
    detailsHeader: 'جزئیات',
    loadFailed: 'دریافت فهرست قبض‌ها ممکن نشد.',
    retry: 'تلاش دوباره',
  },
  retry: 'تلاش دوباره',

  // step 3: "قراداد" as spelt
  periodSentence: (months: number, start: string, end: string) =>
    [
      'کاربر گرامی مدت قرارداد شما یک‌ساله ',
      '(',
      String(months),
      'دوره) ',
      'خواهد بود.',
      'دوره قراداد، از ',
      start,
      ' تا ',
      end,
      ' می‌باشد.',
    ].join(''),
  fromDate: 'از تاریخ',
  toDate: 'تا تاریخ',
  // The day arrives as finished text, so the caller chooses its digits: "15" gives "15 ام هر ماه"
  // in the second line. The line break after the opening word shows as one only where the element
  // keeps white space.
  settlementNotice: (day: string) => 'توجه!\nروز تسویه ماهانه فاکتورها، ' + day + ' ' + 'ام هر ماه می‌باشد.',

  // step 4
  demandIntro: 'لطفا مقدار خرید برق عادی و سبز را تعیین نمایید. توجه داشته باشید که ',
  demandIntroPower: 'مقدار توان خرید ',
  demandIntroNot: 'نباید از ',
  demandIntroContracted: 'مقدار قدرت قراردادی ',
  demandIntroEnd: 'بیشتر باشد.',
  normalUnitPrice: 'قیمت واحد برق عادی:',
  greenUnitPrice: 'قیمت واحد برق سبز:',
  rial: 'ریال',
  normalPower: 'مقدار برق عادی',
  greenPower: 'مقدار برق سبز',
  kilowatt: 'کیلو وات',
  // Takes the limit as text that is already formatted and puts it in brackets unchanged, so
  // "1,200" appears as "(1,200)". The comparison with the limit, and the unit if one is wanted,
  // are up to the caller.
  overDemand: (maxDemand: string) => 'مقدار وارد شده بیش از حد مجاز (' + maxDemand + ') است.',
  calculate: 'محاسبه',

  // step 5
  guaranteeIntro:
    'با توجه به این‌که مشترکین هزینه برق را پس از مصرف پرداخت می‌نمایند جهت اطمینان از تسویه صورت حساب‌های ایشان می‌بایست تضمینی را نزد نیرام قرار دهند.',
  cashTitle: 'تضمین نقدی',
  // Spells the percent out as a word where cashBullet uses the sign, so 10 reads "معادل 10 درصد".
  // The two are separate texts, and a change of wording in one does not reach the other.
  cashSubtitle: (percent: number) => 'معادل ' + percent + ' درصد ارزش کلی قرارداد',
  chequeTitle: 'تضمین چکی',
  chequeSubtitle: (percent: number) => 'معادل ' + percent + ' درصد ارزش کلی قرارداد',
  // Ends in a space so that another piece can follow directly: 10 gives "10 درصد ", and the third
  // item of creditText starts without a space of its own. The fourth item of chequeText does start
  // with one.
  percent: (n: number) => n + ' درصد ',
  creditText: [
    'کاربر گرامی؛\nشما باید از طریق درگاه مبلغ ',
    ' ریال معادل ',
    'قرارداد را جهت ',
    'تامین تضمین',
    '، پرداخت نمایید تا قرارداد تایید شود.',
  ],
  chequeText: [
    'کاربر گرامی؛\nلطفا شماره ',
    'چک صیادی بنفش',
    '، معادل ',
    ' قرارداد را جهت ',
    'تامین تضمین',
    '، وارد کنید تا ادامه فرآیند ثبت قرارداد و دریافت نسخه آن امکان‌پذیر شود.',
  ],
  // the pre-tax total: step 4 gives "مبلغ قابل پرداخت" to the amount with tax
  totalBeforeTax: 'مبلغ کل (بدون مالیات): ',
  // Built from a guarantee title: cashTitle gives "مقدار مبلغ تضمین نقدی: ", with the colon and a
  // space ready for the amount. cashGuaranteeAmount and chequeGuaranteeAmount further down hold
  // the same words without the colon, so a change of wording has to be made in both places.
  guaranteeAmount: (title: string) => 'مقدار مبلغ ' + title + ': ',
  chequeNumberLabel: 'شناسه صیادی چک تضمین',
  scanCheque: 'اسکن QR چک',
  qrNotCheque: 'این کد شماره چک صیادی نیست.',

  // step 6
  contractText: 'متن قرارداد',
  acceptContract: 'قرارداد را مطالعه کردم و با شرایط آن موافقم.',
  getCode: 'دریافت کد تایید',
  registerContract: 'ثبت قرارداد',
  // "قرادادها" is spelt as the product has always shown it
  savedLead: 'قرارداد شما با شماره ',
  savedTail:
    ' ثبت و به کارشناسان مربوطه ارجاع داده شد. وضعیت درخواست شما با مراجعه به بخش مدیریت قرادادها قابل مشاهده خواهد بود.',
  pay: 'پرداخت',
  uploadCheque: 'بارگذاری چک',

  // the guarantee screens
  pledgeTitle: 'واریز وثیقه',
  pledgeNoticeLead: 'کاربر گرامی؛',
  pledgeNotice:
    'لطفا از طریق درگاه پرداخت، مبلغ وثیقه نقدی را پرداخت نمایید تا فرآیند ثبت قرارداد نهایی شود.',
  cancel: 'انصراف',
  cashGuaranteeAmount: 'مقدار مبلغ تضمین نقدی',
  chequeGuaranteeAmount: 'مقدار مبلغ تضمین چکی',

  // the cheque image
  uploadCheckTitle: 'بارگذاری تصویر چک',
  send: 'ارسال',
  noChequeImage: 'ابتدا تصویر چک را بارگذاری کنید.',
  rejectReasonLink: 'مشاهده علت ردشدن چک',
  rejectReasonTitle: 'علت رد شدن چک',
  noRejectReason: 'علتی ذکر نشده، با پشتیبانی تماس بگیرید.',
  uploadImage: 'بارگذاری تصویر',
  noImage: 'تصویر بارگذاری نشده است.',
  reuploadImage: 'بارگذاری مجدد تصویر چک',
  chequeHelpTitle: 'راهنمای تصویری جزئیات چک',
  chequeHelpIntro: 'این تصویر یک نمونه است. لازم است اطلاعات چک خود را مطابق با راهنمای موجود، پر کنید.',
  chequeHelpLines: [
    'رنگ این چک‌ها بنفش است.',
    'در چک‌های جدید شناسه یکتای ۱۶ رقمی در سمت چپ بالای هر برگ چک دیده می‌شود. همچنین بارکد نیز بر روی هر برگ چک چاپ می‌شود.',
    'عبارت «کارسازی این چک منوط به ثبت صدور، دریافت و انتقال آن در سامانه صیاد است.» بر روی چک درج می‌شود.',
  ],
  imageNotShown: 'پیش‌نمایش این تصویر در مرورگر ممکن نیست.',
  chequeImageAlt: 'تصویر چک',


  totalAmount: 'مبلغ کل',
  addedTax: 'مالیات بر ارزش افزوده',
  payable: 'مبلغ قابل پرداخت',

  // the contract statuses; two share one text
  statusTexts: {
    AdminCreated: 'توسط ادمین',
    WaitingForRetentionDeposit: 'در انتظار واریز',
    WaitingForDocumentUpload: 'در انتظار بارگذاری تصویر چک',
    DocumentUploaded: 'در انتظار تایید تصویر چک',
    RetentionMoneyDeposited: 'در انتظار تایید مدارک',
    DocumentConfirmed: 'در انتظار دریافت اصل چک',
    DocumentRejected: 'در انتظار اصلاح تصویر چک',
    DocumentPosted: 'در انتظار دریافت اصل چک',
    Final: 'تایید نهایی',
  } satisfies Record<ContractStatus, string>,
  statusLead: 'وضعیت قرارداد: ',

  incompleteRequest: 'اطلاعات قرارداد کامل نیست.',
  invalidCode: 'کد تایید وارد شده نامعتبر است.',
} as const;
