/**
 * Reading the parsed offline package. The package is whatever the server sent, so every member may
 * be missing or of another shape; members are read as own properties only, so a key such as
 * "constructor" can never reach the prototype.
 */
export type Json = unknown;

export function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null;
}

export function member(value: Json, key: unknown): Json {
  if (!isRecord(value) || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key as string] : undefined;
}

export function list(value: Json): Json[] {
  return Array.isArray(value) ? value : [];
}

/** Missing, or a list without entries. */
export function isEmptyList(value: Json): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

export function lastWhere(entries: Json[], test: (entry: Json) => boolean): Json {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (test(entries[i])) return entries[i];
  return undefined;
}

/** The first node, depth-first with a node before its children and siblings in order, that passes. */
export function findInTree(roots: Json[], childKey: string, test: (node: Json) => boolean): Json {
  const pending = [...roots].reverse();
  while (pending.length > 0) {
    const node = pending.pop();
    if (test(node)) return node;
    pending.push(...list(member(node, childKey)).reverse());
  }
  return undefined;
}
