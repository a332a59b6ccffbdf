import type { SqliteDatabase, SqlValue } from '../platform/sqlite/types';
import type { DraftBean, DraftRecord, OfflineKeys, OfflineRecord, OfflineSave } from './types';

export interface LocalStoreOptions {
  /** A fresh UUID version 4 for a new draft. */
  newId: () => string;
  now?: () => number;
}

type Row = Record<string, SqlValue>;

const isEmptyKey = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const optionalText = (value: unknown) => (value === undefined || value === null ? null : String(value));
const time = (value: SqlValue) => (value === null ? null : new Date(Number(value)));

function draftOf(row: Row): DraftRecord {
  return {
    id: String(row.id),
    content: String(row.content),
    pkProject: String(row.pkProject),
    projectName: String(row.projectName),
    billtype: String(row.billtype),
    creator: row.creator === null ? null : String(row.creator),
    createTime: new Date(Number(row.createTime)),
    modifiedTime: time(row.modifiedTime),
    lastTime: new Date(Number(row.lastTime)),
  };
}

function offlineOf(row: Row, content: string): OfflineRecord {
  return {
    id: String(row.id),
    pkTenant: String(row.pkTenant),
    userId: String(row.userId),
    content,
    createTime: time(row.createTime),
    modifiedTime: time(row.modifiedTime),
    lastTime: time(row.lastTime),
  };
}

const DRAFT_COLUMNS = 'id, content, pkProject, projectName, billtype, creator, createTime, modifiedTime, lastTime';
const OFFLINE_COLUMNS = 'id, pkTenant, userId, createTime, modifiedTime, lastTime';

/**
 * The package text last saved or read. Turning a stored text of many megabytes back into a string
 * costs more than parsing it, and forms offline ask for one list after another from the same
 * package; a string cannot be changed, so keeping it shares nothing between answers.
 */
function createPackageTextCache() {
  let kept: { tenant: string; user: string; text: string } | undefined;
  return {
    get: (tenant: string, user: string) =>
      kept && kept.tenant === tenant && kept.user === user ? kept.text : undefined,
    set: (tenant: string, user: string, text: string) => {
      kept = { tenant, user, text };
    },
  };
}

/**
 * The drafts and offline packages on one open database. Every operation is synchronous; every write
 * runs in one transaction; database errors reach the caller.
 */
export function createLocalStore(db: SqliteDatabase, { newId, now = Date.now }: LocalStoreOptions) {
  let lastStamp = 0;
  // Save times never repeat within a run, so the draft saved last is always listed first.
  const stamp = () => (lastStamp = Math.max(now(), lastStamp + 1));
  const packageTexts = createPackageTextCache();

  function withContent(row: Row): OfflineRecord {
    const tenant = String(row.pkTenant);
    const user = String(row.userId);
    let text = packageTexts.get(tenant, user);
    if (text === undefined) {
      const stored = db.get('SELECT content FROM Offline WHERE pkTenant = ? AND userId = ?', [tenant, user]);
      text = String(stored?.content ?? '');
      packageTexts.set(tenant, user, text);
    }
    return offlineOf(row, text);
  }

  return {
    /** Inserts a draft (no id) or updates the draft of that id; the draft's id. */
    saveDraft(bean: DraftBean): string {
      const saved = stamp();
      const fields = [
        JSON.stringify(bean.content) ?? '',
        text(bean.pkProject),
        text(bean.projectName),
        text(bean.billtype),
        optionalText(bean.creator),
      ];
      const given = isEmptyKey(bean.id) ? '' : String(bean.id);
      const id = given || newId();
      db.transaction(() => {
        const updated = given
          ? db.run(
              `UPDATE Draft SET content = ?, pkProject = ?, projectName = ?, billtype = ?, creator = ?,
                 modifiedTime = ?, lastTime = ? WHERE id = ?`,
              [...fields, saved, saved, id],
            ).changes
          : 0;
        // A draft deleted meanwhile (another screen) is saved again rather than lost.
        if (updated === 0) {
          db.run(`INSERT INTO Draft (${DRAFT_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`, [
            id,
            ...fields,
            saved,
            saved,
          ]);
        }
      });
      return id;
    },

    /** The drafts of that author, newest first. */
    listDrafts(creator: string | null | undefined): DraftRecord[] {
      return db
        .all(`SELECT ${DRAFT_COLUMNS} FROM Draft WHERE creator IS ? ORDER BY lastTime DESC, rowid DESC`, [
          optionalText(creator),
        ])
        .map(draftOf);
    },

    /** Deletes the draft of that id; an empty id does nothing. */
    removeDraft(id: string | null | undefined): void {
      if (isEmptyKey(id)) return;
      db.transaction(() => db.run('DELETE FROM Draft WHERE id = ?', [String(id)]));
    },

    /** The package of that user and tenant (none or one); none when either key is empty. */
    getOffline({ userId, pkTenant }: OfflineKeys): OfflineRecord[] {
      if (isEmptyKey(userId) || isEmptyKey(pkTenant)) return [];
      return db
        .all(`SELECT ${OFFLINE_COLUMNS} FROM Offline WHERE pkTenant = ? AND userId = ?`, [
          String(pkTenant),
          String(userId),
        ])
        .map(withContent);
    },

    /** Stores the package of that user and tenant, replacing an earlier one; the tenant id. */
    saveOffline({ pkTenant, userId, content }: OfflineSave): string {
      const saved = stamp();
      const tenant = text(pkTenant);
      const user = text(userId);
      const json = JSON.stringify(content ?? null);
      db.transaction(() =>
        db.run(
          `INSERT INTO Offline (pkTenant, userId, id, content, createTime, modifiedTime, lastTime)
             VALUES (?, ?, ?, ?, ?, NULL, ?)
           ON CONFLICT (pkTenant, userId) DO UPDATE SET
             id = excluded.id, content = excluded.content, modifiedTime = excluded.lastTime, lastTime = excluded.lastTime`,
          [tenant, user, tenant + user, json, saved, saved],
        ),
      );
      packageTexts.set(tenant, user, json);
      return pkTenant;
    },

    /** Every package of the user, whatever the tenant; none for an empty id. */
    getOfflineByUserId(userId: string | null | undefined): OfflineRecord[] {
      if (isEmptyKey(userId)) return [];
      return db
        .all(`SELECT ${OFFLINE_COLUMNS}, content FROM Offline WHERE userId = ?`, [String(userId)])
        .map((row) => offlineOf(row, String(row.content)));
    },
  };
}

export type LocalStoreApi = ReturnType<typeof createLocalStore>;
