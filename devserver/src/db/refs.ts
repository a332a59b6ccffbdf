import type { Db } from './database';
import { REF_KINDS, type Json, type RefKind } from './refKinds';

interface Row {
  record_key: string;
  parent_key: string | null;
  data: string;
}

export interface RefQuery {
  /** The project of a per-project list; null reads the tenant-wide records. */
  pkProject?: string | null;
  category?: string;
}

/** Reads reference records as the lookups answer them: flat lists, or trees with their children members. */
export class RefReader {
  constructor(private readonly db: Db) {}

  list(kind: RefKind, pkTenant: string, query: RefQuery = {}): Json[] {
    const where = ['kind = ?', 'pk_tenant = ?', query.pkProject ? 'pk_project = ?' : 'pk_project IS NULL'];
    const args: string[] = [kind, pkTenant];
    if (query.pkProject) args.push(query.pkProject);
    if (query.category !== undefined) {
      where.push('category = ?');
      args.push(query.category);
    }
    const rows = this.db
      .prepare(`SELECT record_key, parent_key, data FROM ref_record WHERE ${where.join(' AND ')} ORDER BY id`)
      .all(...args) as Row[];
    const records =
      kind === 'procedure' ? this.withStandards(rows, pkTenant) : rows.map((r) => JSON.parse(r.data) as Json);
    const spec: { key: string; children?: string } = REF_KINDS[kind];
    const children = spec.children;
    return children ? buildTree(rows, records, children) : records;
  }

  /** One record by its key within a tenant (tenant-wide and per-project records alike), without its children. */
  find(kind: RefKind, pkTenant: string, key: string): Json | undefined {
    const row = this.db
      .prepare(
        'SELECT record_key, parent_key, data FROM ref_record WHERE kind = ? AND pk_tenant = ? AND record_key = ? ORDER BY id LIMIT 1',
      )
      .get(kind, pkTenant, key) as Row | undefined;
    if (!row) return undefined;
    return kind === 'procedure' ? this.withStandards([row], pkTenant)[0] : (JSON.parse(row.data) as Json);
  }

  /** Procedures name their check standards by key; the answer carries the standards themselves. */
  private withStandards(rows: Row[], pkTenant: string): Json[] {
    const standards = new Map(this.list('workQuality', pkTenant).map((s) => [String(s.pkWorkquality), s]));
    return rows.map((row) => {
      const { workQualityKeys, ...node } = JSON.parse(row.data) as Json & {
        workQualityKeys?: Record<string, string[]>;
      };
      const map: Record<string, Json[]> = {};
      for (const [billType, keys] of Object.entries(workQualityKeys ?? {})) {
        map[billType] = keys.map((k) => standards.get(k)).filter((s): s is Json => s !== undefined);
      }
      return { ...node, workQualityMap: map };
    });
  }
}

function buildTree(rows: Row[], records: Json[], children: string): Json[] {
  const byKey = new Map<string, Json>();
  records.forEach((record, i) => {
    record[children] = [];
    byKey.set(rows[i].record_key, record);
  });
  const roots: Json[] = [];
  records.forEach((record, i) => {
    const parent = rows[i].parent_key ? byKey.get(rows[i].parent_key as string) : undefined;
    if (parent) (parent[children] as Json[]).push(record);
    else roots.push(record);
  });
  return roots;
}

/**
 * Keeps the nodes whose `procedureType` is the bill type and their ancestors; the whole tree when none matches.
 * This is how the server narrows a procedure tree to one kind of bill.
 */
export function filterProcedures(tree: Json[], billType: string): Json[] {
  const keep = (nodes: Json[]): Json[] =>
    nodes.flatMap((node) => {
      const kids = keep((node.childProcedure as Json[] | undefined) ?? []);
      return node.procedureType === billType || kids.length > 0 ? [{ ...node, childProcedure: kids }] : [];
    });
  const kept = keep(tree);
  return kept.length > 0 ? kept : tree;
}
