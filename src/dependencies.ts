// Start-up registration: every service and every feature's layers, in one fixed order.
import { Splash } from './core/platform/splash';
import { registry } from './core/platform/registry';
import { ensureBackendClient, ensureLocalStore } from './core/services/ensure-backend-client';
import { ErrorLoggerMixin } from './core/services/error-logger-mixin';
import { LoggerService } from './core/services/logger-service';
import { PackageInformation } from './core/services/package-information';
import { AccountingDeps } from './features/accounting/dependencies/accounting-deps';
import { BillDeps } from './features/bill/dependencies/bill-deps';
import { ContractDeps } from './features/contract/dependencies/contract-deps';
import { CoolerInvoiceDeps } from './features/cooler-invoice/dependencies/cooler-invoice-deps';
import { CoolerDeps } from './features/cooler/dependencies/cooler-deps';
import { HameshDeps } from './features/hamesh/dependencies/hamesh-deps';
import { InvoiceDeps } from './features/invoice/dependencies/invoice-deps';
import { PoolDeps } from './features/pool/dependencies/pool-deps';
import { SolarInvoiceDeps } from './features/solar-invoice/dependencies/solar-invoice-deps';
import { SolarDeps } from './features/solar/dependencies/solar-deps';
import { TicketDeps } from './features/ticket/dependencies/ticket-deps';

export interface FeatureDeps {
  dependencies(): Promise<void>;
}

/**
 * The feature dependency classes in start-up order: Auth, Invoice, SolarInvoice, CoolerInvoice,
 * Person, Settings, Company, Package, Contract, Bill, Ticket, Accounting, Cooler, Solar, Address,
 * Referral, Hamesh, Pool. Each feature takes its place here when its layers land.
 */
export function featureDeps(): FeatureDeps[] {
  return [
    InvoiceDeps,
    SolarInvoiceDeps,
    CoolerInvoiceDeps,
    ContractDeps,
    BillDeps,
    TicketDeps,
    AccountingDeps,
    CoolerDeps,
    SolarDeps,
    HameshDeps,
    PoolDeps,
  ];
}

function operatingSystem(): { name: string; version: string } {
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  const platform = data?.platform || navigator.platform || 'web';
  const version = /Android ([0-9.]+)/.exec(navigator.userAgent)?.[1] ?? /OS ([0-9_]+)/.exec(navigator.userAgent)?.[1] ?? '';
  return { name: platform.toLowerCase(), version: version.replace(/_/g, '.') };
}

export class DependencyInitializer extends ErrorLoggerMixin(Object) {
  /**
   * The registration block. It never throws: a failure is logged, the rest of the block is
   * skipped and start-up goes on. The splash is released in every case, so a failed start never
   * leaves the user looking at it.
   */
  async appDependencies(deps: FeatureDeps[] = featureDeps()): Promise<void> {
    try {
      Splash.preserve();
      await LoggerService.initializeLogger();
      const info = await PackageInformation.getInstance();
      registry.put(PackageInformation, info, { permanent: true });
      const os = operatingSystem();
      LoggerService.info(`\nApp-Version: ${info.version.trim()}\nOS: ${os.name}\nOS-Version: ${os.version.trim()}\n`);
      await ensureBackendClient();
      await ensureLocalStore();
      for (const d of deps) await d.dependencies();
    } catch (e) {
      LoggerService.error('Failed to initialize dependencies', e, e instanceof Error ? e.stack : undefined);
    } finally {
      Splash.release();
    }
  }
}
