// The route table of the application: every screen is a named route. It lives at the top of the
// source tree because it joins the screens of every feature to the foundation's navigator.
import { AuthMiddleware } from './core/middlewares/auth-middleware';
import type { PageDef, RouteMiddleware } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import type { DeepLinkRouter } from './core/routes/deep-link-router';
import { routeEntry, type RouteEntry } from './core/routes/route-entry';
import { AppErrorView } from './app-error-view';
import { LoginBindings } from './features/auth/presentation/login-bindings';
import { LoginSkeleton } from './features/auth/presentation/login-skeleton';
import { PeriodicBillsMiddleware } from './features/bill/domain/periodic-bills-middleware';
import { ReadContractMiddleware } from './features/contract/domain/read-contract-middleware';
import { BuyChoiceMiddleware } from './features/package/domain/buy-hand-over';
import { WebPages } from './features/web-pages/domain/web-pages';

// the bill screens, bindings and details sheet come in one small chunk
const loadBillScreens = () => import('./features/bill/presentation/bill-screens');
/**
 * Wrapped in a function so that the module is requested when a route needs it and not when the
 * table is built. Screen and binding both call the loader, yet `import()` evaluates a module once
 * and hands later calls the same one.
 */
const loadCoolerRoute = () => import('./features/cooler/presentation/cooler-route');
const loadSolarRoute = () => import('./features/solar/presentation/solar-route');
const loadPoolRoute = () => import('./features/pool/presentation/pool-route');
/**
 * Serves four pages across two subjects: the contracts list, contract details, power invoices and
 * invoice details. Moving between a list and its details therefore needs no further screen module.
 */
const loadPowerScreens = () => import('./power-screens');
/**
 * Holds the steps that create a contract (request, cheque upload, online pledge); the list and the
 * details of contracts come from `loadPowerScreens` instead.
 */
const loadContractScreens = () => import('./features/contract/presentation/contract-screens');
/**
 * One module for the solar and the cooler invoices, each with a list and a details page.
 */
const loadProgrammeInvoiceScreens = () => import('./programme-invoice-screens');
// the reports hub, the ledger and the cheque and deposit lists come in one chunk with the list body:
// a list opens from the hub without a wait, and the start page carries one reference
const loadAccountLists = () => import('./features/accounting/presentation/account-list-route');
/**
 * Taken from the loader's return type, so it follows the module's exports without a static import
 * that would pull the chunk into the start-up code.
 */
type AccountLists = Awaited<ReturnType<typeof loadAccountLists>>;

/** The reports hub or one of its lists; screen and binding are named alike ("Ledger": LedgerScreen, LedgerBindings). */
function accountList(name: string, title: string, kind: string): Entry {
  // Builds the export name from `kind` and the suffix: 'Ledger' with 'Screen' reads
  // `m.LedgerScreen`. `kind` is a plain string and the casts silence the compiler, so a misspelt
  // kind still compiles and yields `undefined` once the chunk has loaded. The cast to `never` lets
  // the same helper fill both the screen and the binding slot.
  const part = (suffix: string) => () =>
    loadAccountLists().then((m) => m[`${kind}${suffix}` as keyof AccountLists]) as never;
  // `part` returns a function, so making the entry loads nothing; the chunk is requested when one
  // of the two is called.
  return routeEntry({ name, title, screen: part('Screen'), binding: part('Bindings') });
}
/**
 * Both buying steps live in this module, so its second step finds the code already loaded when the
 * user comes from the first.
 */
const loadBuyRoute = () => import('./features/package/presentation/buy-route');
const loadHameshRoute = () => import('./features/hamesh/presentation/hamesh-route');
// the ticket screens share one chunk (react-virtuoso comes with it), their bindings another
const loadTicketScreens = () => import('./features/ticket/presentation/ticket-screens');
/**
 * Kept apart from the screens, so a ticket binding can load without waiting for the larger screen
 * chunk.
 */
const loadTicketBindings = () => import('./features/ticket/presentation/ticket-bindings');

/**
 * What the table needs from the running app. `getPages` hands `router` and `signedIn` to the
 * guards it creates; `signedIn` is a function so that the guards can ask at navigation time, after
 * the table was built.
 */
export interface PageContext {
  router: DeepLinkRouter;
  /** True while an access token that is not empty is held. */
  signedIn: () => boolean;
  /** Middlewares that run on the home route after the guard (the pending-link opener). */
  homeMiddlewares?: RouteMiddleware[];
}

type Entry = RouteEntry;

/**
 * `typeof import` is used as a type and leaves nothing in the running code, so the ticket chunks
 * stay lazy.
 */
type TicketScreens = typeof import('./features/ticket/presentation/ticket-screens');
type TicketBindings = typeof import('./features/ticket/presentation/ticket-bindings');
/**
 * A closed set of name stems, unlike the free string of `accountList`: with it the compiler can
 * check that `<key>Screen` and `<key>Bindings` are exported, and a renamed export fails the build.
 */
type TicketRouteName = 'Tickets' | 'AddTicket' | 'TicketDetails' | 'BugReport';

/** A ticket route: its screen `<name>Screen` and its binding `<name>Bindings`, from the ticket chunks. */
function ticketRoute(name: string, title: string, key: TicketRouteName): Entry {
  // Says nothing about `guarded`, so ticket routes get the sign-in guard that entries have unless
  // they opt out.
  return routeEntry({
    name,
    title,
    // For the key 'AddTicket' this reads `AddTicketScreen`, and the binding below reads
    // `AddTicketBindings` from the other chunk.
    screen: () => loadTicketScreens().then((m: TicketScreens) => m[`${key}Screen`]),
    binding: () => loadTicketBindings().then((m: TicketBindings) => m[`${key}Bindings`]),
  });
}

/** The page getters, in table order. */
export const pageGetters = {
  // The order of these properties is the order of the table, because `Object.values` follows
  // insertion order for such keys. It has to match the order of `AppRoutes`, which the route table
  // test compares entry by entry, with this page at index 0.
  onboardingPage: (): Entry =>
    routeEntry({
      name: AppRoutes.onboarding,
      title: 'نیرام',
      // Screen and binding are separate modules here and are requested separately, unlike the
      // pages that share a loader.
      screen: () =>
        import('./features/onboarding/presentation/onboarding-screen').then((m) => m.OnboardingScreen),
      binding: () =>
        import('./features/onboarding/presentation/onboarding-bindings').then((m) => m.OnboardingBindings),
      transition: 'fade',
    }),
  // `LoginBindings` and `LoginSkeleton` are static imports, so both are at hand before the form's
  // chunk arrives. The page opts out of the guard because signed-out users are sent here by it.
  loginPage: (): Entry =>
    routeEntry({
      name: AppRoutes.signIn,
      title: 'ورود',
      // the form loads beside the start of the page (version check, stored credentials), which
      // the controller runs from its creation; meanwhile the page shows its skeleton
      screen: () => import('./features/auth/presentation/login-screen').then((m) => m.LoginScreen),
      binding: LoginBindings,
      guarded: false,
      fallback: LoginSkeleton,
    }),
  // Opts out of the guard because it has to open while the user is still signed out; sign-in and
  // this page are the two open routes.
  otpPage: (): Entry =>
    routeEntry({
      name: AppRoutes.otp,
      title: 'کد یکبار مصرف',
      screen: () => import('./features/auth/presentation/otp-screen').then((m) => m.OtpScreen),
      binding: () => import('./features/auth/presentation/otp-bindings').then((m) => m.OtpBindings),
      guarded: false,
    }),
  // `getPages` recognises this route by its name and adds the context's `homeMiddlewares` to it,
  // which this entry does not show.
  homePage: (): Entry =>
    routeEntry({
      name: AppRoutes.home,
      title: 'صفحه‌اصلی',
      screen: () => import('./features/home/presentation/home-screen').then((m) => m.HomeScreen),
      binding: () => import('./features/home/presentation/home-bindings').then((m) => m.HomeBindings),
      transition: 'fade',
    }),
  buyPage: (): Entry =>
    routeEntry({
      name: AppRoutes.buy,
      title: 'خرید برق',
      screen: () => loadBuyRoute().then((m) => m.BuyScreen1),
      binding: () => loadBuyRoute().then((m) => m.BuyScreen1Bindings),
    }),
  // The second buying step has a middleware of its own besides the guard. `BuyChoiceMiddleware` is
  // passed as it stands and not created here, so each table that is built uses the same one.
  buyPage2: (): Entry =>
    routeEntry({
      name: AppRoutes.buy2,
      title: 'تعیین میزان برق',
      screen: () => loadBuyRoute().then((m) => m.BuyScreen2),
      binding: () => loadBuyRoute().then((m) => m.BuyScreen2Bindings),
      middlewares: [BuyChoiceMiddleware],
    }),
  contractsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.contracts,
      title: 'مدیریت قراردادها',
      screen: () => loadPowerScreens().then((m) => m.ContractsScreen),
      binding: () => loadPowerScreens().then((m) => m.ContractsScreenBindings),
    }),
  // The binding export is named `InvoicesScreenBindings`, without the "Power" that the screen
  // carries; the solar and cooler bindings do carry their prefix.
  powerInvoicesPage: (): Entry =>
    routeEntry({
      name: AppRoutes.powerInvoices,
      title: 'فاکتورهای برق',
      screen: () => loadPowerScreens().then((m) => m.PowerInvoicesScreen),
      binding: () => loadPowerScreens().then((m) => m.InvoicesScreenBindings),
    }),
  // The unprefixed `InvoiceDetailsScreen` is the one for power invoices; solar and cooler details
  // have their own screens in another module.
  powerInvoiceDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.powerInvoiceDetails,
      title: 'جزئیات فاکتور',
      screen: () => loadPowerScreens().then((m) => m.InvoiceDetailsScreen),
      binding: () => loadPowerScreens().then((m) => m.InvoiceDetailsBindings),
    }),
  // Solar and cooler invoices have routes, screens and bindings of their own although they share a
  // module, so a change to one pair has to be made in the other as well if both should follow.
  solarInvoicesPage: (): Entry =>
    routeEntry({
      name: AppRoutes.solarInvoices,
      title: 'فاکتورهای نیروگاه',
      screen: () => loadProgrammeInvoiceScreens().then((m) => m.SolarInvoicesScreen),
      binding: () => loadProgrammeInvoiceScreens().then((m) => m.SolarInvoicesScreenBindings),
    }),
  solarInvoiceDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.solarInvoiceDetails,
      title: 'جزئیات فاکتور نیروگاه',
      screen: () => loadProgrammeInvoiceScreens().then((m) => m.SolarInvoiceDetailsScreen),
      binding: () => loadProgrammeInvoiceScreens().then((m) => m.SolarInvoiceDetailsBindings),
    }),
  coolerInvoicesPage: (): Entry =>
    routeEntry({
      name: AppRoutes.coolerInvoices,
      title: 'فاکتورهای کولر',
      screen: () => loadProgrammeInvoiceScreens().then((m) => m.CoolerInvoicesScreen),
      binding: () => loadProgrammeInvoiceScreens().then((m) => m.CoolerInvoicesScreenBindings),
    }),
  coolerInvoiceDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.coolerInvoiceDetails,
      title: 'جزئیات فاکتور کولر',
      screen: () => loadProgrammeInvoiceScreens().then((m) => m.CoolerInvoiceDetailsScreen),
      binding: () => loadProgrammeInvoiceScreens().then((m) => m.CoolerInvoiceDetailsBindings),
    }),
  profilePage: (): Entry =>
    routeEntry({
      name: AppRoutes.profile,
      title: 'اطلاعات شخصی',
      screen: () => import('./features/profile/presentation/profile-screen').then((m) => m.ProfileScreen),
      binding: () =>
        import('./features/profile/presentation/profile-bindings').then((m) => m.ProfileBindings),
    }),
  personDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.personDetails,
      title: 'مشخصات کاربر',
      screen: () =>
        import('./features/person/presentation/person-details-screen').then((m) => m.PersonDetailsScreen),
      binding: () =>
        import('./features/person/presentation/person-details-bindings').then((m) => m.PersonDetailsBindings),
    }),
  legalPersonDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.legalPersonDetails,
      title: 'مشخصات سازمان',
      screen: () =>
        import('./features/person/presentation/legal-person-details-screen').then(
          (m) => m.LegalPersonDetailsScreen,
        ),
      binding: () =>
        import('./features/person/presentation/legal-person-details-bindings').then(
          (m) => m.LegalPersonDetailsBindings,
        ),
    }),
  // The title has to equal the drawer's label for this page, `HomeMessages.menuAddresses`; a test
  // compares the two. The same holds for the solar, pool and referral pages.
  addressesPage: (): Entry =>
    routeEntry({
      name: AppRoutes.addresses,
      title: 'آدرس‌ها',
      screen: () => import('./features/address/presentation/addresses-screen').then((m) => m.AddressesScreen),
      binding: () =>
        import('./features/address/presentation/addresses-bindings').then((m) => m.AddressesBindings),
    }),
  // The property name has no effect on routing: `getPages` reads the values alone, and the route
  // is found by `name`.
  addAdddrssPage: (): Entry =>
    routeEntry({
      name: AppRoutes.addAddress,
      title: 'افزودن آدرس',
      screen: () =>
        import('./features/address/presentation/add-address-screen').then((m) => m.AddAddressScreen),
      binding: () =>
        import('./features/address/presentation/add-address-bindings').then((m) => m.AddAddressBindings),
    }),
  // Comes from the same module as the contracts list, not from the one with the contract forms.
  contractDetailsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.contractDetails,
      title: 'جزئیات قرارداد',
      screen: () => loadPowerScreens().then((m) => m.ContractDetailsScreen),
      binding: () => loadPowerScreens().then((m) => m.ContractDetailsBindings),
    }),
  addContractPage: (): Entry =>
    routeEntry({
      name: AppRoutes.addContract,
      title: 'درخواست قرارداد',
      screen: () => loadContractScreens().then((m) => m.AddContractScreen),
      binding: () => loadContractScreens().then((m) => m.AddContractBindings),
    }),
  // `ReadContractMiddleware` stands on this page and on the online pledge, but not on the contract
  // request that precedes them in the table.
  uploadCheckPage: (): Entry =>
    routeEntry({
      name: AppRoutes.uploadCheck,
      title: 'بارگذاری تصویر چک',
      screen: () => loadContractScreens().then((m) => m.UploadCheckScreen),
      binding: () => loadContractScreens().then((m) => m.UploadCheckBindings),
      middlewares: [ReadContractMiddleware],
    }),
  onlinePledgePage: (): Entry =>
    routeEntry({
      name: AppRoutes.onlinePledge,
      title: 'واریز وثیقه',
      screen: () => loadContractScreens().then((m) => m.OnlinePledgeScreen),
      binding: () => loadContractScreens().then((m) => m.OnlinePledgeBindings),
      middlewares: [ReadContractMiddleware],
    }),
  companiesPage: (): Entry =>
    routeEntry({
      name: AppRoutes.companies,
      title: 'شخص حقوقی',
      screen: () => import('./features/company/presentation/companies-screen').then((m) => m.CompaniesScreen),
      binding: () =>
        import('./features/company/presentation/companies-bindings').then((m) => m.CompaniesBindings),
    }),
  addCompanyPage: (): Entry =>
    routeEntry({
      name: AppRoutes.addCompany,
      title: 'افزودن شخص حقوقی',
      screen: () =>
        import('./features/company/presentation/add-company-screen').then((m) => m.AddCompanyScreen),
      binding: () =>
        import('./features/company/presentation/add-company-bindings').then((m) => m.AddCompanyBindings),
    }),
  // The third argument is a stem and not a title or a route: 'Tickets' leads to `TicketsScreen`
  // and `TicketsBindings`.
  ticketsPage: (): Entry => ticketRoute(AppRoutes.tickets, 'درخواست‌ها', 'Tickets'),
  addTicketPage: (): Entry => ticketRoute(AppRoutes.addTicket, 'ثبت درخواست', 'AddTicket'),
  ticketDetailsPage: (): Entry => ticketRoute(AppRoutes.ticketDetails, 'جزئیات درخواست', 'TicketDetails'),
  bugReportPage: (): Entry => ticketRoute(AppRoutes.bugReport, 'گزارش خطای اپلیکیشن', 'BugReport'),
  // From here to `creditPage` the entries share one chunk, and the last argument must match the
  // start of the export names letter for letter.
  reportsPage: (): Entry => accountList(AppRoutes.reports, 'عملکرد', 'Reports'),
  ledgerPage: (): Entry => accountList(AppRoutes.ledger, 'معین حساب', 'Ledger'),
  payBankDepoPage: (): Entry => accountList(AppRoutes.payBankDepo, 'پرداخت نقدی', 'PayBankDepo'),
  // Mind the small "c" in 'PayBankcheck': the route constant is spelt `payBankCheck`, but the
  // export is looked up as `PayBankcheckScreen`, and the compiler would not notice the other
  // spelling.
  paybankCheckPage: (): Entry => accountList(AppRoutes.payBankCheck, 'پرداخت چکی', 'PayBankcheck'),
  // The same lower-case spelling as above applies to 'ReceiveBankcheck'.
  receiveBankcheckPage: (): Entry =>
    accountList(AppRoutes.receiveBankCheck, 'دریافت چکی', 'ReceiveBankcheck'),
  receiveBankDepoPage: (): Entry => accountList(AppRoutes.receiveBankDepo, 'دریافت نقدی', 'ReceiveBankDepo'),
  addCreditPage: (): Entry => accountList(AppRoutes.addCredit, 'پرداخت', 'AddCredit'),
  creditPage: (): Entry => accountList(AppRoutes.credit, 'افزایش موجودی', 'Credit'),
  billsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.bills,
      title: 'شناسه‌ها',
      screen: () => loadBillScreens().then((m) => m.BillsScreen),
      binding: () => loadBillScreens().then((m) => m.BillsBindings),
    }),
  addBillPage: (): Entry =>
    routeEntry({
      name: AppRoutes.addBill,
      title: 'افزودن شناسه',
      screen: () => loadBillScreens().then((m) => m.AddBillScreen),
      binding: () => loadBillScreens().then((m) => m.AddBillBindings),
    }),
  // The one bill page with an extra middleware; the list of bills and the form to add one open
  // with the guard alone.
  periodicBillsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.periodicBills,
      title: 'لیست قبوض',
      screen: () => loadBillScreens().then((m) => m.PeriodicBillsScreen),
      binding: () => loadBillScreens().then((m) => m.PeriodicBillsBindings),
      middlewares: [PeriodicBillsMiddleware],
    }),
  // The title comes from `WebPages`, so the route and the web page definition cannot drift apart.
  // The binding is picked from `WebPageBindings`, one object that also holds the contact page's
  // binding.
  aboutUsPage: (): Entry =>
    routeEntry({
      name: AppRoutes.aboutUs,
      title: WebPages.about.title,
      screen: () => import('./features/web-pages/presentation/about-webview').then((m) => m.AboutWebview),
      binding: () =>
        import('./features/web-pages/presentation/web-page-bindings').then((m) => m.WebPageBindings.about),
    }),
  contactPage: (): Entry =>
    routeEntry({
      name: AppRoutes.contactUs,
      title: WebPages.contact.title,
      screen: () => import('./features/web-pages/presentation/contact-webview').then((m) => m.ContactWebview),
      binding: () =>
        import('./features/web-pages/presentation/web-page-bindings').then((m) => m.WebPageBindings.contact),
    }),
  coolerPage: (): Entry =>
    routeEntry({
      name: AppRoutes.cooler,
      title: 'طرح تعویض کولر',
      screen: () => loadCoolerRoute().then((m) => m.CoolerScreen),
      binding: () => loadCoolerRoute().then((m) => m.CoolerBindings),
    }),
  solarPage: (): Entry =>
    routeEntry({
      name: AppRoutes.solar,
      title: 'نیروگاه خورشیدی',
      screen: () => loadSolarRoute().then((m) => m.SolarScreen),
      binding: () => loadSolarRoute().then((m) => m.SolarBindings),
    }),
  poolPage: (): Entry =>
    routeEntry({
      name: AppRoutes.pool,
      title: 'استخر خورشیدی',
      screen: () => loadPoolRoute().then((m) => m.PoolScreen),
      binding: () => loadPoolRoute().then((m) => m.PoolBindings),
    }),
  referralPage: (): Entry =>
    routeEntry({
      name: AppRoutes.referral,
      title: 'دعوت از دوستان',
      screen: () => import('./features/referral/presentation/referral-screen').then((m) => m.ReferralScreen),
      binding: () =>
        import('./features/referral/presentation/referral-bindings').then((m) => m.ReferralBindings),
    }),
  // The last entry, at index 45 of the table; a page added after it changes the count and the
  // final name that the route table test expects.
  hameshPage: (): Entry =>
    routeEntry({
      name: AppRoutes.hamesh,
      title: 'پیام‌ها',
      screen: () => loadHameshRoute().then((m) => m.HameshScreen),
      binding: () => loadHameshRoute().then((m) => m.HameshBindings),
    }),
};

/** The 46 page entries, in their order, built anew at each call. */
export function getPages(ctx: PageContext): PageDef[] {
  // Runs each getter afresh, so two calls share no entry and no guard. Building an entry does not
  // load its lazy screen.
  return Object.values(pageGetters).map((make) => {
    // `guarded` and `extra` are instructions for this function and are split off here, so they do
    // not reach the navigator; the rest becomes the page definition.
    const { guarded, extra, ...page } = make();
    // The guard goes in first, followed by the home middlewares and then the entry's own, so later
    // ones can count on a sign-in check ahead of them. An open page starts from an empty list,
    // which is how the test tells it apart.
    const middlewares: RouteMiddleware[] = guarded ? [new AuthMiddleware(ctx.router, ctx.signedIn)] : [];
    // Applies to the home route alone; a context without `homeMiddlewares` adds nothing.
    if (page.name === AppRoutes.home) middlewares.push(...(ctx.homeMiddlewares ?? []));
    // For the second buying step this gives two middlewares, the guard and then
    // `BuyChoiceMiddleware`. In the object returned below, `page` and `middlewares` come after the
    // spread and so replace what the entry held under those names.
    if (extra) middlewares.push(...extra);
    // a page that fails to draw shows the error view in its place
    return { ...page, page: AppErrorView.wrap(page.page), middlewares };
  });
}
