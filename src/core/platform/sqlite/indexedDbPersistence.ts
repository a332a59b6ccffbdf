import { openStores, requestResult, transactionDone } from '../indexedDb';
import { ConsoleUtil } from '../../util/ConsoleUtil';
import {
  type Commit,
  latestRows,
  type Persistence,
  type RowImage,
  rowKey,
  rowsSize,
  type StoredDatabase,
} from './persistence';

export interface BrowserStorageDeps {
  indexedDB: IDBFactory;
  /** The page's localStorage, for the write-ahead journal; absent where the page has none. */
  localStorage?: Storage;
}

const IMAGE_STORE = 'image';
const ROW_STORE = 'rows';
const IMAGE_KEY = 'main';
/** Commits up to this size (in characters) are also journalled synchronously. */
const JOURNAL_LIMIT = 512 * 1024;

interface JournalEntry {
  seq: number;
  base: number;
  rows: RowImage[];
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return openStores(factory, `sqlite:${name}`, [IMAGE_STORE, ROW_STORE]);
}

/**
 * The write-ahead journal. IndexedDB stores asynchronously, and a reload aborts a write that is
 * still queued behind another (a draft saved while a large package is being stored); localStorage
 * writes synchronously, so a small commit is journalled there the moment it is committed and its
 * entry removed once IndexedDB holds it.
 */
function createJournal(storage: Storage | undefined, name: string) {
  const prefix = `sqlite-journal:${name}:`;
  return {
    add(entry: JournalEntry): string | undefined {
      if (!storage || rowsSize(entry.rows) > JOURNAL_LIMIT) return undefined;
      const key = prefix + entry.seq;
      try {
        storage.setItem(key, JSON.stringify(entry));
        return key;
      } catch (error) {
        ConsoleUtil.error('Could not journal a database change', error);
        return undefined;
      }
    },
    remove(key: string): void {
      storage?.removeItem(key);
    },
    entries(): { key: string; entry: JournalEntry }[] {
      if (!storage) return [];
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (key): key is string => key?.startsWith(prefix) ?? false,
      );
      const found: { key: string; entry: JournalEntry }[] = [];
      for (const key of keys) {
        try {
          found.push({ key, entry: JSON.parse(storage.getItem(key) ?? '') as JournalEntry });
        } catch (error) {
          ConsoleUtil.error('Dropped an unreadable journal entry', error);
          storage.removeItem(key);
        }
      }
      return found;
    },
  };
}

/**
 * Persistence in IndexedDB: an image of the whole database plus the latest state of every row
 * changed after it, each commit stored in one IndexedDB transaction, strictly in commit order.
 */
export function createIndexedDbPersistence(name: string, deps: BrowserStorageDeps): Persistence {
  const journal = createJournal(deps.localStorage, name);
  let connection: Promise<IDBDatabase> | undefined;
  let chain: Promise<void> = Promise.resolve();
  /** The durability of each commit whose storing has not ended yet. */
  const unsettled = new Set<Promise<void>>();

  const db = () => (connection ??= openDatabase(deps.indexedDB, name));

  async function store(commit: Commit): Promise<void> {
    const tx = (await db()).transaction([IMAGE_STORE, ROW_STORE], 'readwrite');
    if ('image' in commit) {
      tx.objectStore(ROW_STORE).clear();
      tx.objectStore(IMAGE_STORE).put({ seq: commit.seq, base: commit.base, bytes: commit.image }, IMAGE_KEY);
    } else {
      const rows = tx.objectStore(ROW_STORE);
      for (const row of commit.rows) rows.put(row, [row.table, row.rowid]);
    }
    await transactionDone(tx);
  }

  /**
   * Queues the commit behind every earlier one. Its durability fails only when the change is really
   * lost: a commit the journal holds is applied again at the next open, and a lost fold loses nothing,
   * as the rows it would have replaced are still stored.
   */
  function enqueue(commit: Commit, journalKey: string | undefined): Promise<void> {
    const stored = chain.then(() => store(commit));
    chain = stored.then(
      () => {
        if (journalKey) journal.remove(journalKey);
      },
      (error: unknown) => ConsoleUtil.error('Could not store a database change', error),
    );
    const fold = 'image' in commit && commit.base !== commit.seq;
    const durable = stored.catch((error: unknown) => {
      if (!journalKey && !fold) throw error;
    });
    unsettled.add(durable);
    durable.then(
      () => unsettled.delete(durable),
      () => unsettled.delete(durable),
    );
    return durable;
  }

  return {
    async load(): Promise<StoredDatabase> {
      const conn = await db();
      const tx = conn.transaction([IMAGE_STORE, ROW_STORE]);
      const [image, stored] = await Promise.all([
        requestResult(tx.objectStore(IMAGE_STORE).get(IMAGE_KEY)) as Promise<
          { seq: number; base: number; bytes: Uint8Array } | undefined
        >,
        requestResult(tx.objectStore(ROW_STORE).getAll()) as Promise<RowImage[]>,
      ]);
      const imageSeq = image?.seq ?? 0;
      const imageBase = image?.base ?? 0;
      const pending: { key: string; entry: JournalEntry }[] = [];
      for (const found of journal.entries()) {
        const { entry } = found;
        if (entry.seq > imageSeq && entry.base === imageBase) pending.push(found);
        else {
          // Older than the image (already in it), or written after a schema change that never got stored.
          if (entry.seq > imageSeq) ConsoleUtil.error('Dropped a journalled change whose schema image is missing');
          journal.remove(found.key);
        }
      }
      const rows = latestRows(stored, ...pending.map(({ entry }) => entry.rows));
      // Journalled commits that IndexedDB missed are stored now, each row only where it is still the
      // latest: a later commit of the same row may have reached IndexedDB after an earlier one failed.
      const latest = new Map(rows.map((row) => [rowKey(row), row.seq]));
      for (const { key, entry } of pending.sort((a, b) => a.entry.seq - b.entry.seq)) {
        const current = entry.rows.filter((row) => latest.get(rowKey(row)) === entry.seq);
        enqueue({ seq: entry.seq, base: entry.base, rows: current }, key);
      }
      return { image: image?.bytes ?? null, imageSeq, imageBase, rows };
    },

    write(commit) {
      const journalKey = 'rows' in commit ? journal.add(commit) : undefined;
      return enqueue(commit, journalKey);
    },

    async flush() {
      const pending = [...unsettled];
      await chain;
      await Promise.all(pending);
    },
  };
}
