import { Config } from '../constants/config';
import type { AttributionClient } from '../platform/attribution-client';
import { devLog } from '../platform/dev-log';
import { registry, Token } from '../platform/registry';
import { typeName } from '../utils/type-name';

/** The registry's key of the installed attribution client. */
export const AttributionClientKey = new Token<AttributionClient>('AttributionClient');

function guard(operation: keyof AttributionClient, call: (c: AttributionClient) => unknown): void {
  const c = registry.maybeFind(AttributionClientKey);
  if (!c) return;
  const report = (error: unknown) => devLog('Metrix', `${operation} failed: ${typeName(error)}`);
  try {
    const result = call(c);
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function')
      Promise.resolve(result).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Tells the attribution service who the user is and where pushes go. Inactive unless an
 * attribution id is configured and a client installed; no remote script is bundled. Never fails.
 */
export const MetrixService = {
  /** Installs the client; ignored while no attribution id is configured. Returns whether it is active. */
  install(c: AttributionClient | undefined, attributionId: string = Config.attributionId): boolean {
    const client = attributionId ? c : undefined;
    if (client) registry.put(AttributionClientKey, client, { permanent: true });
    else registry.delete(AttributionClientKey, { force: true });
    return client !== undefined;
  },
  setUserId(userId: string): void {
    guard('setUserId', (c) => c.setUserId(userId));
  },
  clearUserId(): void {
    guard('clearUserId', (c) => c.clearUserId());
  },
  setPushToken(token: string): void {
    guard('setPushToken', (c) => c.setPushToken(token));
  },
};
