// The application-wide dependency registry, keyed by a class or a token.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

/** A key for values that have no class of their own (interfaces, settings). */
export class Token<T> {
  declare readonly _type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

export type RegistryKey<T> = Constructor<T> | Token<T>;

interface Closable {
  onClose?: () => void;
}

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.toString() : key.name;
}

/** Registers a feature's layers from a chunk of their own. */
export type LayerLoader = () => Promise<unknown>;

export class Registry {
  private readonly slots = new Map<RegistryKey<unknown>, Slot>();
  private readonly listeners = new Set<(key: RegistryKey<unknown>) => void>();
  private replacing?: (key: RegistryKey<unknown>) => boolean;
  private readonly loaders = new Map<RegistryKey<unknown>, LayerLoader>();
  private readonly loading = new Map<RegistryKey<unknown>, Promise<void>>();

  put<T>(key: RegistryKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    this.replace(key, { instance, permanent: options.permanent ?? false });
    return instance;
  }

  /** Registers a factory that runs on the first `find`. A controller made this way gets its `onInit`. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.slots.has(key) && !this.takeOver(key)) return;
    this.slots.set(key, { factory, permanent: options.permanent ?? false });
    this.listeners.forEach((l) => l(key));
  }

  find<T>(key: RegistryKey<T>): T {
    const slot = this.slots.get(key);
    if (!slot) throw new Error(`${keyName(key)} is not registered`);
    if (!('instance' in slot) || slot.instance === undefined) {
      const made = slot.factory!();
      slot.instance = made;
      const init = (made as { onInit?: () => void }).onInit;
      if (typeof init === 'function') init.call(made);
    }
    return slot.instance as T;
  }

  /** Like `find`, but undefined when nothing is registered. */
  maybeFind<T>(key: RegistryKey<T>): T | undefined {
    return this.slots.has(key) ? this.find(key) : undefined;
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.slots.has(key);
  }

  /** Removes the entry and runs its `onClose`. Permanent entries stay unless forced. */
  delete(key: RegistryKey<unknown>, options: { force?: boolean } = {}): boolean {
    const slot = this.slots.get(key);
    if (!slot || (slot.permanent && !options.force)) return false;
    this.slots.delete(key);
    (slot.instance as Closable | undefined)?.onClose?.();
    return true;
  }

  /** Runs `fn` and returns the keys it registered; route bindings use it to own their controllers. */
  collect(
    fn: () => void,
    options: { replace?: (key: RegistryKey<unknown>) => boolean } = {},
  ): RegistryKey<unknown>[] {
    const added: RegistryKey<unknown>[] = [];
    const listener = (key: RegistryKey<unknown>) => added.push(key);
    this.listeners.add(listener);
    this.replacing = options.replace;
    try {
      fn();
    } finally {
      this.listeners.delete(listener);
      this.replacing = undefined;
    }
    return added;
  }

  /** Inside `collect` with `replace`: a key it names is removed, so `lazyPut` registers anew. */
  private takeOver(key: RegistryKey<unknown>): boolean {
    if (!this.replacing?.(key)) return false;
    return this.delete(key);
  }

  /**
   * Keeps `load` for `key` until a caller needs it: the start page then carries only the key, and
   * the layers behind it come with their own chunk. A second loader for the same key is ignored.
   */
  putLoader<T>(key: RegistryKey<T>, load: LayerLoader): void {
    if (!this.loaders.has(key)) this.loaders.set(key, load);
  }

  /**
   * Resolves once every key is registered, running each key's loader at most once at a time:
   * concurrent callers share one run, a failed run (a chunk that did not load) is forgotten so
   * the next call tries again, and a key registered otherwise (a test's fake) is taken as it is.
   */
  async ensureLoaded(keys: readonly RegistryKey<unknown>[]): Promise<void> {
    await Promise.all(keys.map((key) => this.loadOne(key)));
  }

  /** Empties the registry and its loaders (tests). */
  reset(): void {
    for (const key of [...this.slots.keys()]) this.delete(key, { force: true });
    this.loaders.clear();
    this.loading.clear();
  }

  private loadOne(key: RegistryKey<unknown>): Promise<void> {
    if (this.slots.has(key)) return Promise.resolve();
    const running = this.loading.get(key);
    if (running) return running;
    const load = this.loaders.get(key);
    if (!load) return Promise.reject(new Error(`${keyName(key)} is not registered and has no loader`));
    const run = (async () => {
      try {
        await load();
        if (!this.slots.has(key)) throw new Error(`the loader of ${keyName(key)} did not register it`);
      } finally {
        this.loading.delete(key);
      }
    })();
    this.loading.set(key, run);
    return run;
  }

  private replace(key: RegistryKey<unknown>, slot: Slot): void {
    const existed = this.slots.get(key);
    if (existed && existed.instance !== slot.instance)
      (existed.instance as Closable | undefined)?.onClose?.();
    this.slots.set(key, slot);
    if (!existed) this.listeners.forEach((l) => l(key));
  }
}

export const registry = new Registry();

/**
 * The object `registry` holds under `key`, made by `make` and registered for the life of the app
 * on the first call; so a test's registration is what every caller of an `instance` sees.
 */
export function registeredInstance<T>(key: RegistryKey<T>, make: () => T): T {
  return registry.maybeFind(key) ?? registry.put(key, make(), { permanent: true });
}
