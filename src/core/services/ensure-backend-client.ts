import { registry, type RegistryKey } from '../platform/registry';
import { LocalDBService } from './local-db-service';
import { RemoteDBService } from './remote-db-service';

/** The registered back-end client, made and registered first when none is. */
export async function ensureBackendClient(): Promise<RemoteDBService> {
  return RemoteDBService.getInstance();
}

/** The registered local store, made and registered first when none is. */
export async function ensureLocalStore(): Promise<LocalDBService> {
  return LocalDBService.getInstance();
}

/** A dependency class of a feature whose own layers are not built yet: it registers the shared services only. */
export function sharedServicesDeps(options: { localStore: boolean }) {
  return {
    async dependencies(): Promise<void> {
      await ensureBackendClient();
      if (options.localStore) await ensureLocalStore();
    },
  };
}

/**
 * A dependency class whose layers stay out of the start page: at start-up it makes sure of the
 * client and registers a loader under `key`; `build` makes the layers from the client when a
 * route first needs them.
 */
export function layerDeps(key: RegistryKey<unknown>, build: (client: RemoteDBService) => Promise<void>) {
  const deps = {
    async dependencies(): Promise<void> {
      await ensureBackendClient();
      registry.putLoader(key, deps.layers);
    },
    async layers(): Promise<void> {
      await build(await ensureBackendClient());
    },
  };
  return deps;
}
