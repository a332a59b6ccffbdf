import { openStores, requestResult, transactionDone } from '../indexedDb';
import type { CredentialStore } from './types';

/** What the browser store needs from the page; injected so tests can hand in their own. */
export interface BrowserCryptoDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

const DB_NAME = 'credentials';
const KEY_STORE = 'keys';
const RECORD_STORE = 'records';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

/** One encrypted record as it sits in IndexedDB. */
interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return openStores(factory, DB_NAME, [KEY_STORE, RECORD_STORE]);
}

/**
 * Credential records for the browser: each record is sealed with AES-GCM under one key that the page
 * generated as non-extractable, so the key's bytes can never be read out of the browser, only used
 * by this origin. Key and sealed records live in IndexedDB; nothing readable reaches localStorage.
 * The record's key name is bound into each seal, so a record copied under another name fails to open.
 */
export function createEncryptedCredentialStore(deps: () => BrowserCryptoDeps): CredentialStore {
  let database: Promise<IDBDatabase> | undefined;
  let aesKey: Promise<CryptoKey> | undefined;

  function db(): Promise<IDBDatabase> {
    database ??= openDatabase(deps().indexedDB).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const conn = await db();
    const stored = await requestResult(conn.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (stored) return stored as CryptoKey;
    const fresh = await deps().crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Generating cannot happen inside the IndexedDB transaction, so another window may have stored a
    // key meanwhile; `add` keeps whichever came first and every window then uses that one.
    const tx = conn.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    const raced = await requestResult(store.get(KEY_ID));
    if (!raced) store.add(fresh, KEY_ID);
    await transactionDone(tx);
    return (raced as CryptoKey | undefined) ?? fresh;
  }

  function key(): Promise<CryptoKey> {
    aesKey ??= loadOrCreateKey().catch((error: unknown) => {
      aesKey = undefined;
      throw error;
    });
    return aesKey;
  }

  const label = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const conn = await db();
      const sealed = (await requestResult(conn.transaction(RECORD_STORE).objectStore(RECORD_STORE).get(name))) as
        | SealedRecord
        | undefined;
      if (!sealed) return null;
      const plain = await deps().crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },

    async setItem(name, value) {
      const iv = deps().crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await deps().crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: label(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      const tx = (await db()).transaction(RECORD_STORE, 'readwrite');
      tx.objectStore(RECORD_STORE).put({ iv, data } satisfies SealedRecord, name);
      await transactionDone(tx);
    },

    async removeItem(name) {
      const tx = (await db()).transaction(RECORD_STORE, 'readwrite');
      tx.objectStore(RECORD_STORE).delete(name);
      await transactionDone(tx);
    },
  };
}
