import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { PickerScope } from '../../core/navigation/params';

/**
 * What the pickers read of the state tree. The tree is typed in the composition root, above the kit, so
 * the slices are read here defensively: a slice or field that is missing reads as empty.
 */
type Json = Record<string, unknown>;

function member(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Json)[name] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const EMPTY: readonly Json[] = Object.freeze([]);

function listOf(value: unknown): readonly Json[] {
  return Array.isArray(value) ? (value as Json[]) : EMPTY;
}

/** The session facts a picker sends with its requests. */
export interface PickerSession {
  pkProject: string;
  tenantId: string;
  userId: string;
}

/** The current session's project, tenant and user. */
export function useSession(): PickerSession {
  const pkProject = useSelector((state: unknown) => text(member(member(state, 'Login'), 'pkProject')));
  const tenantId = useSelector((state: unknown) => text(member(member(state, 'Login'), 'tenantId')));
  const userId = useSelector((state: unknown) => text(member(member(state, 'Login'), 'userId')));
  return { pkProject, tenantId, userId };
}

/** The project and tenant a picker lists: the caller's, each falling back to the current one only when absent. */
export function scopeOf(
  params: PickerScope | undefined,
  session: PickerSession,
): { pkProject: string; pkTenant: string } {
  return { pkProject: params?.pkProject || session.pkProject, pkTenant: params?.pkTenant || session.tenantId };
}

/** A list of a slice with the bridge of the request it answers (undefined where the slice keeps none). */
export interface AnsweredList {
  list: readonly Json[];
  bridge: unknown;
}

function useAnsweredList(slice: string, listField: string, bridgeField: string): AnsweredList {
  const list = useSelector((state: unknown) => listOf(member(member(state, slice), listField)));
  const bridge = useSelector((state: unknown) => member(member(state, slice), bridgeField));
  return { list, bridge };
}

/**
 * The list the picker shows: the stored list once it answers the picker's current request (sent with
 * `bridge`), and until then the one that answered its request before (a new search, an added part), so a
 * new request, or one that fails, never empties what was shown. Undefined before the picker's first
 * answer, so a list left from an earlier visit, or an answer that arrives late for an older project or
 * search text, is not shown. Where a slice keeps no bridge with its list, only the list held when the
 * picker opened can be told apart, and every later answer is taken.
 */
export function useOwnAnswer(answered: AnsweredList, bridge: object): readonly Json[] | undefined {
  const atOpen = useRef(answered.list);
  // The slice holds whichever answer came last; the picker keeps the last one that answered it when it was
  // current, so a late answer to an older request neither shows nor hides the current one.
  const kept = useRef<readonly Json[] | undefined>(undefined);
  if (answered.bridge !== undefined) {
    if (answered.bridge === bridge) kept.current = answered.list;
    return kept.current;
  }
  return answered.list === atOpen.current ? undefined : answered.list;
}

export const useMembers = (): AnsweredList => useAnsweredList('workConnect', 'sendeeListData', 'listTitle');
export const useProcedureTree = (): AnsweredList =>
  useAnsweredList('workConnect', 'procedureListData', 'procedureListBridge');
export const useProjectRows = (): AnsweredList => useAnsweredList('Homepage', 'listData', 'listBridge');
export const usePartTree = (): AnsweredList =>
  useAnsweredList('common', 'engineeringLocationList', 'engineeringLocationBridge');

export { text as textOf, member as memberOf };
