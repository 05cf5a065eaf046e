/** `navigator.locks` for tests: exclusive locks by name, with `ifAvailable`. */
export class FakeLockManager {
  /**
   * Per name, a promise that resolves once the newest queued request has released; the next
   * request waits on it.
   */
  private readonly tails = new Map<string, Promise<void>>();
  private readonly held = new Set<string>();

  async request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    fn: (lock: unknown) => Promise<T>,
  ): Promise<T> {
    if (options.ifAvailable && this.held.has(name)) return fn(null);
    const before = this.tails.get(name) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((r) => (release = r));
    // Stored before the first `await`, so a request made right after this one already queues
    // behind it.
    this.tails.set(
      name,
      before.then(() => mine),
    );
    await before;
    this.held.add(name);
    try {
      return await fn({ name });
    } finally {
      // Runs when `fn` throws too; otherwise later requests for this name would wait forever.
      this.held.delete(name);
      release();
    }
  }

  /** Installs it as `navigator.locks`; returns the undo. */
  install(): () => void {
    Object.defineProperty(navigator, 'locks', { configurable: true, value: this });
    return () => {
      delete (navigator as unknown as { locks?: unknown }).locks;
    };
  }
}
