// Work that must happen once per device (several tabs are several copies of the app) runs under
// a Web Lock. Where the browser has none, the work runs directly: one tab is then all there is.

interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable?: boolean }, fn: (lock: unknown) => Promise<T>): Promise<T>;
}

function locks(): LockManagerLike | undefined {
  const l = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return l && typeof l.request === 'function' ? l : undefined;
}

export const WebLock = {
  /** Runs `fn` holding the lock, waiting for it when another tab holds it. */
  run<T>(name: string, fn: () => Promise<T>): Promise<T> {
    const l = locks();
    return l ? l.request(name, {}, () => fn()) : fn();
  },

  /** Runs `fn` only when the lock is free now; false when another holder has it. */
  async tryRun(name: string, fn: () => Promise<void>): Promise<boolean> {
    const l = locks();
    if (!l) {
      await fn();
      return true;
    }
    return l.request(name, { ifAvailable: true }, async (lock) => {
      if (lock === null) return false;
      await fn();
      return true;
    });
  },
};
