import type { ReportableRecord } from '../../core/navigation/params';

export type { ReportableRecord };

/** One group of the reportable-records answer: a procedure and its records. */
export interface ProcedureGroup {
  pk_procedure: string;
  procedure_name: string;
  recordList: ReportableRecord[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A record the screens can key and group: one with a record key. Its own members are kept as they came. */
function readRecord(value: unknown): ReportableRecord | undefined {
  if (!isRecord(value) || textOf(value.pk_constructionlog) === '') return undefined;
  return { ...value, pk_constructionlog: textOf(value.pk_constructionlog), pk_process: textOf(value.pk_process) };
}

/** The records of a list that can be shown; anything else is left out, so a malformed entry never breaks a row. */
export function recordsOf(value: unknown): ReportableRecord[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const out: ReportableRecord[] = [];
  for (const entry of value) {
    const record = readRecord(entry);
    // Keys are the rows' keys, so a record listed twice is shown once.
    if (!record || seen.has(record.pk_constructionlog)) continue;
    seen.add(record.pk_constructionlog);
    out.push(record);
  }
  return out;
}

/** The procedure groups of an answer; a group without a usable key is left out, a missing list is empty. */
export function groupsOf(value: unknown): ProcedureGroup[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const out: ProcedureGroup[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const key = textOf(entry.pk_procedure);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    out.push({
      pk_procedure: key,
      procedure_name: textOf(entry.procedure_name),
      recordList: recordsOf(entry.recordList),
    });
  }
  return out;
}
