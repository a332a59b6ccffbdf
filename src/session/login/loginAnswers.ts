import type { AppAction } from '../../core/store/types';
import type { UserInfo } from '../../core/storage/types';

/** Server answers and bridges are read defensively: anything that is not a record counts as none. */
export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** A member as the text the slice keeps: numbers become their digits, anything else an empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Like `text`, but a member that is absent stays absent (the current project's fields start absent). */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

/** A flag as servers send it: true, or the text "true". */
export function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The `data` of an answer action: the server's result, or the stored answer an offline variant replays. */
export function resultOf(action: AppAction): unknown {
  return recordOf(action.payload).data;
}

export function bridgeOf(action: AppAction): Rec {
  return recordOf(action.bridge);
}

/** The result of an answer that a case cannot do without; its absence fails the handling of the answer. */
export function requiredResult(action: AppAction, what: string): Rec {
  const result = resultOf(action);
  if (!isRecord(result)) throw new TypeError(`The ${what} answer has no result`);
  return result;
}

/** The stored user of a login answer: the tokens from its `data`, the key and the name from the result. */
export function userInfoOf(result: Rec): UserInfo {
  const data = result.data;
  if (!isRecord(data)) throw new TypeError('The login answer has no data');
  return {
    access_token: text(data.access_token),
    userId: text(result.userid),
    refresh_token: text(data.refresh_token),
    userName: text(result.username),
  };
}

/** A project as the slice stores it after a choice: key, name and code, as the server sent them. */
export interface ProjectChoice {
  pkProject: unknown;
  sname: unknown;
  scode: unknown;
}

export const NO_PROJECT = Object.freeze({ pkProject: '', sname: '', scode: '' });

/**
 * The current project after an all-projects answer: among the projects under construction (state the
 * number 0) the current one if it is there, else the first, else none.
 */
export function chooseProject(objects: unknown, currentPkProject: string | undefined): ProjectChoice | null {
  const working = (Array.isArray(objects) ? objects : []).filter((p): p is Rec => isRecord(p) && p.state === 0);
  const chosen = working.find((p) => !!currentPkProject && text(p.pkProject) === currentPkProject) ?? working[0];
  return chosen ? { pkProject: chosen.pkProject, sname: chosen.sname, scode: chosen.scode } : null;
}

/**
 * Whether an all-projects answer is a later page of the list. Only the first page re-picks the current
 * project: a later page holds other projects of the same list, and the current one may be on page one.
 */
export function isLaterPage(action: AppAction): boolean {
  const page = Number(bridgeOf(action).allPageNum);
  return Number.isFinite(page) && page > 0;
}
