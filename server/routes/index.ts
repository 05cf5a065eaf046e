/*
 * Gathers the registration functions of all features in one list and runs them against the same
 * API instance and server context. The list is the only place that decides what is mounted, so a
 * new feature needs both its import and an entry there. Modules meant for tests are listed like
 * the others and decide for themselves, from ctx.test, whether to add anything.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { registerAccountingRoutes } from './accounting';
import { registerAddressRoutes } from './address';
import { registerAuthRoutes } from './auth';
import { registerBillRoutes } from './bills';
import { registerBuyerInvoiceRoutes } from './buyer-invoices';
import { registerCompanyRoutes } from './companies';
import { registerContractRoutes } from './contracts';
import { registerCoolerRoutes } from './cooler';
import { registerCustomerRoutes } from './customers';
import { registerInvoiceRoutes } from './invoices';
import { registerMapRoutes } from './map';
import { registerPersonRoutes } from './persons';
import { registerPoolRoutes } from './pool';
import { registerDiagnosticsRoutes } from './diagnostics';
import { registerDeviceTestRoutes } from './device-test';
import { registerMobileLogRoutes } from './mobile-log';
import { registerSiteRoutes } from './site';
import { registerReferralRoutes } from './referral';
import { registerSettingsRoutes } from './settings';
import { registerThreadRoutes } from './threads';
import { registerTicketRoutes } from './tickets';

// One module per feature; each adds its endpoints under the API prefix.
const modules: Array<(api: FastifyInstance, ctx: ServerContext) => void | Promise<void>> = [
  registerAuthRoutes,
  registerPersonRoutes,
  registerCustomerRoutes,
  registerSettingsRoutes,
  registerMapRoutes,
  registerBillRoutes,
  registerAccountingRoutes,
  registerCompanyRoutes,
  registerAddressRoutes,
  registerContractRoutes,
  registerInvoiceRoutes,
  registerBuyerInvoiceRoutes,
  registerCoolerRoutes,
  registerPoolRoutes,
  registerThreadRoutes,
  registerReferralRoutes,
  registerTicketRoutes,
  registerMobileLogRoutes,
  registerDiagnosticsRoutes,
  registerDeviceTestRoutes,
  registerSiteRoutes,
];

export async function registerFeatureRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  // One at a time, in the order of the list: a module that registers plugins asynchronously is
  // done before the next begins, and one that returns nothing passes through the await unchanged.
  // If a module throws, the remaining ones are not registered and the caller gets the error.
  for (const register of modules) await register(api, ctx);
}
