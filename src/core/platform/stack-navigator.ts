import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { registry, type Registry, type RegistryKey } from './registry';

export type Transition = 'slide' | 'fade' | 'none';

/** What a route's screen receives. */
export interface RouteInfo {
  readonly name: string;
  readonly query: Readonly<Record<string, string>>;
  readonly args: unknown;
}

export interface RouteMiddleware {
  /** Lower runs first. */
  priority?: number;
  /** The route to open instead, or undefined to let `route` open. */
  redirect?(route: string, info: RouteInfo): string | undefined;
}

export interface RouteBinding {
  /** The feature layers the controllers are built from, loaded before `dependencies` runs. */
  readonly needs?: readonly RegistryKey<unknown>[];
  /** Registers the route's controllers, lazily; `route` is the entry being opened, with its arguments. */
  dependencies(registry: Registry, route?: RouteInfo): void;
}

/** A binding in a chunk of its own, loaded when its route first opens. */
export interface LazyRouteBinding {
  load(): Promise<RouteBinding>;
}

function isLazy(binding: RouteBinding | LazyRouteBinding): binding is LazyRouteBinding {
  return typeof (binding as LazyRouteBinding).load === 'function';
}

export interface PageDef {
  name: string;
  page: ComponentType<{ route: RouteInfo }>;
  binding?: RouteBinding | LazyRouteBinding;
  transition?: Transition;
  middlewares?: RouteMiddleware[];
  /** Title of the route, for placeholders and the document. */
  title?: string;
  /** Loads the screen's code ahead of the route's first opening. */
  preload?: () => Promise<unknown>;
}

export interface NavigateOptions {
  args?: unknown;
  query?: Record<string, string>;
}

export type LeaveGuard = () => Promise<boolean> | boolean;

let nextEntryId = 1;

export class StackEntry implements RouteInfo {
  readonly id = nextEntryId++;
  readonly ownedKeys: RegistryKey<unknown>[] = [];
  leaveGuard?: LeaveGuard;
  /** Set while the entry plays its exit animation. */
  leaving = false;
  /** False for the first route, which appears without a transition. */
  animateIn = true;
  /** False while the route's binding is loading; the screen is drawn once it is registered. */
  ready = true;

  constructor(
    readonly page: PageDef,
    readonly name: string,
    public query: Readonly<Record<string, string>>,
    readonly args: unknown,
    readonly settle: (result: unknown) => void,
  ) {
    makeObservable(this, { leaving: observable, ready: observable });
  }

  get url(): string {
    const q = new URLSearchParams(this.query).toString();
    return q ? `${this.name}?${q}` : this.name;
  }
}

/** Something above the routes that the back action closes first (the overlay service). */
export interface BackHandler {
  /** True when it took the back action. */
  handleBack(): boolean;
}

export interface NavigatorOptions {
  /** Route opened for names that match no page. */
  unknownRoute?: string;
  transitionMs?: number;
  /** Keep the address bar and the browser's back button in step with the stack. */
  useHistory?: boolean;
  registry?: Registry;
  /** Called when back is pressed on the last route. */
  onExitRequest?: () => void;
  /** Maps every named route before it opens (deep-link resolution); arguments travel only when unchanged. */
  generate?: (target: string) => string;
}

function splitName(target: string): { name: string; query: Record<string, string> } {
  const at = target.indexOf('?');
  if (at < 0) return { name: target, query: {} };
  return { name: target.slice(0, at), query: Object.fromEntries(new URLSearchParams(target.slice(at + 1))) };
}

const HISTORY_BASE = 'niram-base';
const HISTORY_TOP = 'niram-top';

/**
 * A stack of named routes over the History API. Routes under the top one stay mounted, so a
 * wizard keeps its state while another screen is on top. The browser history holds two entries
 * of ours, a base and a top; the browser's back lands on the base, we handle it in the app and
 * push the top again, so back can be refused or turned into closing an overlay.
 */
export class StackNavigator {
  stack: StackEntry[] = [];
  /** Entries playing their exit animation. */
  leaving: StackEntry[] = [];
  readonly transitionMs: number;
  private readonly pages = new Map<string, PageDef>();
  private readonly backHandlers: BackHandler[] = [];
  private readonly loadedBindings = new WeakMap<LazyRouteBinding, RouteBinding>();
  /** Entries whose controllers are registered. */
  private readonly bound = new WeakSet<StackEntry>();
  private readonly registry: Registry;
  private historyOn = false;
  private handlingBack = false;
  private readonly onPop = () => this.onPopState();

  constructor(
    pages: PageDef[],
    private readonly options: NavigatorOptions = {},
  ) {
    for (const p of pages) this.pages.set(p.name, p);
    this.transitionMs = options.transitionMs ?? 300;
    this.registry = options.registry ?? registry;
    makeObservable<StackNavigator, 'remove'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      push: action,
      remove: action,
    });
  }

  get routeNames(): string[] {
    return [...this.pages.keys()];
  }

  hasRoute(name: string): boolean {
    return this.pages.has(splitName(name).name);
  }

  /**
   * Loads a route's screen, binding and layers ahead of its opening, so that it opens without
   * waiting for them. A failure is left for the opening, which meets it again and shows it.
   */
  prefetch(name: string): void {
    const page = this.pages.get(splitName(name).name);
    if (!page) return;
    const ignore = () => undefined;
    page.preload?.().catch(ignore);
    if (page.binding) this.bindingWithLayers(page.binding).catch(ignore);
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Opens the first route and, in the browser, takes over the back button. */
  start(initial: string, options: NavigateOptions = {}): void {
    if (this.options.useHistory && typeof window !== 'undefined' && !this.historyOn) {
      this.historyOn = true;
      window.addEventListener('popstate', this.onPop);
    }
    void this.offAllNamed(initial, options);
    if (this.current) this.current.animateIn = false;
    if (this.historyOn) {
      const url = this.current?.url ?? '/';
      window.history.replaceState({ niram: HISTORY_BASE }, '', url);
      window.history.pushState({ niram: HISTORY_TOP }, '', url);
    }
  }

  stop(): void {
    if (this.historyOn) window.removeEventListener('popstate', this.onPop);
    this.historyOn = false;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Pushes a route; resolves with what the route gives to `back(result)`, or undefined. */
  toNamed<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(target, options, resolve as (r: unknown) => void);
      this.push(entry);
    });
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(target, options, resolve as (r: unknown) => void);
      const top = this.current;
      this.push(entry);
      if (top) this.remove(top, undefined, false);
    });
  }

  /** Empties the stack and opens one route. */
  offAllNamed<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(target, options, resolve as (r: unknown) => void);
      const old = [...this.stack];
      this.push(entry);
      for (const e of old.reverse()) this.remove(e, undefined, false);
    });
  }

  /** Pops routes until `predicate` holds for the top one (or one route is left). */
  until(predicate: (entry: StackEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this.remove(this.current!, undefined, true);
  }

  /** Pops the top route, giving `result` to whoever pushed it. Leave guards are not asked. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top) return;
    if (this.stack.length === 1) {
      this.options.onExitRequest?.();
      return;
    }
    this.remove(top, result, true);
  }

  /** The phone's back action: the top overlay first, then the top route's leave guard, then the route. */
  async systemBack(): Promise<void> {
    if (this.handlingBack) return;
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i].handleBack()) return;
    }
    const top = this.current;
    if (!top) return;
    if (top.leaveGuard) {
      this.handlingBack = true;
      try {
        const leave = await top.leaveGuard();
        if (!leave || this.current !== top) return;
      } finally {
        this.handlingBack = false;
      }
    }
    this.back();
  }

  /** Drops the query of the shown route (a stale "redirect", say) and updates the address. */
  clearQuery(): void {
    const top = this.current;
    if (!top || Object.keys(top.query).length === 0) return;
    top.query = {};
    this.syncAddress();
  }

  /** Sets the leave guard of the route that owns `entryId`; returns the remover. */
  setLeaveGuard(entry: StackEntry, guard: LeaveGuard): () => void {
    entry.leaveGuard = guard;
    return () => {
      if (entry.leaveGuard === guard) entry.leaveGuard = undefined;
    };
  }

  private makeEntry(target: string, options: NavigateOptions, settle: (r: unknown) => void): StackEntry {
    if (this.options.generate) {
      const resolved = this.options.generate(target);
      if (resolved !== target) {
        target = resolved;
        options = { ...options, args: undefined };
      }
    }
    let { name, query } = splitName(target);
    query = { ...query, ...(options.query ?? {}) };
    const seen = new Set<string>();
    for (;;) {
      let page = this.pages.get(name);
      if (!page && this.options.unknownRoute && this.pages.has(this.options.unknownRoute)) {
        name = this.options.unknownRoute;
        query = {};
        page = this.pages.get(name)!;
      }
      if (!page) throw new Error(`Unknown route ${name}`);
      const info: RouteInfo = { name, query, args: options.args };
      const redirected = this.runMiddlewares(page, target, info);
      if (redirected === undefined || seen.has(redirected)) {
        return new StackEntry(page, name, query, options.args, settle);
      }
      seen.add(redirected);
      ({ name, query } = splitName(redirected));
      target = redirected;
    }
  }

  private runMiddlewares(page: PageDef, target: string, info: RouteInfo): string | undefined {
    const list = [...(page.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
    for (const m of list) {
      const to = m.redirect?.(target, info);
      if (to !== undefined && to !== target) return to;
    }
    return undefined;
  }

  /** Puts an entry on top, binding its controllers; `pushPage` pushes a page without a route name. */
  push(entry: StackEntry): void {
    const binding = entry.page.binding;
    if (binding) {
      const now = isLazy(binding) ? this.loadedBindings.get(binding) : binding;
      if (now && this.hasLayers(now)) this.bind(entry, now);
      else void this.loadBinding(entry, binding);
    }
    this.stack.push(entry);
    this.syncAddress();
  }

  /** Loads a route's binding again after its load failed (the network was down); true when it is bound. */
  async retryBinding(entry: StackEntry): Promise<boolean> {
    const binding = entry.page.binding;
    if (!binding || this.bound.has(entry)) return true;
    if (!this.stack.includes(entry)) return false;
    // the binding's chunk or a layer it needs may be what failed
    await this.loadBinding(entry, binding);
    return this.bound.has(entry);
  }

  private bind(entry: StackEntry, binding: RouteBinding): void {
    this.bound.add(entry);
    // a copy of this route still sliding away holds its controllers under the same keys: the new
    // copy takes them over, or it would share the old one's and lose them when the old one ends
    const leavingKeys = new Set(this.leaving.flatMap((e) => e.ownedKeys));
    const added = this.registry.collect(() => binding.dependencies(this.registry, entry), {
      replace: (key) => leavingKeys.has(key) && !this.stack.some((e) => e.ownedKeys.includes(key)),
    });
    entry.ownedKeys.push(...added);
    // controllers are made here, outside any render, so their onInit may start work
    for (const key of entry.ownedKeys) this.registry.find(key);
  }

  private hasLayers(binding: RouteBinding): boolean {
    return (binding.needs ?? []).every((key) => this.registry.isRegistered(key));
  }

  /** A route's binding, its chunk loaded (and kept) if it has one, with the layers it needs. */
  private async bindingWithLayers(lazy: RouteBinding | LazyRouteBinding): Promise<RouteBinding> {
    let binding: RouteBinding;
    if (isLazy(lazy)) {
      binding = await lazy.load();
      this.loadedBindings.set(lazy, binding);
    } else binding = lazy;
    await this.registry.ensureLoaded(binding.needs ?? []);
    return binding;
  }

  private async loadBinding(entry: StackEntry, lazy: RouteBinding | LazyRouteBinding): Promise<void> {
    entry.ready = false;
    try {
      const binding = await this.bindingWithLayers(lazy);
      // a route closed while its binding loaded registers nothing
      runInAction(() => {
        if (this.stack.includes(entry)) this.bind(entry, binding);
      });
    } catch {
      // the screen is drawn without its controllers and shows the error view in its place
    } finally {
      runInAction(() => {
        entry.ready = true;
      });
    }
  }

  private remove(entry: StackEntry, result: unknown, animate: boolean): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.syncAddress();
    const dispose = () => {
      for (const key of entry.ownedKeys) {
        // a later route may have taken over the same key; only remove what is still ours
        if (!this.stack.some((e) => e.ownedKeys.includes(key))) this.registry.delete(key);
      }
      entry.settle(result);
    };
    if (animate && this.transitionMs > 0 && entry.page.transition !== 'none') {
      entry.leaving = true;
      this.leaving.push(entry);
      setTimeout(
        action(() => {
          this.leaving.splice(this.leaving.indexOf(entry), 1);
          dispose();
        }),
        this.transitionMs,
      );
    } else {
      dispose();
    }
  }

  private syncAddress(): void {
    if (!this.historyOn || !this.current) return;
    const state = window.history.state as { niram?: string } | null;
    if (state?.niram === HISTORY_TOP)
      window.history.replaceState({ niram: HISTORY_TOP }, '', this.current.url);
  }

  private onPopState(): void {
    const state = window.history.state as { niram?: string } | null;
    if (state?.niram !== HISTORY_BASE) return;
    // back was pressed: stand on the top entry again, then act inside the app
    window.history.pushState({ niram: HISTORY_TOP }, '', this.current?.url ?? '/');
    void this.systemBack();
  }
}
