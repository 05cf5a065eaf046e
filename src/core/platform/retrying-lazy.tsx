import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * React's `lazy`, except that a failed load is not kept: the next draw (the error view's retry,
 * once the network is back) loads again instead of failing at once.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () => {
    current = lazy(() =>
      load().catch((e: unknown) => {
        fresh();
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
