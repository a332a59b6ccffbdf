/** The kinds of reference record, with the member that holds each record's key and, for trees, its children. */
export const REF_KINDS = {
  projectpart: { key: 'pkProjectpart', children: 'childProjectpart' },
  procedure: { key: 'pkProcedure', children: 'childProcedure' },
  constructionUnit: { key: 'pkEnterprise' },
  supervisionUnit: { key: 'pkEnterprise' },
  acceptance: { key: 'pkProject' },
  problemReason: { key: 'pkReason', children: 'childReason' },
  alterCategory: { key: 'pkAltercategory', children: 'childCategory' },
  visaCategory: { key: 'pkAltervisacategory' },
  contactType: { key: 'pk_contacttype' },
  workQuality: { key: 'pkWorkquality' },
  safetyStandard: { key: 'pkSafetypatrol' },
} as const satisfies Record<string, { key: string; children?: string }>;

export type RefKind = keyof typeof REF_KINDS;

export type Json = Record<string, unknown>;

/** One reference record as seeded; `category` is the column the lookups filter on (bill type, reason category, patrol type). */
export interface RefRecord {
  kind: RefKind;
  pkTenant: string;
  pkProject?: string;
  parent?: string;
  category?: string;
  data: Json;
}

/** A tree node to seed: the record's own members and its children. */
export interface SeedNode {
  data: Json;
  category?: string;
  children?: SeedNode[];
}

/** Flattens seed trees into records with parent keys. */
export function flatten(
  kind: RefKind,
  pkTenant: string,
  nodes: SeedNode[],
  pkProject?: string,
  parent?: string,
): RefRecord[] {
  const keyField = REF_KINDS[kind].key;
  return nodes.flatMap((node) => [
    { kind, pkTenant, pkProject, parent, category: node.category, data: node.data },
    ...flatten(kind, pkTenant, node.children ?? [], pkProject, String(node.data[keyField])),
  ]);
}
