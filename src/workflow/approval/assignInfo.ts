import type { AssignInfo, Participant } from './approvalTypes';

/** What an approve answer asks of the bar. */
export type ApproveAnswer =
  | { kind: 'success' }
  | { kind: 'assign'; record: AssignInfo; participants: Participant[] }
  | { kind: 'other' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads an approve answer: the text "success", or a record whose first `assignInfoItems` entry lists the
 * candidates. A first entry without a `participants` list counts as one with none; candidates that are not
 * records are left out (they could not be shown or ticked).
 */
export function readApproveAnswer(result: unknown): ApproveAnswer {
  if (result === 'success') return { kind: 'success' };
  if (!isRecord(result) || !Array.isArray(result.assignInfoItems)) return { kind: 'other' };
  const first: unknown = result.assignInfoItems[0];
  if (!isRecord(first)) return { kind: 'other' };
  const listed = Array.isArray(first.participants) ? (first.participants as unknown[]) : [];
  const participants = listed.filter((p): p is Participant => isRecord(p));
  return { kind: 'assign', record: result as AssignInfo, participants };
}

/** The record sent back with the choice: a non-empty choice replaces the first entry's candidates. */
export function withChosen(record: AssignInfo, chosen: readonly Participant[]): AssignInfo {
  if (chosen.length === 0) return record;
  const [first, ...rest] = record.assignInfoItems;
  return { ...record, assignInfoItems: [{ ...first, participants: [...chosen] }, ...rest] };
}
