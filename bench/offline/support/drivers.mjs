// The two drivers the benchmarks compare side by side, both opened from Node: better-sqlite3 (native
// SQLite, as on phones) and the browser's own driver (sql.js in memory, persisting to IndexedDB,
// here fake-indexeddb) so that its row tracking and journal are measured too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';

class MemoryStorage {
  #items = new Map();
  get length() {
    return this.#items.size;
  }
  key(i) {
    return [...this.#items.keys()][i] ?? null;
  }
  getItem(key) {
    return this.#items.get(key) ?? null;
  }
  setItem(key, value) {
    this.#items.set(key, String(value));
  }
  removeItem(key) {
    this.#items.delete(key);
  }
}

export async function benchDrivers() {
  const { nodeDriver } = await import('../../../src/core/platform/sqlite/nodeDriver.ts');
  const { createSqlJsDriver } = await import('../../../src/core/platform/sqlite/sqlJsDriver.ts');
  const dir = mkdtempSync(join(tmpdir(), 'bench-sqlite-'));
  return {
    drivers: [
      {
        label: 'phone SQLite (better-sqlite3, file)',
        driver: { open: (name) => nodeDriver.open(join(dir, name)) },
      },
      {
        label: 'browser driver (sql.js + IndexedDB)',
        driver: createSqlJsDriver({
          loadSqlJs: () => initSqlJs(),
          indexedDB: new IDBFactory(),
          localStorage: new MemoryStorage(),
        }),
      },
    ],
    cleanUp: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Milliseconds of one call, after a garbage collection so that no earlier run's garbage is counted. */
export function timed(gc, work) {
  gc();
  const start = process.hrtime.bigint();
  const result = work();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function exposeGc() {
  const v8 = await import('node:v8');
  const vm = await import('node:vm');
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc');
}
