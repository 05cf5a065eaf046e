// Texts of cooler requests and of their wizard. Tests import these instead of retyping them.
export const CoolerMessages = {
  // A function, so the message keeps its own word order around the inserted text. The text goes in
  // exactly as given: the model tests pass the wire value, so "_9000W" appears in the message with
  // its underscore. Those tests compare the thrown error with this same function, which lets the
  // wording change without touching them.
  unknownCoolerType: (text: string) => `کولر ${text} وجود ندارد`,

  wizardTitle: 'تعویض کولر',
  leaveTitle: 'تایید انصراف',
  leaveQuestion: 'آیا می‌خواهید از فرآیند درخواست طرح خارج شوید؟',
  hubPlaceholder: 'وضعیت درخواست تعویض کولر شما به‌زودی در این صفحه نمایش داده می‌شود.',

  step1Title: 'نوع طرح',
  step2Title: 'نوع خرید',
  step3Title: 'نوع کولر',
  step4Title: 'شناسه قبض',
  step5Title: 'محل نصب',
  step6Title: 'شرایط',
  step7Title: 'ثبت نهایی',
  step1Description: 'طرح صرفه‌جویی مورد نظر خودتان را انتخاب نمایید.',
  step2Description: 'نوع پرداخت را مشخص نمایید.',
  step3Description: 'لطفاً نوع کولر را با دقت انتخاب نمایید.',
  stepComingSoon: 'این مرحله به‌زودی فعال می‌شود.',

  nextStep: 'گام بعد',
  prevStep: 'گام قبل',

  waterCooler: 'کولر آبی',
  waterCoolerSub: 'انواع کولرهای آبی',
  gasCooler: 'کولر گازی',
  gasCoolerSub: 'انواع کولرهای گازی',
  heater: 'بخاری',
  heaterSub: 'انواع بخاری برقی و گازی',
  payFree: 'رایگان',
  payFreeSub: 'بدون نیاز به پرداخت هزینه',
  payOnline: 'پرداخت آنلاین',
  payOnlineSub: 'پرداخت از طریق درگاه بانکی',
  freeWarning:
    'دقت کنید در طرح رایگان، پمپ و موتور کولر موجود باید سالم و در حال کار باشند تا با تجهیزات نو و کم‌مصرف تعویض گردند.',

  model5000: 'کولر آبی 5000 (موتور 1/2 hp) + پمپ آب',
  model7500: 'کولر آبی 7500 (موتور 3/4 hp ) + پمپ آب',
  rial: 'ریال',
  free: 'رایگان',
  sameMotorWarning:
    'موتور انتخابی باید با موتور فعلی شما یکسان باشد، در غیر این صورت فرآیند با تأخیر انجام شده و مشمول هزینه می‌شوید.',
  // The model name is inserted unchanged at the end of the heading, so a caller passes the text to
  // be displayed. An empty name would leave the heading with a trailing space.
  deviceHeading: (model: string) => `معرفی موتور ${model}`,
  tick: 'از انتخاب کولر اطمینان دارم.',
  specs: [
    ['توان موتور', '1/2 HP'],
    ['نوع موتور', 'BLDC /P MS M'],
    ['متعلقات همراه', 'جعبه درایو و پنل لمسی'],
    ['بازه ولتاژ ورودی', '175-240'],
    ['فرکانس ورودی', '50/60'],
    ['بازه سرعت (rpm)', '500-3000'],
    ['بازده نامی', '84.7%'],
    ['گرید انرژی', 'A'],
    ['درجه حفاظت', 'IP 44'],
    ['ابعاد', '135*160*210'],
  ] as const,
} as const;
