import type { CheckItemRecord } from '../../../core/navigation/params';
import { deepCopy } from '../../../core/util/AppUtil';
import type { CheckItemResult } from './checkItemPageModel';

/**
 * A new working list: a deep copy of `list` with the page's result merged over the item at `position`.
 * Every member of the result replaces the item's member of that name; the template fields stay.
 */
export function withStoredResult(
  list: readonly CheckItemRecord[],
  position: number,
  result: CheckItemResult,
): CheckItemRecord[] {
  const copy = deepCopy([...list]);
  if (position < 0 || position >= copy.length) return copy;
  copy[position] = { ...copy[position], ...deepCopy(result) };
  return copy;
}

/** A move is animated only to a neighbouring page. */
export const isNeighbour = (from: number, to: number) => Math.abs(from - to) === 1;
