/*
 * Starts the app's back end inside the test worker and gives tests its address and a set of
 * controls. The server lives for the whole worker, while its state is reset for each test as the
 * base URL is set up. The controls reach the same server over HTTP, through its test routes.
 */
import path from 'node:path';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { createServer, type ServerContext } from '../server/app';

export interface LocalBackend {
  url: string;
  ctx: ServerContext;
}

/** Test controls of the local back end. */
export class BackendControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}
  async fault(fault: Record<string, unknown>) {
    const r = await this.request.post(`${this.url}/__test/faults`, { data: fault });
    expect(r.ok()).toBeTruthy();
  }
  /** The party's money balance from now on; the party as "Type:id". */
  async setBalance(owner: string, balance: number) {
    const r = await this.request.post(`${this.url}/__test/balance`, { data: { owner, balance } });
    expect(r.ok()).toBeTruthy();
  }
  async hits(method: string, path: string): Promise<number> {
    const r = await this.request.get(`${this.url}/__test/hits`, { params: { method, path } });
    return ((await r.json()) as { count: number }).count;
  }
}

// Each worker runs its own back end, so tests in parallel never share state.
export const test = base.extend<{ backend: BackendControls }, { server: LocalBackend }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const ctx = await createServer({ test: true, distDir: path.resolve('dist') });
      await ctx.app.listen({ port: 0, host: '127.0.0.1' });
      const address = ctx.app.server.address();
      // Port 0 lets the system pick a free port, so workers can run side by side; the real number
      // is known only after listening.
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://localhost:${port}`, ctx });
      await ctx.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    // Pages and API requests take their base URL from here, so the reset comes before a test's
    // first request.
    server.ctx.reset();
    await use(server.url);
  },
  backend: async ({ request, server }, use) => {
    await use(new BackendControls(request, server.url));
  },
});

export { expect };
