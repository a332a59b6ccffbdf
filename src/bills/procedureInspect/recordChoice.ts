import type { ReportableRecord } from './reportableRecords';

/** The picker's choice: the chosen records in choice order, and the one procedure they belong to. */
export interface RecordChoice {
  chosen: ReportableRecord[];
  /** null while no procedure is chosen; it stays set when its last record leaves the choice. */
  procedure: string | null;
}

/** What a tap on a record does: a new choice, or the question whether to switch to the record's procedure. */
export type RecordTap = { kind: 'choose'; choice: RecordChoice } | { kind: 'askSwitch'; record: ReportableRecord };

/** The choice a picker opens with: the records already chosen, and the procedure of the first. */
export function initialChoice(selected: readonly ReportableRecord[] | undefined): RecordChoice {
  const chosen = Array.isArray(selected) ? [...selected] : [];
  return { chosen, procedure: chosen.length > 0 ? chosen[0].pk_process : null };
}

export function isChosen(choice: RecordChoice, record: ReportableRecord): boolean {
  return choice.chosen.some((entry) => entry.pk_constructionlog === record.pk_constructionlog);
}

/** The choice of that record alone, under its procedure. */
export function switchedTo(record: ReportableRecord): RecordChoice {
  return { chosen: [record], procedure: record.pk_process };
}

/**
 * One procedure per inspection: a record of the chosen procedure is toggled (appended at the end when
 * it joins); a record of another procedure asks first, even when no record of the chosen one is left.
 */
export function tapRecord(choice: RecordChoice, record: ReportableRecord): RecordTap {
  if (choice.procedure === null) return { kind: 'choose', choice: switchedTo(record) };
  if (record.pk_process !== choice.procedure) return { kind: 'askSwitch', record };
  const chosen = isChosen(choice, record)
    ? choice.chosen.filter((entry) => entry.pk_constructionlog !== record.pk_constructionlog)
    : [...choice.chosen, record];
  return { kind: 'choose', choice: { ...choice, chosen } };
}
