import type { Participant } from '../../core/navigation/params';

/** What an add or update answer asks of the form. */
export type AssignAnswer = { kind: 'done' } | { kind: 'assign'; participants: Participant[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the answer of a bill's add or update: with `assignInfo` the workflow asks for the next approvers,
 * listed as `assignInfo.assignInfo.assignInfoItems[0].participants`. An `assignInfo` without that list counts
 * as one with no candidates (the picker then shows none), so the answer is never taken for a finished bill.
 */
export function readAssignAnswer(data: unknown): AssignAnswer {
  if (!isRecord(data) || data.assignInfo === undefined || data.assignInfo === null) return { kind: 'done' };
  const outer = isRecord(data.assignInfo) ? data.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const first: unknown = items[0];
  const listed = isRecord(first) && Array.isArray(first.participants) ? (first.participants as unknown[]) : [];
  return { kind: 'assign', participants: listed.filter((p): p is Participant => isRecord(p)) };
}

/**
 * The answer sent back with the choice: a non-empty choice replaces the candidates, an empty one keeps them.
 * The answer itself is left as it was, so a second try starts from the same candidates.
 */
export function withChosenApprovers(
  data: Record<string, unknown>,
  chosen: readonly Participant[],
): Record<string, unknown> {
  if (chosen.length === 0) return data;
  const outer = data.assignInfo as Record<string, unknown>;
  const inner = (isRecord(outer.assignInfo) ? outer.assignInfo : {}) as Record<string, unknown>;
  const items = Array.isArray(inner.assignInfoItems) ? (inner.assignInfoItems as Record<string, unknown>[]) : [{}];
  const [first, ...rest] = items;
  return {
    ...data,
    assignInfo: {
      ...outer,
      assignInfo: { ...inner, assignInfoItems: [{ ...first, participants: [...chosen] }, ...rest] },
    },
  };
}
