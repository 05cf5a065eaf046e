/*
 * Checks what `routeEntry` makes of a route's two forms of binding. A binding given as a function
 * becomes an object whose `load` also fetches the screen, while a ready one passes through and the
 * page shows its fallback meanwhile.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LazyRouteBinding, RouteBinding, RouteInfo } from '../platform/stack-navigator';
import { routeEntry } from './route-entry';

const route: RouteInfo = { name: '/x', query: {}, args: undefined };
const binding: RouteBinding = { dependencies: () => undefined };

describe('routeEntry', () => {
  it('loads the screen beside a lazy binding, and a screen that fails to load leaves the binding whole', async () => {
    const screenLoad = vi.fn(async () => () => <p>screen</p>);
    const entry = routeEntry({ name: '/x', title: 'x', screen: screenLoad, binding: async () => binding });
    // `guarded` was left out, and it defaults to true.
    expect(entry.guarded).toBe(true);
    await expect((entry.binding as LazyRouteBinding).load()).resolves.toBe(binding);
    // The page is never rendered here, so the one call comes from `load` itself.
    expect(screenLoad).toHaveBeenCalledOnce();

    const broken = routeEntry({
      name: '/y',
      title: 'y',
      // `load` turns this rejection into undefined; otherwise `Promise.all` would reject and the
      // binding would be lost too.
      screen: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      binding: async () => binding,
      guarded: false,
    });
    expect(broken.guarded).toBe(false);
    await expect((broken.binding as LazyRouteBinding).load()).resolves.toBe(binding);
  });

  it('keeps a binding at hand as it is and draws its fallback until the screen is there', async () => {
    // Holds the resolver of the screen's promise. It is set only when the loader runs, so `give`
    // must be called after `render`.
    let give!: (screen: (p: { route: RouteInfo }) => React.ReactNode) => void;
    const entry = routeEntry({
      name: '/sign-in',
      title: 'ورود',
      screen: () => new Promise((r) => (give = r)),
      binding,
      fallback: () => <p>skeleton</p>,
    });
    expect(entry.binding).toBe(binding);
    const Page = entry.page;
    render(<Page route={route} />);
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    give(({ route: r }) => <p>{`screen of ${r.name}`}</p>);
    expect(await screen.findByText('screen of /x')).toBeInTheDocument();
  });
});
