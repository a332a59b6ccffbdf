import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

/** What every store of this kind applied, in order, so tests can see how two stores interleave. */
export const appliedOperations: string[] = [];

/**
 * An in-memory store for tests, shaped like both the key-value and the credential store: it can be
 * told to fail an operation and to answer after a delay, and it logs what it applied.
 */
export function createMemoryStore(name = 'store') {
  const items = new Map<string, string>();
  const failing = new Set<Operation>();
  let delayMs = 0;

  async function act<T>(op: Operation, key: string, apply: () => T): Promise<T> {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (failing.has(op)) throw new Error(`${name} ${op} failed`);
    appliedOperations.push(`${name}.${op} ${key}`);
    return apply();
  }

  const store = {
    getItem: (key) => act('getItem', key, () => items.get(key) ?? null),
    setItem: (key, value) => act('setItem', key, () => void items.set(key, value)),
    removeItem: (key) => act('removeItem', key, () => void items.delete(key)),
  } satisfies KeyValueStore;

  return {
    ...store,
    items,
    fail(...ops: Operation[]): void {
      ops.forEach((op) => failing.add(op));
    },
    heal(): void {
      failing.clear();
    },
    answerAfter(ms: number): void {
      delayMs = ms;
    },
  };
}
