import type { Db } from './database';
import { ensureMessageTables } from './messageTables';

// The approval workflow of each bill and its discussion. Created on first use, so a data folder seeded
// before these tables existed gets them too. A bill's flow row is made when the workflow first touches it.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS wf_flow (
  pk_bill TEXT PRIMARY KEY,
  levels INTEGER NOT NULL,
  level INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wf_level_assignee (
  pk_bill TEXT NOT NULL,
  level INTEGER NOT NULL,
  pk_user TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (pk_bill, level, pk_user)
);
CREATE TABLE IF NOT EXISTS wf_record (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  pk_bill TEXT NOT NULL,
  level INTEGER NOT NULL,
  pk_user TEXT NOT NULL,
  status TEXT NOT NULL,
  comment TEXT NOT NULL,
  end_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wf_record_by_bill ON wf_record (pk_bill, level, seq);
CREATE TABLE IF NOT EXISTS discussion (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  pk_discuss TEXT NOT NULL UNIQUE,
  pk_tenant TEXT NOT NULL,
  relate_key TEXT NOT NULL,
  relate_type TEXT NOT NULL,
  content TEXT NOT NULL,
  creator TEXT NOT NULL,
  creationtime INTEGER NOT NULL,
  replied_discuss TEXT,
  replied_user TEXT
);
CREATE INDEX IF NOT EXISTS discussion_by_bill ON discussion (relate_key, seq);
`;

const ready = new WeakSet<Db>();

export function ensureWorkflowTables(db: Db): void {
  if (ready.has(db)) return;
  ensureMessageTables(db);
  db.exec(SCHEMA);
  ready.add(db);
}
