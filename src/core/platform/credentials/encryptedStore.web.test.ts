/*
 * Runs the encrypted credential store against fake-indexeddb and Node's WebCrypto. Each test makes
 * its own IDBFactory, so no records carry over between tests. Several stores over one factory act
 * as page reloads or as windows, because each store object caches its own connection and key.
 * rawRecords goes round the store to show what the database really holds.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createEncryptedCredentialStore } from './encryptedStore';
import { installBrowserGlobals } from './webTestGlobals';

// Has to run before a test body does: storeOn reads globalThis.crypto, and the store uses
// TextEncoder, at the time of the call.
installBrowserGlobals();

function storeOn(factory: IDBFactory) {
  return createEncryptedCredentialStore(() => ({ indexedDB: factory, crypto: globalThis.crypto }));
}

/**
 * Opens without a version and so joins the database as it is. A store must have written first,
 * since on an empty factory there is no 'records' store to open a transaction on.
 */
function rawRecords(factory: IDBFactory): Promise<Record<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('credentials');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const store = open.result.transaction('records').objectStore('records');
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests of one transaction finish in order, so the keys are ready once the values are.
      // Both lists are sorted by key, so index i pairs a name with its record.
      values.onsuccess = () =>
        resolve(Object.fromEntries((keys.result as string[]).map((key, i) => [key, values.result[i]])));
    };
  });
}

const SECRET = '{"access_token":"tok-3b9f","password":"cipher-text"}';

describe('the browser credential store', () => {
  it('keeps records encrypted at rest and reads them back after a reload', async () => {
    const factory = new IDBFactory();
    await storeOn(factory).setItem('___userInfoKey___', SECRET);
    const stored = await rawRecords(factory);
    const bytes = new Uint8Array(stored.___userInfoKey___.data);
    expect(new TextDecoder().decode(bytes)).not.toContain('tok-3b9f');
    expect(localStorage.length).toBe(0);
    // A new page: a fresh store object over the same IndexedDB finds the key and opens the record.
    await expect(storeOn(factory).getItem('___userInfoKey___')).resolves.toBe(SECRET);
  });

  it('keeps its key non-extractable and seals every record with a fresh IV', async () => {
    const factory = new IDBFactory();
    const store = storeOn(factory);
    await store.setItem('a', SECRET);
    await store.setItem('b', SECRET);
    const stored = await rawRecords(factory);
    // Both records hold the same text under the same key, and AES-GCM loses its protection when an
    // IV repeats under one key.
    expect(stored.a.iv).not.toEqual(stored.b.iv);
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = factory.open('credentials');
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-256');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a record moved under another name or altered', async () => {
    const factory = new IDBFactory();
    const store = storeOn(factory);
    await store.setItem('___autoLogin_____', SECRET);
    const sealed = (await rawRecords(factory)).___autoLogin_____;
    await new Promise<void>((resolve) => {
      const open = factory.open('credentials');
      open.onsuccess = () => {
        const tx = open.result.transaction('records', 'readwrite');
        // The seal is copied unchanged; the new name alone makes it fail, because the name is
        // authenticated as additional data.
        tx.objectStore('records').put(sealed, '___userInfoKey___');
        // slice copies the buffer, so the flipped bit does not reach the original record, which
        // must still open below.
        const altered = new Uint8Array(sealed.data.slice(0));
        altered[0] ^= 1;
        tx.objectStore('records').put({ iv: sealed.iv, data: altered.buffer }, '___onlineInfoKey___');
        tx.oncomplete = () => resolve();
      };
    });
    await expect(store.getItem('___userInfoKey___')).rejects.toThrow();
    await expect(store.getItem('___onlineInfoKey___')).rejects.toThrow();
    await expect(store.getItem('___autoLogin_____')).resolves.toBe(SECRET);
  });

  it('gives null for an absent record and forgets a removed one', async () => {
    const store = storeOn(new IDBFactory());
    await expect(store.getItem('missing')).resolves.toBeNull();
    await store.setItem('k', 'v');
    await store.removeItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
  });

  it('shares one key between two windows that start at the same time', async () => {
    const factory = new IDBFactory();
    // Each store has its own key cache, so both may generate a key, and the later one must adopt
    // the key already stored. The third store reads with the stored key only, so a record sealed
    // under a discarded key would fail here.
    await Promise.all([storeOn(factory).setItem('a', 'one'), storeOn(factory).setItem('b', 'two')]);
    const reader = storeOn(factory);
    await expect(Promise.all([reader.getItem('a'), reader.getItem('b')])).resolves.toEqual(['one', 'two']);
  });
});
