// The encrypted key-value store: each value is sealed with AES-GCM under one device key. The key is
// made non-extractable and kept in IndexedDB, so script can use it but never read its bytes.
import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { registeredInstance, registry, Token } from './registry';

export interface EncryptedStore {
  /** The value stored under `key`, or undefined when there is none. Fails when it cannot be opened. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A stored value that cannot be opened (another device key, a damaged or altered record). */
export class EncryptedStoreError extends Error {
  override readonly name = 'EncryptedStoreError';
}

interface SealedRecord {
  v: 1;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'device-key.aes-gcm.v1';

function isSealedRecord(v: unknown): v is SealedRecord {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Partial<SealedRecord>;
  return r.v === 1 && r.iv instanceof Uint8Array && r.data instanceof ArrayBuffer;
}

export class WebCryptoEncryptedStore implements EncryptedStore {
  private keyPromise?: Promise<CryptoKey>;
  private readonly keys: UseStore;
  private readonly records: UseStore;

  constructor(dbPrefix = 'niram') {
    // idb-keyval keeps one object store per database, hence two databases
    this.keys = createStore(`${dbPrefix}-device-keys`, 'keys');
    this.records = createStore(`${dbPrefix}-secure-store`, 'records');
  }

  async read(key: string): Promise<string | undefined> {
    const stored: unknown = await get(key, this.records);
    if (stored === undefined) return undefined;
    if (!isSealedRecord(stored)) throw new EncryptedStoreError(`Stored value of ${key} has an unknown form`);
    const deviceKey = await this.deviceKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: this.aad(key) },
        deviceKey,
        stored.data,
      );
    } catch {
      throw new EncryptedStoreError(`Stored value of ${key} cannot be opened`);
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const deviceKey = await this.deviceKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // the entry name is bound as associated data, so a record moved to another key fails to open
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.aad(key) },
      deviceKey,
      new TextEncoder().encode(value),
    );
    const record: SealedRecord = { v: 1, iv, data };
    await set(key, record, this.records);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.records);
  }

  private aad(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(`niram:${key}`);
  }

  private deviceKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing: unknown = await get(KEY_ENTRY, this.keys);
    if (existing instanceof CryptoKey) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // two tabs starting at once: the first key written wins and both use it
    await update<CryptoKey>(KEY_ENTRY, (old) => (old instanceof CryptoKey ? old : candidate), this.keys);
    const winner: unknown = await get(KEY_ENTRY, this.keys);
    if (!(winner instanceof CryptoKey)) throw new EncryptedStoreError('The device key cannot be kept');
    return winner;
  }
}

/** The registry's key of the store. */
export const EncryptedStoreKey = new Token<EncryptedStore>('EncryptedStore');

export const SecureStorage = {
  /** The store of the running application, the one the registry holds. */
  get store(): EncryptedStore {
    return registeredInstance(EncryptedStoreKey, () => new WebCryptoEncryptedStore());
  },
  /** Swaps the store (tests, or a native wrapper). */
  use(store: EncryptedStore): void {
    registry.put(EncryptedStoreKey, store, { permanent: true });
  },
};
