import type { PickedMember } from './MentionToken';

export interface Selection {
  start: number;
  end: number;
}

interface Occurrence {
  start: number;
  end: number;
}

/** Every place where a picked member's text stands, by the order of the picked list. */
function occurrencesOf(value: string, picked: readonly PickedMember[]): Occurrence[] {
  const found: Occurrence[] = [];
  for (const member of picked) {
    if (!member.userName) continue;
    for (let at = value.indexOf(member.userName); at >= 0; at = value.indexOf(member.userName, at + 1)) {
      found.push({ start: at, end: at + member.userName.length });
    }
  }
  return found;
}

/** What to do with a selection the text box reports: select another range, and whether to record it. */
export interface SelectionAdjustment {
  select?: Selection;
  record: boolean;
}

/**
 * Keeps a picked mention whole on Android: a cursor inside it selects it all; a range that starts or ends
 * inside one grows to its edges. A cursor right before the "@" or right after the blank stays a cursor.
 */
export function adjustSelection(
  value: string,
  picked: readonly PickedMember[],
  reported: Selection,
): SelectionAdjustment {
  const occurrences = occurrencesOf(value, picked);
  if (occurrences.length === 0) return { record: true };
  const { start, end } = reported;
  if (start === end) {
    const inside = occurrences.find((o) => o.start < start && start < o.end);
    return inside ? { select: { start: inside.start, end: inside.end }, record: false } : { record: true };
  }
  const spansWhole = occurrences.some((o) => o.start === start) && occurrences.some((o) => o.end === end);
  if (spansWhole) return { record: false };
  const startIn = occurrences.find((o) => o.start <= start && start < o.end);
  const endIn = occurrences.find((o) => o.start < end && end < o.end);
  if (!startIn && !endIn) return { record: true };
  return {
    select: { start: startIn ? startIn.start : start, end: endIn ? endIn.end : end },
    record: !(startIn && endIn),
  };
}

/**
 * Backspace on Android behind a character of a picked mention other than its "@": the whole mention goes,
 * and the cursor stands where it began. Anything else is an ordinary Backspace (undefined).
 */
export function backspaceMention(
  value: string,
  picked: readonly PickedMember[],
  selection: Selection,
): { value: string; cursor: number } | undefined {
  if (selection.start !== selection.end) return undefined;
  const deleted = selection.start - 1;
  const hit = occurrencesOf(value, picked).find((o) => o.start < deleted && deleted < o.end);
  return hit ? { value: value.slice(0, hit.start) + value.slice(hit.end), cursor: hit.start } : undefined;
}
