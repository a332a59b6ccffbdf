import { type Json, list, member } from './packageReader';

function keepMatching(nodes: Json[], billType: unknown): Json[] {
  return nodes.flatMap((node) => {
    const children = member(node, 'childProcedure');
    const kept = Array.isArray(children) ? keepMatching(children, billType) : [];
    if (member(node, 'procedureType') !== billType && kept.length === 0) return [];
    return [Array.isArray(children) ? { ...(node as object), childProcedure: kept } : node];
  });
}

/**
 * The package-wide procedure tree cut down to the bill type: a node stays when it belongs to the
 * bill type or has a descendant that does, and keeps only such children, in their order. When
 * nothing belongs to the bill type the whole tree is the answer. The input is never changed.
 */
export function filterProceduresByBillType(tree: Json, billType: unknown): Json {
  if (!Array.isArray(tree)) return tree;
  const kept = keepMatching(list(tree), billType);
  return kept.length > 0 ? kept : tree;
}
