import { Asset } from 'expo-asset';
import wasm from 'sql.js/dist/sql-wasm.wasm';
import { createSqlJsDriver } from './sqlJsDriver';
import type { SqliteDriver } from './types';

/** Takes a Web Lock held until released; null when another window holds it. */
function claimForThisPage(name: string): Promise<(() => void) | null> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    void locks.request(`sqlite:${name}`, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(null);
        return undefined;
      }
      return new Promise<void>((release) => resolve(() => release()));
    });
  });
}

export const sqliteDriver = createSqlJsDriver({
  // In a script of its own, so that the first screen is drawn without waiting for it.
  loadSqlJs: async () => {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
    return initSqlJs({ locateFile: () => Asset.fromModule(wasm).uri });
  },
  indexedDB: globalThis.indexedDB,
  localStorage: globalThis.localStorage,
  claim: claimForThisPage,
}) satisfies SqliteDriver;
