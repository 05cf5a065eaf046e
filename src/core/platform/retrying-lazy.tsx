import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

const failed = new Set<() => void>();

/**
 * React's `lazy`, except that a failed load is not kept for ever: after `retryFailedLoads` (the
 * error view's retry, once the network is back) the next draw loads again.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    current = lazy(() =>
      load().catch((e: unknown) => {
        // kept until the retry: React draws this failure again before the error view shows it
        failed.add(fresh);
        throw e;
      }),
    );
  };
  fresh();
  function Retrying(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return Retrying;
}

/** Lets every component of `retryingLazy` whose load failed load again when next drawn. */
export function retryFailedLoads(): void {
  const again = [...failed];
  failed.clear();
  for (const fresh of again) fresh();
}
