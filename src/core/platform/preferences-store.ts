// The preferences store: small values in localStorage under their keys, as JSON text.

export interface PreferencesStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every entry of the application. */
  clear(): void;
}

class LocalStoragePreferences implements PreferencesStore {
  private readonly memory = new Map<string, string>();

  private get storage(): Storage | undefined {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      return undefined; // storage refused (privacy settings): keep values in memory
    }
  }

  getString(key: string): string | undefined {
    const s = this.storage;
    if (!s) return this.memory.get(key);
    return s.getItem(key) ?? undefined;
  }

  setString(key: string, value: string): void {
    const s = this.storage;
    if (!s) {
      this.memory.set(key, value);
      return;
    }
    s.setItem(key, value);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.storage?.removeItem(key);
  }

  clear(): void {
    this.memory.clear();
    this.storage?.clear();
  }
}

/** In-memory store with the same contract, for tests. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

let current: PreferencesStore = new LocalStoragePreferences();

export const Preferences = {
  get store(): PreferencesStore {
    return current;
  },
  /** Swaps the store (tests). */
  use(store: PreferencesStore): void {
    current = store;
  },
};
