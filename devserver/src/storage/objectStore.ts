import { bytes } from '../bytes';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

// Segments of letters, digits, dot, underscore and hyphen that never start with a dot: no "..", no
// hidden files, no absolute or backslash paths can be named by a key.
const KEY_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && key.length <= 512 && KEY_PATTERN.test(key);
}

/** The objects of the storage stand-in, one file per key under the data folder. */
export class ObjectStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = resolve(dataDir, 'objects');
    mkdirSync(this.root, { recursive: true });
  }

  /** The file of a key, or null for a key that could name something outside the store. */
  pathOf(key: string): string | null {
    if (!isSafeKey(key)) return null;
    const path = resolve(join(this.root, key));
    return path.startsWith(this.root + sep) ? path : null;
  }

  prepare(key: string): string {
    const path = this.pathOf(key);
    if (!path) throw new Error(`unsafe object key: ${key}`);
    mkdirSync(dirname(path), { recursive: true });
    return path;
  }

  put(key: string, data: Buffer): void {
    writeFileSync(this.prepare(key), bytes(data));
  }

  has(key: string): boolean {
    const path = this.pathOf(key);
    return path !== null && existsSync(path) && statSync(path).isFile();
  }

  read(key: string): Buffer {
    const path = this.pathOf(key);
    if (!path) throw new Error(`unsafe object key: ${key}`);
    return readFileSync(path);
  }
}
