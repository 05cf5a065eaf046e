import { createElement, Suspense, type ComponentType } from 'react';
import { retryingLazy } from '../platform/retrying-lazy';
import type {
  LazyRouteBinding,
  PageDef,
  RouteBinding,
  RouteInfo,
  RouteMiddleware,
  Transition,
} from '../platform/stack-navigator';

export type RouteScreen = ComponentType<{ route: RouteInfo }>;

/** A route of the table; `guarded` routes get the session guard when the table is built. */
export type RouteEntry = Omit<PageDef, 'middlewares'> & { guarded: boolean; extra?: RouteMiddleware[] };

export interface RouteSpec {
  name: string;
  title: string;
  /** The screen, from a chunk of its own. */
  screen: () => Promise<RouteScreen>;
  /** The route's controllers: from a chunk loaded with the screen, or at hand for the start page. */
  binding?: (() => Promise<RouteBinding>) | RouteBinding;
  transition?: Transition;
  /** False for the routes open without a session. */
  guarded?: boolean;
  /** Further middlewares after the guard. */
  middlewares?: RouteMiddleware[];
  /** Drawn while the screen loads; only a route with its binding at hand needs one. */
  fallback?: ComponentType;
}

/**
 * One route: the screen loads on first use, beside its binding, so the start page carries neither
 * and the screen is drawn once both are there.
 */
export function routeEntry(spec: RouteSpec): RouteEntry {
  // a load that failed (network dropped) is tried again by the error view's retry
  const Screen = retryingLazy<{ route: RouteInfo }>(() =>
    spec.screen().then((screen) => ({ default: screen })),
  );
  const { fallback } = spec;
  const page: RouteScreen = fallback
    ? ({ route }) =>
        createElement(Suspense, { fallback: createElement(fallback) }, createElement(Screen, { route }))
    : Screen;
  const binding: RouteBinding | LazyRouteBinding | undefined =
    typeof spec.binding === 'function'
      ? {
          load: async () => {
            const load = spec.binding as () => Promise<RouteBinding>;
            // a screen that fails to load shows its failure on the screen
            const [binding] = await Promise.all([load(), spec.screen().catch(() => undefined)]);
            return binding;
          },
        }
      : spec.binding;
  return {
    name: spec.name,
    title: spec.title,
    page,
    binding,
    transition: spec.transition,
    preload: spec.screen,
    guarded: spec.guarded ?? true,
    extra: spec.middlewares,
  };
}
