// Start-up registration: every service and every feature's layers, in one fixed order.
import { AppErrorView } from './app-error-view';
import { CancelTokenError } from './core/errors/cancel-token-error';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { ensureBackendClient, ensureLocalStore } from './core/services/ensure-backend-client';
import { ErrorLoggerMixin } from './core/services/error-logger-mixin';
import { LoggerService } from './core/services/logger-service';
import { PackageInformation } from './core/services/package-information';
import { PushStart } from './core/services/push-start';
import { AppColors } from './core/theme/app-colors';
import { typeName } from './core/utils/type-name';
import { AccountingDeps } from './features/accounting/dependencies/accounting-deps';
import { AddressDeps } from './features/address/dependencies/address-deps';
import { AuthDeps } from './features/auth/dependencies/auth-deps';
import { BillDeps } from './features/bill/dependencies/bill-deps';
import { CompanyDeps } from './features/company/dependencies/company-deps';
import { ContractDeps } from './features/contract/dependencies/contract-deps';
import { CoolerInvoiceDeps } from './features/cooler-invoice/dependencies/cooler-invoice-deps';
import { CoolerDeps } from './features/cooler/dependencies/cooler-deps';
import { HameshDeps } from './features/hamesh/dependencies/hamesh-deps';
import { InvoiceDeps } from './features/invoice/dependencies/invoice-deps';
import { PackageDeps } from './features/package/dependencies/package-deps';
import { PersonDeps } from './features/person/dependencies/person-deps';
import { PoolDeps } from './features/pool/dependencies/pool-deps';
import { ReferralDeps } from './features/referral/dependencies/referral-deps';
import { SettingsDeps } from './features/settings/dependencies/settings-deps';
import { SolarInvoiceDeps } from './features/solar-invoice/dependencies/solar-invoice-deps';
import { SolarDeps } from './features/solar/dependencies/solar-deps';
import { TicketDeps } from './features/ticket/dependencies/ticket-deps';

export interface FeatureDeps {
  dependencies(): Promise<void>;
}

/** The feature dependency classes in start-up order. */
export function featureDeps(): FeatureDeps[] {
  return [
    AuthDeps,
    InvoiceDeps,
    SolarInvoiceDeps,
    CoolerInvoiceDeps,
    PersonDeps,
    SettingsDeps,
    CompanyDeps,
    PackageDeps,
    ContractDeps,
    BillDeps,
    TicketDeps,
    AccountingDeps,
    CoolerDeps,
    SolarDeps,
    AddressDeps,
    ReferralDeps,
    HameshDeps,
    PoolDeps,
  ];
}

function operatingSystem(): { name: string; version: string } {
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  const platform = data?.platform || navigator.platform || 'web';
  const version =
    /Android ([0-9.]+)/.exec(navigator.userAgent)?.[1] ?? /OS ([0-9_]+)/.exec(navigator.userAgent)?.[1] ?? '';
  return { name: platform.toLowerCase(), version: version.replace(/_/g, '.') };
}

const stackOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);

let hooksInstalled = false;

export class DependencyInitializer extends ErrorLoggerMixin(Object) {
  /** The failure that ended the registration block, if one did. */
  failure?: unknown;

  /** The system bars of the theme (a white bar with dark icons) and portrait where the browser allows. */
  async overlaySettings(): Promise<void> {
    DependencyInitializer.applySystemBarStyle();
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('portrait');
    } catch {
      // most browsers lock the orientation only in full screen; the manifest asks for portrait
    }
  }

  static applySystemBarStyle(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = AppColors.white;
  }

  /**
   * The registration block. It never throws: a failure is logged, the rest of the block is
   * skipped, `failure` holds it and start-up goes on. The splash is released in every case, so a
   * failed start never leaves the user looking at it.
   */
  async appDependencies(deps: FeatureDeps[] = featureDeps()): Promise<void> {
    try {
      Splash.preserve();
      await LoggerService.initializeLogger();
      const info = await PackageInformation.getInstance();
      registry.put(PackageInformation, info, { permanent: true });
      const os = operatingSystem();
      LoggerService.info(
        `\nApp-Version: ${info.version.trim()}\nOS: ${os.name}\nOS-Version: ${os.version.trim()}\n`,
      );
      DependencyInitializer.installErrorHooks();
      // the map service is made by the map screen that first needs it
      await ensureBackendClient();
      await ensureLocalStore();
      for (const d of deps) await d.dependencies();
      // push starts beside the rest of start-up; its failures stay inside it
      void PushStart.initialize();
    } catch (e) {
      this.failure = e;
      LoggerService.error('Failed to initialize dependencies', e, stackOf(e));
    } finally {
      Splash.release();
    }
  }

  /** The platform hook: errors nobody handled, also of asynchronous steps. */
  static installErrorHooks(target: Pick<Window, 'addEventListener'> = window): void {
    if (hooksInstalled && target === window) return;
    if (target === window) hooksInstalled = true;
    // the browser's own report still runs: nothing here prevents the default
    target.addEventListener('error', (event: ErrorEvent) =>
      DependencyInitializer.onPlatformError(event.error ?? event.message),
    );
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      DependencyInitializer.onPlatformError(event.reason),
    );
  }

  static onPlatformError(error: unknown): void {
    if (error instanceof CancelTokenError) return;
    LoggerService.error(typeName(error), error, stackOf(error));
  }

  /** The framework hook: errors React reports while drawing, caught by an error view or not. */
  static onFrameworkError(error: unknown): void {
    AppErrorView.redirectIfSessionEnded(error);
    LoggerService.error(typeName(error), error, stackOf(error));
  }
}
