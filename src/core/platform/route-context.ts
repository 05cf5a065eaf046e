import { createContext, useContext, useEffect, useRef } from 'react';
import { nav } from './app-services';
import type { Controller } from './controller';
import { registry, type RegistryKey } from './registry';
import type { LeaveGuard, StackEntry } from './stack-navigator';

export const RouteContext = createContext<StackEntry | null>(null);

/** The route entry of the screen being drawn. */
export function useRoute(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/** Asks `guard` before the phone's back leaves this route. */
export function useLeaveGuard(guard: LeaveGuard | undefined): void {
  const entry = useContext(RouteContext);
  const ref = useRef(guard);
  ref.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    return nav().setLeaveGuard(entry, () => (ref.current ? ref.current() : true));
  }, [entry, active]);
}

/** Finds a controller registered by the route's binding and marks it ready after the first frame. */
export function useController<T extends Controller>(key: RegistryKey<T>): T {
  const controller = registry.find(key);
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  return controller;
}
