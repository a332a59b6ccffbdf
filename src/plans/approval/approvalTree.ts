type Node = Record<string, unknown>;

export interface VisibleRow<N> {
  node: N;
  /** `pkPlan`, or "0" for a node without one. */
  key: string;
}

export const rowKeyOf = (node: Node): string =>
  typeof node.pkPlan === 'string' && node.pkPlan !== '' ? node.pkPlan : '0';

/**
 * The rows of a tree as drawn: each drawn node, followed by its children while it is expanded. A collapsed
 * node hides its whole subtree; its inner nodes keep their own expansion for when it opens again.
 */
export function visibleRows<N extends Node>(
  list: readonly N[],
  expanded: readonly string[],
  isDrawn: (node: N) => boolean,
): VisibleRow<N>[] {
  const rows: VisibleRow<N>[] = [];
  const walk = (nodes: readonly N[]) => {
    for (const node of nodes) {
      if (!isDrawn(node)) continue;
      const key = rowKeyOf(node);
      rows.push({ node, key });
      if (Array.isArray(node.child) && expanded.includes(key)) walk(node.child as N[]);
    }
  };
  walk(list);
  return rows;
}

export function toggled(expanded: readonly string[], key: string): string[] {
  return expanded.includes(key) ? expanded.filter((k) => k !== key) : [...expanded, key];
}
