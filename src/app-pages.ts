// The route table of the application: every screen is a named route. It lives at the top of the
// source tree because it joins the screens of every feature to the foundation's navigator.
import { placeholderPage } from './core/components/placeholder-screen';
import { AuthMiddleware } from './core/middlewares/auth-middleware';
import type { PageDef, RouteMiddleware, Transition } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import type { DeepLinkRouter } from './core/routes/deep-link-router';

export interface PageContext {
  router: DeepLinkRouter;
  /** True while an access token that is not empty is held. */
  signedIn: () => boolean;
  /** Middlewares that run on the home route after the guard (the pending-link opener). */
  homeMiddlewares?: RouteMiddleware[];
}

type Entry = Omit<PageDef, 'middlewares'> & { guarded: boolean; extra?: RouteMiddleware[] };

function entry(name: string, title: string, guarded: boolean, transition?: Transition): Entry {
  return { name, title, page: placeholderPage(title), guarded, transition };
}

/** The page getters, in table order. Screens not built yet show the placeholder. */
export const pageGetters = {
  onboardingPage: (): Entry => entry(AppRoutes.onboarding, 'نیرام', true, 'fade'),
  loginPage: (): Entry => entry(AppRoutes.signIn, 'ورود', false),
  otpPage: (): Entry => entry(AppRoutes.otp, 'کد یکبار مصرف', false),
  homePage: (): Entry => entry(AppRoutes.home, 'صفحه‌اصلی', true, 'fade'),
  buyPage: (): Entry => entry(AppRoutes.buy, 'خرید بسته', true),
  buyPage2: (): Entry => entry(AppRoutes.buy2, 'خرید بسته', true),
  contractsPage: (): Entry => entry(AppRoutes.contracts, 'قراردادها', true),
  powerInvoicesPage: (): Entry => entry(AppRoutes.powerInvoices, 'صورتحساب‌های برق', true),
  powerInvoiceDetailsPage: (): Entry => entry(AppRoutes.powerInvoiceDetails, 'جزئیات صورتحساب', true),
  solarInvoicesPage: (): Entry => entry(AppRoutes.solarInvoices, 'صورتحساب‌های نیروگاه خورشیدی', true),
  solarInvoiceDetailsPage: (): Entry => entry(AppRoutes.solarInvoiceDetails, 'جزئیات صورتحساب خورشیدی', true),
  coolerInvoicesPage: (): Entry => entry(AppRoutes.coolerInvoices, 'صورتحساب‌های کولر', true),
  coolerInvoiceDetailsPage: (): Entry => entry(AppRoutes.coolerInvoiceDetails, 'جزئیات صورتحساب کولر', true),
  profilePage: (): Entry => entry(AppRoutes.profile, 'حساب کاربری', true),
  personDetailsPage: (): Entry => entry(AppRoutes.personDetails, 'اطلاعات شخصی', true),
  legalPersonDetailsPage: (): Entry => entry(AppRoutes.legalPersonDetails, 'اطلاعات شرکت', true),
  addressesPage: (): Entry => entry(AppRoutes.addresses, 'آدرس‌ها', true),
  addAdddrssPage: (): Entry => entry(AppRoutes.addAddress, 'افزودن آدرس', true),
  contractDetailsPage: (): Entry => entry(AppRoutes.contractDetails, 'جزئیات قرارداد', true),
  addContractPage: (): Entry => entry(AppRoutes.addContract, 'خرید قرارداد', true),
  uploadCheckPage: (): Entry => entry(AppRoutes.uploadCheck, 'بارگذاری تصویر چک', true),
  onlinePledgePage: (): Entry => entry(AppRoutes.onlinePledge, 'پرداخت وثیقه', true),
  companiesPage: (): Entry => entry(AppRoutes.companies, 'شرکت‌ها', true),
  addCompanyPage: (): Entry => entry(AppRoutes.addCompany, 'افزودن شرکت', true),
  ticketsPage: (): Entry => entry(AppRoutes.tickets, 'درخواست‌ها', true),
  addTicketPage: (): Entry => entry(AppRoutes.addTicket, 'درخواست جدید', true),
  ticketDetailsPage: (): Entry => entry(AppRoutes.ticketDetails, 'جزئیات درخواست', true),
  bugReportPage: (): Entry => entry(AppRoutes.bugReport, 'گزارش خطای اپلیکیشن', true),
  reportsPage: (): Entry => entry(AppRoutes.reports, 'عملکرد', true),
  ledgerPage: (): Entry => entry(AppRoutes.ledger, 'دفتر حساب', true),
  payBankDepoPage: (): Entry => entry(AppRoutes.payBankDepo, 'واریزهای پرداختی', true),
  paybankCheckPage: (): Entry => entry(AppRoutes.payBankCheck, 'چک‌های پرداختی', true),
  receiveBankcheckPage: (): Entry => entry(AppRoutes.receiveBankCheck, 'چک‌های دریافتی', true),
  receiveBankDepoPage: (): Entry => entry(AppRoutes.receiveBankDepo, 'واریزهای دریافتی', true),
  addCreditPage: (): Entry => entry(AppRoutes.addCredit, 'افزایش اعتبار', true),
  creditPage: (): Entry => entry(AppRoutes.credit, 'افزایش موجودی', true),
  billsPage: (): Entry => entry(AppRoutes.bills, 'شناسه‌های قبض', true),
  addBillPage: (): Entry => entry(AppRoutes.addBill, 'افزودن شناسه قبض', true),
  periodicBillsPage: (): Entry => entry(AppRoutes.periodicBills, 'لیست قبوض', true),
  aboutUsPage: (): Entry => entry(AppRoutes.aboutUs, 'درباره ما', true),
  contactPage: (): Entry => entry(AppRoutes.contactUs, 'تماس با ما', true),
  coolerPage: (): Entry => entry(AppRoutes.cooler, 'طرح تعویض کولر', true),
  solarPage: (): Entry => entry(AppRoutes.solar, 'نیروگاه خورشیدی', true),
  poolPage: (): Entry => entry(AppRoutes.pool, 'صندوق خورشیدی', true),
  referralPage: (): Entry => entry(AppRoutes.referral, 'دعوت از دوستان', true),
  hameshPage: (): Entry => entry(AppRoutes.hamesh, 'پیام‌ها', true),
};

/** The 46 page entries, in their order, built anew at each call. */
export function getPages(ctx: PageContext): PageDef[] {
  return Object.values(pageGetters).map((make) => {
    const { guarded, extra, ...page } = make();
    const middlewares: RouteMiddleware[] = guarded ? [new AuthMiddleware(ctx.router, ctx.signedIn)] : [];
    if (page.name === AppRoutes.home) middlewares.push(...(ctx.homeMiddlewares ?? []));
    if (extra) middlewares.push(...extra);
    return { ...page, middlewares };
  });
}
