import { isPlanItem, type PlanStatus, type PlanStatusPalette, type PlanTreeNode } from './planRecords';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusOf(node: PlanTreeNode, palette: PlanStatusPalette, now: number): PlanStatus | undefined {
  const { progress } = node;
  if (progress === undefined || progress === null || !(Number(progress) < 100)) return palette.complete;
  // Only a leaf (exactly 0 children; a missing count is no leaf) is overdue or in progress. The stored
  // instants themselves are compared, so a node is overdue from the moment of its planned end.
  if (node.childCount !== 0) return undefined;
  if (now > Number(node.expeEndDate)) return palette.exceed;
  if (now > Number(node.expeStartDate)) return palette.inprogress;
  return undefined;
}

/**
 * Normalises plan heads and items, and every node below them, in place for display: the planned facts
 * under the display names, `pkPlan`, `progress`, `child`, `childCount`, `level` and, with a palette, the
 * progress status. The plan lists run it for every answer and on every showing over the records the
 * `Plan` slice holds, so a second pass gives the same fields, with statuses that follow the clock.
 *
 * An item is expected to carry its latest progress; one without any counts as not started (0), so it is
 * never shown as complete without a feedback.
 */
export function handlerSetLoop(
  list: unknown,
  parent: PlanTreeNode | null | undefined,
  palette: PlanStatusPalette | null | undefined,
  keepHeadCode: boolean,
): void {
  if (!Array.isArray(list)) return;
  const now = Date.now();
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const node = entry as PlanTreeNode;
    node.expeEndDate = node.planEndDate as number | undefined;
    node.expeStartDate = node.planStartDate as number | undefined;
    node.expeDuration = node.planDays as number | undefined;
    node.scode = node.code as string | undefined;
    node.sname = node.name as string | undefined;
    if (isPlanItem(node)) {
      node.pkPlan = node.pkScheduleItem as string;
      const latest = isRecord(node.progressVO) ? node.progressVO.progress : undefined;
      node.progress = (latest ?? 0) as number;
    } else {
      if (!keepHeadCode) node.scode = '';
      node.pkPlan = node.pkSchedule as string;
      if (Array.isArray(node.scheduleItemVOS)) {
        node.child = node.scheduleItemVOS as PlanTreeNode[];
        node.childCount = node.scheduleItemVOS.length;
      }
    }
    node.level = parent ? Number(parent.level ?? 0) + 1 : 0;
    if (palette) {
      const status = statusOf(node, palette, now);
      if (status) node.progressStatus = status;
      else delete node.progressStatus;
    }
    if (node.child) handlerSetLoop(node.child, node, palette, keepHeadCode);
  }
}
