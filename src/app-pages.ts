import type { ComponentType } from 'react';
// The route table of the application: every screen is a named route. It lives at the top of the
// source tree because it joins the screens of every feature to the foundation's navigator.
import { placeholderPage } from './core/components/placeholder-screen';
import { AuthMiddleware } from './core/middlewares/auth-middleware';
import { retryingLazy } from './core/platform/retrying-lazy';
import type {
  LazyRouteBinding,
  PageDef,
  RouteBinding,
  RouteInfo,
  RouteMiddleware,
  Transition,
} from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import type { DeepLinkRouter } from './core/routes/deep-link-router';
import { AppErrorView } from './app-error-view';
import { LoginBindings } from './features/auth/presentation/login-bindings';
import { LoginPage } from './features/auth/presentation/login-page';
import { WebPages } from './features/web-pages/domain/web-pages';

type Screen = ComponentType<{ route: RouteInfo }> & { preload: () => Promise<unknown> };

// Screens other than sign-in load on first use, so the start page stays small.
function lazyPage<K extends string>(
  load: () => Promise<Record<K, ComponentType<{ route: RouteInfo }>>>,
  name: K,
): Screen {
  // a load that failed (network dropped) is tried again by the error view's retry
  const page = retryingLazy<{ route: RouteInfo }>(() =>
    load().then((m) => ({ default: m[name] as ComponentType<{ route: RouteInfo }> })),
  ) as Screen;
  page.preload = load;
  return page;
}

/** A route's controllers, loaded with its screen when the route first opens. */
function lazyBinding(load: () => Promise<RouteBinding>, screen?: Screen): LazyRouteBinding {
  return {
    load: async () => {
      // the screen's own failure shows on the screen
      const [binding] = await Promise.all([load(), screen?.preload().catch(() => undefined)]);
      return binding;
    },
  };
}

const OtpPage = lazyPage(() => import('./features/auth/presentation/otp-page'), 'OtpPage');
const OnboardingPage = lazyPage(
  () => import('./features/onboarding/presentation/onboarding-page'),
  'OnboardingPage',
);
const AddCompanyScreen = lazyPage(
  () => import('./features/company/presentation/add-company-screen'),
  'AddCompanyScreen',
);
const CompaniesScreen = lazyPage(
  () => import('./features/company/presentation/companies-screen'),
  'CompaniesScreen',
);
const AboutWebview = lazyPage(
  () => import('./features/web-pages/presentation/about-webview'),
  'AboutWebview',
);
const ContactWebview = lazyPage(
  () => import('./features/web-pages/presentation/contact-webview'),
  'ContactWebview',
);
const AddAddressPage = lazyPage(
  () => import('./features/address/presentation/add-address-page'),
  'AddAddressPage',
);
const AddressesPage = lazyPage(
  () => import('./features/address/presentation/addresses-page'),
  'AddressesPage',
);
const LegalPersonDetailsPage = lazyPage(
  () => import('./features/person/presentation/legal-person-details-page'),
  'LegalPersonDetailsPage',
);
const PersonDetailsPage = lazyPage(
  () => import('./features/person/presentation/person-details-page'),
  'PersonDetailsPage',
);
const HomePage = lazyPage(() => import('./features/home/presentation/home-page'), 'HomePage');
const ProfilePage = lazyPage(() => import('./features/profile/presentation/profile-page'), 'ProfilePage');
const ReferralPage = lazyPage(() => import('./features/referral/presentation/referral-page'), 'ReferralPage');

export interface PageContext {
  router: DeepLinkRouter;
  /** True while an access token that is not empty is held. */
  signedIn: () => boolean;
  /** Middlewares that run on the home route after the guard (the pending-link opener). */
  homeMiddlewares?: RouteMiddleware[];
}

type Entry = Omit<PageDef, 'middlewares'> & { guarded: boolean; extra?: RouteMiddleware[] };

/** The set-password dialog of the start-up gate, loaded when it is first needed. */
const openSetPassword = async (hasPassword: boolean) =>
  (await import('./features/auth/presentation/set-password-dialog')).SetPasswordDialog.show(hasPassword);

function webPageBinding(page: 'about' | 'contact', screen: Screen): LazyRouteBinding {
  return lazyBinding(async () => {
    const [{ WebPageBindings }, keys] = await Promise.all([
      import('./features/web-pages/presentation/web-page-bindings'),
      import('./features/web-pages/presentation/web-page-keys'),
    ]);
    const key = page === 'about' ? keys.AboutWebviewKey : keys.ContactWebviewKey;
    return new WebPageBindings(key, WebPages[page]);
  }, screen);
}

function entry(name: string, title: string, guarded: boolean, transition?: Transition): Entry {
  return { name, title, page: placeholderPage(title), guarded, transition };
}

/** The page getters, in table order. Screens not built yet show the placeholder. */
export const pageGetters = {
  onboardingPage: (): Entry => ({
    name: AppRoutes.onboarding,
    title: 'نیرام',
    page: OnboardingPage,
    binding: lazyBinding(
      async () =>
        new (await import('./features/onboarding/presentation/onboarding-bindings')).OnboardingBindings(
          openSetPassword,
        ),
      OnboardingPage,
    ),
    guarded: true,
    transition: 'fade',
  }),
  loginPage: (): Entry => ({
    name: AppRoutes.signIn,
    title: 'ورود',
    page: LoginPage,
    binding: LoginBindings,
    guarded: false,
  }),
  otpPage: (): Entry => ({
    name: AppRoutes.otp,
    title: 'کد یکبار مصرف',
    page: OtpPage,
    binding: lazyBinding(
      async () => (await import('./features/auth/presentation/otp-bindings')).OtpBindings,
      OtpPage,
    ),
    guarded: false,
  }),
  homePage: (): Entry => ({
    name: AppRoutes.home,
    title: 'صفحه‌اصلی',
    page: HomePage,
    binding: lazyBinding(
      async () => (await import('./features/home/presentation/home-bindings')).HomeBindings,
      HomePage,
    ),
    guarded: true,
    transition: 'fade',
  }),
  buyPage: (): Entry => entry(AppRoutes.buy, 'خرید بسته', true),
  buyPage2: (): Entry => entry(AppRoutes.buy2, 'خرید بسته', true),
  contractsPage: (): Entry => entry(AppRoutes.contracts, 'قراردادها', true),
  powerInvoicesPage: (): Entry => entry(AppRoutes.powerInvoices, 'صورتحساب‌های برق', true),
  powerInvoiceDetailsPage: (): Entry => entry(AppRoutes.powerInvoiceDetails, 'جزئیات صورتحساب', true),
  solarInvoicesPage: (): Entry => entry(AppRoutes.solarInvoices, 'صورتحساب‌های نیروگاه خورشیدی', true),
  solarInvoiceDetailsPage: (): Entry => entry(AppRoutes.solarInvoiceDetails, 'جزئیات صورتحساب خورشیدی', true),
  coolerInvoicesPage: (): Entry => entry(AppRoutes.coolerInvoices, 'صورتحساب‌های کولر', true),
  coolerInvoiceDetailsPage: (): Entry => entry(AppRoutes.coolerInvoiceDetails, 'جزئیات صورتحساب کولر', true),
  profilePage: (): Entry => ({
    name: AppRoutes.profile,
    title: 'اطلاعات شخصی',
    page: ProfilePage,
    binding: lazyBinding(
      async () =>
        new (await import('./features/profile/presentation/profile-bindings')).ProfileBindings(
          openSetPassword,
        ),
      ProfilePage,
    ),
    guarded: true,
  }),
  personDetailsPage: (): Entry => ({
    name: AppRoutes.personDetails,
    title: 'مشخصات کاربر',
    page: PersonDetailsPage,
    binding: lazyBinding(
      async () =>
        (await import('./features/person/presentation/person-details-bindings')).PersonDetailsBindings,
      PersonDetailsPage,
    ),
    guarded: true,
  }),
  legalPersonDetailsPage: (): Entry => ({
    name: AppRoutes.legalPersonDetails,
    title: 'مشخصات سازمان',
    page: LegalPersonDetailsPage,
    binding: lazyBinding(
      async () =>
        (await import('./features/person/presentation/legal-person-details-bindings'))
          .LegalPersonDetailsBindings,
      LegalPersonDetailsPage,
    ),
    guarded: true,
  }),
  addressesPage: (): Entry => ({
    name: AppRoutes.addresses,
    title: 'آدرس‌ها',
    page: AddressesPage,
    binding: lazyBinding(
      async () => (await import('./features/address/presentation/addresses-bindings')).AddressesBindings,
      AddressesPage,
    ),
    guarded: true,
  }),
  addAdddrssPage: (): Entry => ({
    name: AppRoutes.addAddress,
    title: 'افزودن آدرس',
    page: AddAddressPage,
    binding: lazyBinding(
      async () => (await import('./features/address/presentation/add-address-bindings')).AddAddressBindings,
      AddAddressPage,
    ),
    guarded: true,
  }),
  contractDetailsPage: (): Entry => entry(AppRoutes.contractDetails, 'جزئیات قرارداد', true),
  addContractPage: (): Entry => entry(AppRoutes.addContract, 'خرید قرارداد', true),
  uploadCheckPage: (): Entry => entry(AppRoutes.uploadCheck, 'بارگذاری تصویر چک', true),
  onlinePledgePage: (): Entry => entry(AppRoutes.onlinePledge, 'پرداخت وثیقه', true),
  companiesPage: (): Entry => ({
    name: AppRoutes.companies,
    title: 'شخص حقوقی',
    page: CompaniesScreen,
    binding: lazyBinding(
      async () =>
        new (await import('./features/company/presentation/companies-bindings')).CompaniesBindings(),
      CompaniesScreen,
    ),
    guarded: true,
  }),
  addCompanyPage: (): Entry => ({
    name: AppRoutes.addCompany,
    title: 'افزودن شخص حقوقی',
    page: AddCompanyScreen,
    binding: lazyBinding(
      async () =>
        new (await import('./features/company/presentation/add-company-bindings')).AddCompanyBindings(),
      AddCompanyScreen,
    ),
    guarded: true,
  }),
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
  aboutUsPage: (): Entry => ({
    name: AppRoutes.aboutUs,
    title: WebPages.about.title,
    page: AboutWebview,
    binding: webPageBinding('about', AboutWebview),
    guarded: true,
  }),
  contactPage: (): Entry => ({
    name: AppRoutes.contactUs,
    title: WebPages.contact.title,
    page: ContactWebview,
    binding: webPageBinding('contact', ContactWebview),
    guarded: true,
  }),
  coolerPage: (): Entry => entry(AppRoutes.cooler, 'طرح تعویض کولر', true),
  solarPage: (): Entry => entry(AppRoutes.solar, 'نیروگاه خورشیدی', true),
  poolPage: (): Entry => entry(AppRoutes.pool, 'صندوق خورشیدی', true),
  referralPage: (): Entry => ({
    name: AppRoutes.referral,
    title: 'دعوت از دوستان',
    page: ReferralPage,
    binding: lazyBinding(
      async () => (await import('./features/referral/presentation/referral-bindings')).ReferralBindings,
      ReferralPage,
    ),
    guarded: true,
  }),
  hameshPage: (): Entry => entry(AppRoutes.hamesh, 'پیام‌ها', true),
};

/** The 46 page entries, in their order, built anew at each call. */
export function getPages(ctx: PageContext): PageDef[] {
  return Object.values(pageGetters).map((make) => {
    const { guarded, extra, ...page } = make();
    const middlewares: RouteMiddleware[] = guarded ? [new AuthMiddleware(ctx.router, ctx.signedIn)] : [];
    if (page.name === AppRoutes.home) middlewares.push(...(ctx.homeMiddlewares ?? []));
    if (extra) middlewares.push(...extra);
    // a page that fails to draw shows the error view in its place
    return { ...page, page: AppErrorView.wrap(page.page), middlewares };
  });
}
