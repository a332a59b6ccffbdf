/*
 * Creates the task table, its index and the two notice tables on demand. Code that prepares
 * statements on them calls `ensureMessageTables` first; later calls with the same `Db` object
 * return at once.
 */
import type { Db } from './database';

// The workflow's tasks and the two kinds of notice. Created on first use, so a data folder seeded before
// these tables existed gets them too.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS wf_task (
  pk_task TEXT PRIMARY KEY,
  pk_bill TEXT NOT NULL,
  bill_type TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  pk_project TEXT NOT NULL,
  assignee TEXT NOT NULL,
  creator TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  done INTEGER NOT NULL DEFAULT 0,
  handled_time INTEGER,
  message TEXT,
  prop_map TEXT
);
CREATE INDEX IF NOT EXISTS wf_task_by_assignee ON wf_task (assignee, done, creationtime);
CREATE TABLE IF NOT EXISTS discuss_notice (
  pk_notice TEXT PRIMARY KEY,
  pk_user TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  title TEXT NOT NULL,
  relate_type TEXT NOT NULL,
  relate_key TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  has_read INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS message_notice (
  pk_message_notice TEXT PRIMARY KEY,
  pk_user TEXT NOT NULL,
  pk_tenant TEXT NOT NULL,
  relate_type TEXT NOT NULL,
  relate_key TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Held weakly, so an entry does not keep an unused `Db` object in memory.
 */
const ready = new WeakSet<Db>();

export function ensureMessageTables(db: Db): void {
  if (ready.has(db)) return;
  // `IF NOT EXISTS` leaves existing tables untouched, so a column added to the schema does not
  // reach them.
  db.exec(SCHEMA);
  // Marked only after success: if `exec` throws, the next call tries again.
  ready.add(db);
}
