import type { ApprovalNode, ApprovalRecordEntry } from './approvalTypes';

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function entryOf(record: Rec): ApprovalRecordEntry {
  return {
    approvalNodeKey: text(record.approvalNodeKey),
    approvalStatus: text(record.approvalStatus),
    approvalPersonName: text(record.approvalPersonName),
    endTime: text(record.endTime),
    approvalComment: text(record.approvalComment),
  };
}

/**
 * The timeline of an approval-record answer. Anything but a list is an empty timeline; entries that are not
 * records are left out, and a node without its own id is keyed by its place so the list can still be drawn.
 */
export function approvalNodesOf(result: unknown): ApprovalNode[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((node, index) => ({
    approvalNodeId: text(node.approvalNodeId) || `node-${index}`,
    approvalStatusDesc: text(node.approvalStatusDesc),
    approvalStatus: text(node.approvalStatus),
    allApprovalPersonName: text(node.allApprovalPersonName),
    approvalRecordVOList: Array.isArray(node.approvalRecordVOList)
      ? node.approvalRecordVOList.filter(isRecord).map(entryOf)
      : [],
  }));
}

export type NodeIcon = 'waiting' | 'passed' | 'rejected';

/** The icon of a node or record by its status; a status the app does not know shows as waiting. */
export function iconOf(status: string): NodeIcon {
  if (status === 'submit' || status === 'adopt') return 'passed';
  return status === 'reject' ? 'rejected' : 'waiting';
}

/** The top connector fills the gap above the first node when the list is pulled down. */
export function topLineHeight(nodeCount: number, scrollOffset: number): number {
  return nodeCount === 0 ? 0 : Math.max(0, 25 - scrollOffset);
}
