/** One node of a plan fill-in's detail, under the names the server sends. */
export interface PlanWriteNode {
  pkPlan?: string;
  pkParent?: string | null;
  pkRoot?: string;
  scode?: string;
  sname?: string;
  expeStartDate?: number | null;
  expeEndDate?: number | null;
  expeDuration?: unknown;
  progress?: unknown;
  child?: PlanWriteNode[] | null;
  childCount?: unknown;
  /** "show" on the items the fill-in reports, and after the preparation on every parent above one. */
  mark?: string;
  executeStartDate?: number | null;
  executeEndDate?: number | null;
  description?: string;
  pictures?: string[] | null;
  /** The first node also carries the bill's facts. */
  projectName?: string;
  projectCode?: string;
  pkTenant?: string;
  pkPlanwrite?: string;
  /** Added by the preparation: 0 at the top. */
  level?: number;
  /** Added by the preparation: a leaf's details block is open. */
  showFeedDetailArea?: boolean;
  [member: string]: unknown;
}

const isRecord = (value: unknown): value is PlanWriteNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const childrenOf = (node: PlanWriteNode): PlanWriteNode[] =>
  Array.isArray(node.child) ? node.child.filter(isRecord) : [];

const hasParent = (node: PlanWriteNode): boolean => typeof node.pkParent === 'string' && node.pkParent !== '';

/** The leading whole number of a value read as text (12.7 gives 12); 0 where there is none. */
export function wholePart(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A code without its first segment: 1.2.3 becomes 2.3, a code without "." becomes empty text. */
export function withoutFirstSegment(code: unknown): string {
  const text = typeof code === 'string' ? code : '';
  const at = text.indexOf('.');
  return at < 0 ? '' : text.slice(at + 1);
}

/** Codes, levels and marks: a parent is shown when an item below it is reported. Tells whether any node of `list` is. */
function markPass(list: PlanWriteNode[], parent: PlanWriteNode | undefined): boolean {
  let shown = false;
  for (const node of list) {
    if (hasParent(node)) node.scode = withoutFirstSegment(node.scode);
    else node.scode = '';
    node.level = parent ? Number(parent.level ?? 0) + 1 : 0;
    if (Array.isArray(node.child)) {
      if (markPass(childrenOf(node), node)) {
        node.mark = 'show';
        shown = true;
      }
    } else if (node.mark === 'show') shown = true;
  }
  return shown;
}

function findNode(list: PlanWriteNode[], pkPlan: string): PlanWriteNode | undefined {
  for (const node of list) {
    if (node.pkPlan === pkPlan) return node;
    const below = findNode(childrenOf(node), pkPlan);
    if (below) return below;
  }
  return undefined;
}

/**
 * The rounded-down duration-weighted mean of `siblings`' progress, or undefined when their durations add up
 * to 0: such a parent keeps its own progress (a mean of nothing would be NaN).
 */
export function weightedProgress(siblings: readonly PlanWriteNode[]): number | undefined {
  let days = 0;
  let weighted = 0;
  for (const node of siblings) {
    const duration = wholePart(node.expeDuration);
    days += duration;
    weighted += wholePart(node.progress) * duration;
  }
  return days === 0 ? undefined : Math.floor(weighted / days);
}

/** Works the progress upward from a leaf to the root; a parent the tree lacks ends the climb. */
function climb(tree: PlanWriteNode[], leaf: PlanWriteNode): void {
  let current = leaf;
  const seen = new Set<PlanWriteNode>();
  while (hasParent(current) && !seen.has(current)) {
    seen.add(current);
    const parent = findNode(tree, current.pkParent as string);
    if (!parent) return;
    const value = weightedProgress(childrenOf(parent));
    if (value !== undefined) parent.progress = value;
    current = parent;
  }
}

function progressPass(tree: PlanWriteNode[], list: PlanWriteNode[]): void {
  for (const node of list) {
    const children = childrenOf(node);
    if (wholePart(node.childCount) !== 0 && children.length > 0) {
      progressPass(tree, children);
      continue;
    }
    node.showFeedDetailArea = true;
    if (node.pkPlan !== node.pkRoot) climb(tree, node);
  }
}

/**
 * Prepares a fill-in's detail for drawing, in place: first the codes (a node below the root loses its first
 * segment), levels and marks, then each parent's progress as the weighted mean of its children's, every
 * reported leaf with its details open. Run once per answer: a second run would shorten the codes again.
 */
export function prepareFillIn(list: PlanWriteNode[]): PlanWriteNode[] {
  markPass(list, undefined);
  progressPass(list, list);
  return list;
}

/** A copy of a fill-in's detail answer to prepare, so the slice's own answer is never changed. */
export function fillInCopy(answer: unknown): PlanWriteNode[] {
  if (!Array.isArray(answer)) return [];
  return (JSON.parse(JSON.stringify(answer.filter(isRecord))) as PlanWriteNode[]).filter(isRecord);
}
