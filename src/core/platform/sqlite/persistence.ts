import type { SqlValue } from './types';

/** The latest state of one row: its columns and values, or none when the row was deleted. */
export interface RowImage {
  table: string;
  rowid: number;
  /** The commit that left the row so. */
  seq: number;
  columns?: string[];
  values?: SqlValue[];
}

/**
 * One committed change as it is persisted: the rows it touched, or an image of the whole database,
 * for a change the rows cannot describe (a schema change) or to fold many row changes into one.
 *
 * `base` is the last commit that changed what rows mean (a schema image): rows apply only on an
 * image with the same base. An image that merely folds rows keeps the base it had, so rows
 * journalled after it still apply should that image be lost.
 */
export type Commit = { seq: number; base: number } & ({ rows: RowImage[] } | { image: Uint8Array });

/** What a reopened database starts from: the last image, and every row change after it. */
export interface StoredDatabase {
  image: Uint8Array | null;
  imageSeq: number;
  imageBase: number;
  /** The latest state of each changed row, ordered by the commit that made it. */
  rows: RowImage[];
}

/** Where the browser's in-memory database keeps its committed changes. */
export interface Persistence {
  load(): Promise<StoredDatabase>;
  /**
   * Stores a commit after every earlier one; returns at once, with the commit's durability: resolved
   * once the change survives a reload, rejected when it could not be kept.
   */
  write(commit: Commit): Promise<void>;
  /**
   * Resolves once every commit written before the call has been stored; rejects with the error of the
   * first of them that could not be kept. A failure already settled before the call is not reported
   * again, so a later save is not blamed for an earlier one that its own caller was told of.
   */
  flush(): Promise<void>;
}

/** About how much the rows' values take, in characters. */
export function rowsSize(rows: RowImage[]): number {
  let size = 0;
  for (const row of rows) for (const value of row.values ?? []) size += typeof value === 'string' ? value.length : 8;
  return size;
}

export const rowKey = (row: Pick<RowImage, 'table' | 'rowid'>) => `${row.table}\u0000${row.rowid}`;

/** The latest image of each row among several sources, in commit order. */
export function latestRows(...sources: RowImage[][]): RowImage[] {
  const latest = new Map<string, RowImage>();
  for (const row of sources.flat()) {
    const seen = latest.get(rowKey(row));
    if (!seen || seen.seq < row.seq) latest.set(rowKey(row), row);
  }
  return [...latest.values()].sort((a, b) => a.seq - b.seq);
}
