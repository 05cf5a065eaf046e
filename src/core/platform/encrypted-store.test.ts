// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, entries, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { EncryptedStoreError, WebCryptoEncryptedStore } from './encrypted-store';

let n = 0;
/**
 * Each test gets databases of its own, since the fake IndexedDB is shared by the whole file and an
 * earlier key or record would otherwise show up.
 */
const freshPrefix = () => `enc-test-${++n}`;

/**
 * Latin-1 turns each byte into one character and cannot fail on ciphertext, so any ASCII text left
 * in clear would be found by a plain substring search. The nonce is included too.
 */
function rawText(value: unknown): string {
  const r = value as { iv: Uint8Array; data: ArrayBuffer };
  return new TextDecoder('latin1').decode(new Uint8Array(r.data)) + new TextDecoder('latin1').decode(r.iv);
}

describe('WebCryptoEncryptedStore', () => {
  it('gives back what was written, also to a new instance over the same databases (a reload)', async () => {
    const prefix = freshPrefix();
    const secret = '{"Token":"abc-123","Password":"demo1234"}';
    await new WebCryptoEncryptedStore(prefix).write('auth.login-info.v1', secret);
    // The new instance has no key promise in memory, so it has to load the device key from
    // IndexedDB to open the record.
    const reloaded = new WebCryptoEncryptedStore(prefix);
    expect(await reloaded.read('auth.login-info.v1')).toBe(secret);
    expect(await reloaded.read('other')).toBeUndefined();
  });

  it('keeps no clear text in IndexedDB and a key that cannot be exported', async () => {
    const prefix = freshPrefix();
    const store = new WebCryptoEncryptedStore(prefix);
    await store.write('k', 'token-in-clear-XYZ demo1234');
    const rows = await entries(createStore(`${prefix}-secure-store`, 'records'));
    expect(rows).toHaveLength(1);
    const raw = rawText(rows[0][1]);
    expect(raw).not.toContain('token-in-clear-XYZ');
    expect(raw).not.toContain('demo1234');
    // Read straight from the key database; the entry name must match the store's own constant.
    const key = (await get(
      'device-key.aes-gcm.v1',
      createStore(`${prefix}-device-keys`, 'keys'),
    )) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses an altered record, a record moved to another entry and a foreign form', async () => {
    const prefix = freshPrefix();
    const store = new WebCryptoEncryptedStore(prefix);
    const records = createStore(`${prefix}-secure-store`, 'records');
    await store.write('a', 'value a');
    const sealed = (await get('a', records)) as { v: 1; iv: Uint8Array; data: ArrayBuffer };

    // Works on a copy, so `sealed` stays whole for the moved record below.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    await set('altered', { ...sealed, data: flipped.buffer }, records);
    // Sealed with the entry name `a` as associated data but read as `moved`, so authentication
    // fails although key and bytes are right.
    await set('moved', sealed, records);
    // A bare string fails the shape check and is refused before any decryption.
    await set('foreign', 'plain text', records);

    for (const key of ['altered', 'moved', 'foreign'])
      await expect(store.read(key)).rejects.toBeInstanceOf(EncryptedStoreError);
    // The refusals leave the good record readable.
    expect(await store.read('a')).toBe('value a');
  });

  it('two stores starting at once agree on one device key', async () => {
    const prefix = freshPrefix();
    const [a, b] = [new WebCryptoEncryptedStore(prefix), new WebCryptoEncryptedStore(prefix)];
    // Both instances may find no key and each generate a candidate. The first one written wins,
    // and each then reads back the stored winner; the crosswise reads below work only if both
    // sealed with that same key.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    expect(await a.read('y')).toBe('from b');
    expect(await b.read('x')).toBe('from a');
  });

  it('forgets a deleted value', async () => {
    const store = new WebCryptoEncryptedStore(freshPrefix());
    await store.write('k', 'v');
    await store.delete('k');
    expect(await store.read('k')).toBeUndefined();
  });
});
