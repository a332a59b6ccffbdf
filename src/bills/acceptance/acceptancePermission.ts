import { isRecord } from './values';

/** What the server said of a project: it may have a completion acceptance, it may not (and why), or nothing usable. */
export type AcceptanceVerdict = { kind: 'allowed' } | { kind: 'refused'; reason: string } | { kind: 'unknown' };

/**
 * Reads the permission answer. A record that names a member "false" refuses, its value being the reason; any
 * other record allows. Anything else (no record at all, an empty list as the offline lookup answers when it
 * has no package) tells nothing, and the bill is not allowed on it: the form asks again before it submits.
 */
export function acceptanceVerdictOf(answer: unknown): AcceptanceVerdict {
  if (!isRecord(answer)) return { kind: 'unknown' };
  if (!Object.prototype.hasOwnProperty.call(answer, 'false')) return { kind: 'allowed' };
  const reason = answer.false;
  return { kind: 'refused', reason: typeof reason === 'string' ? reason : String(reason ?? '') };
}

/** The permission dialog's title: the server's reason, a line break, then the question. */
export function refusalTitle(reason: string): string {
  return `${reason}\n 是否切换项目？`;
}
