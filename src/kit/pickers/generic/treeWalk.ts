/** A node of a reference tree: a record with a key member, `sname` and a children member, all named by the caller. */
export type TreeNode = Record<string, unknown>;

/** The text form of a node's key; keys may come as numbers. */
export function keyOf(node: TreeNode, mainKey: string): string {
  const key = node[mainKey];
  return typeof key === 'string' ? key : typeof key === 'number' ? String(key) : '';
}

export function childrenOf(node: TreeNode, childrenKey: string): TreeNode[] | undefined {
  const children = node[childrenKey];
  return Array.isArray(children)
    ? (children.filter((c) => typeof c === 'object' && c !== null) as TreeNode[])
    : undefined;
}

/** A tree read defensively: anything but a list of records is an empty tree. */
export function treeOf(data: unknown): TreeNode[] {
  return Array.isArray(data) ? (data.filter((n) => typeof n === 'object' && n !== null) as TreeNode[]) : [];
}

/** Every key of the tree, depth-first, parents before children. */
export function allKeys(tree: readonly TreeNode[], mainKey: string, childrenKey: string): string[] {
  const out: string[] = [];
  const visit = (nodes: readonly TreeNode[]) => {
    for (const node of nodes) {
      out.push(keyOf(node, mainKey));
      visit(childrenOf(node, childrenKey) ?? []);
    }
  };
  visit(tree);
  return out;
}

/** One drawn row of a tree: the node, its depth and whether it is a branch. */
export interface TreeRow {
  node: TreeNode;
  key: string;
  depth: number;
  branch: boolean;
  open: boolean;
}

/** The rows of the open part of a tree, depth-first; `isBranch` says which nodes open and close. */
export function visibleRows(
  tree: readonly TreeNode[],
  mainKey: string,
  childrenKey: string,
  openKeys: readonly string[],
  isBranch: (node: TreeNode) => boolean,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const visit = (nodes: readonly TreeNode[], depth: number) => {
    for (const node of nodes) {
      const key = keyOf(node, mainKey);
      const branch = isBranch(node);
      const open = branch && openKeys.includes(key);
      rows.push({ node, key, depth, branch, open });
      if (open) visit(childrenOf(node, childrenKey) ?? [], depth + 1);
    }
  };
  visit(tree, 0);
  return rows;
}

/** Whether two trees (or any answer records) hold the same content. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && sameContent((a as TreeNode)[k], (b as TreeNode)[k]),
  );
}

/**
 * A copy of the tree in which every node carries `level` (0 at the top) and `key` (its key value), with
 * the keys of its branches (nodes with a children member, even an empty one). The copy is what the
 * picker shows and hands back, so the list in the store is never written to.
 */
export function leveledTree(
  tree: readonly TreeNode[],
  mainKey: string,
  childrenKey: string,
): { tree: TreeNode[]; branchKeys: string[] } {
  const branchKeys: string[] = [];
  const copy = (nodes: readonly TreeNode[], level: number): TreeNode[] =>
    nodes.map((node) => {
      const key = keyOf(node, mainKey);
      const children = childrenOf(node, childrenKey);
      if (children) branchKeys.push(key);
      const out: TreeNode = { ...node, level, key };
      if (children) out[childrenKey] = copy(children, level + 1);
      return out;
    });
  return { tree: copy(tree, 0), branchKeys };
}

/** The nodes of the tree whose keys are among `keys`, in tree order. */
export function nodesWithKeys(
  tree: readonly TreeNode[],
  mainKey: string,
  childrenKey: string,
  keys: readonly string[],
): TreeNode[] {
  const out: TreeNode[] = [];
  const visit = (nodes: readonly TreeNode[]) => {
    for (const node of nodes) {
      if (keys.includes(keyOf(node, mainKey))) out.push(node);
      visit(childrenOf(node, childrenKey) ?? []);
    }
  };
  visit(tree);
  return out;
}
