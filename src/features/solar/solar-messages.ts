/*
 * Gathers the Persian wording of the solar request, its status screen and its document upload in
 * one constant object. Most entries are plain strings that screens read directly; enum members
 * become labels through small functions over lookup tables. Longer sentences are split into parts
 * so that a screen can style some words differently, which makes the order of the parts and the
 * spaces at their edges matter. Limits named in the texts, such as 10 photos or 80 megabytes, are
 * wording only, and changing them here changes no check.
 */
import { PartyTypeTexts } from '../../core/types/party-type-texts';
import type { UserType } from '../../core/types/user-type';
import type { SolarBuildingType, SolarDesignType, SolarStructureType } from './domain/solar-enums';

// Texts of solar-plant requests and of their wizard. Tests import these instead of retyping them.

const DESIGN: Record<SolarDesignType, string> = {
  Household: 'ساختمانی و آپارتمانی',
  NonHousehold: 'غیر خانگی',
};
/**
 * The Record type demands a label for each building type, so adding a member to the enum without
 * its text fails to compile.
 */
const BUILDING: Record<SolarBuildingType, string> = { Villa: 'ویلایی', Apartment: 'آپارتمانی' };
/**
 * One label for each structure type, including Unknown. The label for Other is a fixed word,
 * whatever note the user may write about the structure.
 */
const STRUCTURE: Record<SolarStructureType, string> = {
  ConcreteStructure: 'بتن',
  SteelStructure: 'فلزی',
  Other: 'سایر',
  Unknown: 'نامشخص',
};

/**
 * The closing "as const" makes the entries read-only and keeps their literal types. Texts that end
 * in a space are meant to be joined: orderName runs straight into the customer's name, and
 * apartmentWarning into apartmentWarningBold, so trimming them would glue words together. The
 * photo and video rules are always three parts, with the emphasised words in the middle, while
 * meterNotes is widened by its cast so that a note may have any number of plain and marked parts.
 * The same wording can stand under several keys: summaryPlan and designTypeLabel are equal, yet
 * editing one leaves the other as it was.
 */
export const SolarMessages = {
  title: 'نیروگاه خورشیدی',
  leaveTitle: 'تایید انصراف',
  leaveQuestion: 'آیا می‌خواهید از فرآیند درخواست نیروگاه خورشیدی خارج شوید؟',
  nextStep: 'گام بعد',
  prevStep: 'گام قبل',

  step1Title: 'نوع طرح',
  step2Title: 'نوع ملک',
  step3Title: 'نوع سیستم',
  step4Title: 'محل نصب',
  step5Title: 'تایید نهایی',

  planIntro: 'نوع نیروگاه خورشیدی مورد نظر خودتان را انتخاب نمایید.',
  householdSub: 'مسکونی، تجاری، اداری',
  nonHouseholdSub: 'کشاورزی و صنعتی',

  propertyIntro: 'نوع ملک مورد نظر خودتان را انتخاب نمایید.',
  apartmentWarning: 'در آپارتمان‌های دارای مشاعات، نصب نیروگاه در مشاعات منوط به ',
  apartmentWarningBold: 'داشتن رضایت کتبی از تمام مالکین می‌باشد.',
  unitCount: 'تعداد واحد',
  buildingAge: 'سن بنا (از تاریخ پایان‌کار)',
  years: 'سال',
  structure: 'نوع اسکلت (موجود در سند یا گواهی پایان کار)',
  structureNoteHint: 'توضیحات مربوط به نوع اسکلت را بنویسید ...',
  structureSheetTitle: 'انتخاب نوع اسکلت',

  systemIntro: 'نوع نیروگاه خورشیدی مورد نظر خودتان را انتخاب نمایید.',
  onGrid: 'متصل به شبکه برق (On-Grid)',
  onGridSub:
    'تمام برق تولیدی مستقیماً وارد شبکه می‌شود و بدون مصرف داخلی، پیوسته برای فروش انرژی مورد استفاده قرار می‌گیرد.',
  offGrid: 'مستقل از شبکه برق (Off-Grid)',
  offGridSub: 'تمام برق تولیدی برای مصرف داخل خانه بوده و در حضور خورشید حتی هنگام قطعی برق برقرار می‌ماند.',
  billTitle: 'تعیین شناسه قبض',
  billIntro:
    'شناسه قبض مورد نظر خود را انتخاب کنید و در صورت عدم وجود، با استفاده از گزینه افزودن، شناسه جدید را وارد نمایید.',
  addBill: '+  افزودن شناسه قبض',
  billTable: {
    titleHeader: 'شناسه قبض',
    detailsHeader: 'جزئیات',
    loadFailed: 'دریافت شناسه‌های قبض ممکن نشد.',
    retry: 'تلاش دوباره',
  },
  /** The notes sheet: each note as its plain and marked parts, in order. */
  meterNotes: [
    ['در صورتی که ملک تک واحدی یا ', { mark: 'دارای یک کنتور' }, ' باشد، شناسه قبض را انتخاب کنید.'],
    ['کنتور مشاع باید به نام کسی باشد که از طرف تمام ساکنین ', { mark: 'وکالت‌نامه محضری' }, ' داشته باشد.'],
    [
      'در آپارتمان‌ها یا ساختمان‌هایی که ',
      { mark: 'چند انشعاب' },
      ' دارند، شناسه ',
      { mark: 'کنتور مشاع' },
      ' را وارد کنید.',
    ],
  ] as ReadonlyArray<ReadonlyArray<string | { mark: string }>>,

  summaryPlan: 'نوع طرح',
  summaryBuilding: 'نوع ملک',
  summaryBill: 'شناسه قبض',
  summaryBillOwner: 'مالک شناسه',
  summaryContract: 'نوع قرارداد',
  summaryOwner: 'مالک',
  summaryMobile: 'موبایل',
  summaryUnits: 'تعداد کل واحدهای آپارتمان',
  summaryAge: 'سن بنا',
  summaryStructure: 'نوع اسکلت',
  summaryAddress: 'آدرس محل نصب',
  giftCode: 'کد هدیه',
  invitationCode: 'کد دعوت',
  submit: 'ثبت',
  choicesMissing: 'نوع سیستم، سن بنا و آدرس محل نصب را مشخص کنید.',
  successTitle: 'ثبت موفق',
  successMessage: 'درخواست شما ثبت شد.',
  successAction: 'تکمیل مدارک',
  // Looks the member up in the table above, so 'NonHousehold' gives 'غیر خانگی'. The types rule
  // out other values, but a string cast to the type at run time would give undefined and not an
  // error.
  designType: (member: SolarDesignType) => DESIGN[member],
  // Works the same way over the building table: 'Villa' gives 'ویلایی'.
  buildingType: (member: SolarBuildingType) => BUILDING[member],
  // Reads the table in core and not one of its own, so a change to PartyTypeTexts also changes the
  // owner labels of solar requests.
  ownerType: (member: UserType) => PartyTypeTexts[member],
  /** The label of a structure type in the chooser and its sheet; `Other` shows its own word here. */
  structureType: (member: SolarStructureType) => STRUCTURE[member],

  // the hub and the status screen
  statusTexts: {
    WaitingForDocuments: 'در انتظار آپلود مدارک',
    RequestForDocumentReview: 'در انتظار بررسی مدارک',
    RejectDocuments: 'عدم تایید مدارک',
    ApproveDocuments: 'تایید شده',
    Reject: 'عدم تایید',
  },
  designTypeLabel: 'نوع طرح',
  buildingTypeLabel: 'نوع ملک',
  statusLabel: 'وضعیت',
  detailsTitle: 'جزئیات طرح',
  ownerTypeLabel: 'نوع قرارداد',
  billId: 'شناسه قبض',
  owner: 'مالک',
  mobile: 'موبایل',
  address: 'محل نصب',
  note: 'توضیحات',
  units: 'تعداد واحد',
  structureTypeLabel: 'نوع اسکلت',
  stepsLead: 'پس از اتمام فرایند ثبت، می‌توانید وضعیت طرح را در این قسمت مشاهده کنید.',
  steps: [
    'تایید درخواست',
    'ارسال مدارک و ثبت‌نام در مهرسان',
    'عقد قرارداد و طراحی',
    'انتخاب تجهیزات',
    'انتخاب روش پرداخت',
    'حمل و نصب',
    'بهره‌برداری و اتصال به شبکه',
  ],
  reUpload: 'بارگذاری مجدد مدارک',
  credit: 'درخواست اعتبار ازکی وام',
  /** The instalment order's name, before the customer's full name. */
  orderName: 'سفارش نیروگاه خورشیدی برای ',

  // the documents
  docsTitle: 'بارگذاری مدارک',
  docsLeaveTitle: 'خروج از فرآیند',
  docsLeaveMessage: 'فرآیند تکمیل نشده است، می‌خواهید خارج شوید؟',
  guideTitle: 'راهنما',
  guideNotice:
    ' پیش از ارسال فایل، مشاهده کامل فیلم نمونه الزامی است. در صورت عدم رعایت موارد ذکرشده، فایل ارسالی شما مورد تأیید قرار نخواهد گرفت.',
  rulesHeading: 'رعایت موارد زیر الزامی می‌باشد:',
  /** Each rule: plain text, the emphasised words, plain text. */
  photoRule: [
    'تهیه عکس از ',
    'فضای خالی',
    ' پشت‌بام در نظر گرفته شده برای پنل خورشیدی (مانند عکس‌های نمونه)',
  ],
  videoRule: ['تهیه فیلم ', '360 درجه', ' از فضای فوق'],
  videoPoints: [
    ['برای این فیلم نیاز است در ', 'وسط', ' فضای در نظر گرفته شده برای نصب پنل‌ها ایستاده باشید.'],
    ['در زمان تهیه فیلم، گوشی موبایل باید به صورت ', 'عمودی', ' (ایستاده) باشد.'],
    ['در فیلم باید ', 'جهت شمال جغرافیایی', ' مشخص شود. (مانند فیلم نمونه)'],
    ['مدت زمان فیلم ', ' نباید بیش از 20 ثانیه', ' باشد'],
  ],
  confirmRead: 'توضیحات را با دقت خواندم و تایید می‌کنم.',
  upload: 'بارگذاری مدارک',
  photosNotice: 'بارگذاری حداقل 1 (تا حداکثر 10) عکس الزامی می‌باشد.',
  videoNotice: 'بارگذاری حداقل یک فیلم الزامی می‌باشد.',
  photosTitle: 'بارگذاری تصاویر',
  videoTitle: 'بارگذاری فیلم',
  videoLimit: 'حداکثر حجم مجاز آپلود فیلم 80 مگابایت است.',
  oneVideo: 'تنها یک ویدیو می‌توانید بارگذاری کنید.',
  finish: 'تکمیل فرآیند',
  doneTitle: 'ثبت موفق',
  doneMessage: 'بارگذاری مدارک با موفقیت انجام شد.',
  doneClose: 'مشاهده وضعیت',
} as const;
