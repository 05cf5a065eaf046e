import { createElement, lazy, Suspense, type ComponentType } from 'react';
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

export type RetryableScreen = RouteScreen & { retry: () => void };

/**
 * A screen loaded on first use. A load that failed (no network) is kept until `retry`, which the
 * error view calls: a fresh load at once would have the screen suspend again and again, never
 * reaching the error view.
 */
export function retryableScreen(load: () => Promise<RouteScreen>): RetryableScreen {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (e: unknown) => {
          failed = true;
          throw e;
        },
      ),
    );
  let current = make();
  const page = ((props: { route: RouteInfo }) => createElement(current, props)) as RetryableScreen;
  page.retry = () => {
    if (!failed) return;
    failed = false;
    current = make();
  };
  return page;
}

/**
 * One route: the screen loads on first use, beside its binding, so the start page carries neither
 * and the screen is drawn once both are there.
 */
export function routeEntry(spec: RouteSpec): RouteEntry {
  const Screen = retryableScreen(spec.screen);
  const { fallback } = spec;
  const page: RetryableScreen = fallback
    ? Object.assign(
        ({ route }: { route: RouteInfo }) =>
          createElement(Suspense, { fallback: createElement(fallback) }, createElement(Screen, { route })),
        { retry: Screen.retry },
      )
    : Screen;
  page.displayName = spec.name;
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
    guarded: spec.guarded ?? true,
    extra: spec.middlewares,
  };
}
