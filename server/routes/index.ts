import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';
import { registerAuthRoutes } from './auth';
import { registerBillRoutes } from './bills';
import { registerPersonRoutes } from './persons';
import { registerDiagnosticsRoutes } from './diagnostics';
import { registerDeviceTestRoutes } from './device-test';
import { registerMobileLogRoutes } from './mobile-log';

// One module per feature; each adds its endpoints under the API prefix.
const modules: Array<(api: FastifyInstance, ctx: ServerContext) => void | Promise<void>> = [
  registerAuthRoutes,
  registerPersonRoutes,
  registerBillRoutes,
  registerMobileLogRoutes,
  registerDiagnosticsRoutes,
  registerDeviceTestRoutes,
];

export async function registerFeatureRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  for (const register of modules) await register(api, ctx);
}
