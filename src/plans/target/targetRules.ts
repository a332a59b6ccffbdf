import type { TargetEntry } from '../../core/navigation/params';
import type { MeasureIndexVO } from '../feedback/feedbackRecords';

/** The chosen entry of an index, if any. */
export function chosenEntry(active: readonly TargetEntry[], index: MeasureIndexVO): TargetEntry | undefined {
  return active.find((entry) => entry.pkMeasureindex === index.pkMeasureindex);
}

/**
 * A tap on an index of the tenant: a locked entry stays, another chosen one leaves wherever it stands, an
 * index not chosen is added at the end. The list handed in is left as it was.
 */
export function handleClick(active: readonly TargetEntry[], index: MeasureIndexVO): TargetEntry[] {
  const chosen = chosenEntry(active, index);
  if (chosen?.noCancel) return [...active];
  if (chosen) return active.filter((entry) => entry !== chosen);
  return [...active, { ...index }];
}

/**
 * What "确定" hands back, in the chosen order: a locked entry as it is, with its quantities; any other as a
 * bare index without quantities, also one chosen on an earlier visit and typed in since.
 */
export function targetResult(active: readonly TargetEntry[]): TargetEntry[] {
  return active.map((entry) => {
    if (entry.noCancel) return entry;
    const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : entry.measureIndexName;
    return { pkMeasureindex: entry.pkMeasureindex, measureIndexName: name, memo: entry.memo, unit: entry.unit };
  });
}
