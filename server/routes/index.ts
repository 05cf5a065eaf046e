import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app';

// One module per feature; each adds its endpoints under the API prefix.
const modules: Array<(api: FastifyInstance, ctx: ServerContext) => void | Promise<void>> = [];

export async function registerFeatureRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  for (const register of modules) await register(api, ctx);
}
