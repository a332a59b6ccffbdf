import type { Participant } from '../approval/approvalTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a commit answer asks: nothing more (the commit is complete), or the next approvers. */
export type CommitAnswer =
  | { kind: 'complete' }
  | { kind: 'assign'; answer: Record<string, unknown>; participants: Participant[] };

function firstItem(answer: Record<string, unknown>): Record<string, unknown> | undefined {
  const outer = answer.assignInfo;
  const inner = isRecord(outer) ? outer.assignInfo : undefined;
  const items = isRecord(inner) ? inner.assignInfoItems : undefined;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/**
 * Reads a commit answer. One that holds `assignInfo` asks for approvers: the candidates are the
 * `participants` of the first `assignInfoItems` entry one level deeper (none when that entry or its list is
 * missing; entries that are not records could not be shown and are left out). Any other answer, an empty
 * one included, means the commit is complete.
 */
export function readCommitAnswer(result: unknown): CommitAnswer {
  if (!isRecord(result) || result.assignInfo === undefined || result.assignInfo === null) return { kind: 'complete' };
  const listed = firstItem(result)?.participants;
  const participants = Array.isArray(listed) ? listed.filter((p): p is Participant => isRecord(p)) : [];
  return { kind: 'assign', answer: result, participants };
}

/** The pending answer as it goes back: a non-empty choice replaces the first entry's candidates. */
export function answerWithChosen(
  answer: Record<string, unknown>,
  chosen: readonly Participant[],
): Record<string, unknown> {
  if (chosen.length === 0) return answer;
  const outer = isRecord(answer.assignInfo) ? answer.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const [first, ...rest] = items;
  const replaced = { ...(isRecord(first) ? first : {}), participants: [...chosen] };
  return { ...answer, assignInfo: { ...outer, assignInfo: { ...inner, assignInfoItems: [replaced, ...rest] } } };
}
