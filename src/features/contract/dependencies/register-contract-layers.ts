let loading: Promise<void> | undefined;

/**
 * The contract layers, loaded in a chunk of their own the first time a screen needs them, so the
 * start page does not carry them. Concurrent callers share one load; a failed load is tried
 * again by the next caller.
 */
export function registerContractLayers(): Promise<void> {
  loading ??= import('./contract-layers')
    .then((m) => m.putContractLayers())
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
