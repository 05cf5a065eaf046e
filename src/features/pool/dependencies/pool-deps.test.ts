/*
 * Checks when the pool feature's parts reach the registry: the client when the dependencies are
 * set up, the layers on the first demand for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { featureDeps } from '../../../dependencies';
import { registry } from '../../../core/platform/registry';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import { PoolRepo } from '../domain/pool-repo';
import { PoolUsecase } from '../domain/pool-usecase';
import { PoolDeps } from './pool-deps';

// The registry is shared state, so what a test registers has to be cleared.
afterEach(() => registry.reset());

describe('PoolDeps', () => {
  it('comes last, registers the back-end client and leaves the layers to the first route that needs them', async () => {
    expect(featureDeps().at(-1)).toBe(PoolDeps);
    await PoolDeps.dependencies();
    expect(registry.isRegistered(RemoteDBService)).toBe(true);
    expect(registry.isRegistered(PoolUsecase)).toBe(false);
    // The demand names `PoolRepo`, the key the loader is kept under, yet the use case becomes
    // available too, because one loader builds the layers together.
    await registry.ensureLoaded([PoolRepo]);
    expect(registry.find(PoolUsecase)).toBeInstanceOf(PoolUsecase);
  });
});
