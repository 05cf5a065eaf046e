// Texts of contracts and of the purchase wizard. Tests import these instead of retyping them.
export const ContractMessages = {
  payTypeUnknown: 'نامشخص',
  payTypeCash: 'نقدی',
  payTypeCredit: 'اعتباری',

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
  stepOf: (step: number, total: number) => `مرحله ${step} از ${total}`,
  nextStep: 'مرحله بعد',
  prevStep: 'مرحله قبل',
  stepComingSoon: 'این مرحله به‌زودی فعال می‌شود.',

  totalAmount: 'مبلغ کل',
  addedTax: 'مالیات بر ارزش افزوده',
  payable: 'مبلغ قابل پرداخت',

  incompleteRequest: 'اطلاعات قرارداد کامل نیست.',
  invalidCode: 'کد تایید وارد شده نامعتبر است.',
} as const;
