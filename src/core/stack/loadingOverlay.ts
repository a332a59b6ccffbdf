import type { AppAction } from '../store/types';

/** The members of the `Stack` slice that drive the loading overlay. */
export interface LoadingState {
  isLoading: boolean;
  /** Requests counted as running: the open requests below plus the kit's untagged shows; never below 0. */
  loadingCount: number;
  isImage: boolean;
  /** The requests whose show raised the overlay and whose hide has not come yet. */
  openRequestIds: readonly number[];
}

function requestIdOf(action: AppAction): number | undefined {
  return typeof action.requestId === 'number' ? action.requestId : undefined;
}

/**
 * The request layer names the request in its show and hide, so each request is counted once however
 * many hides it sends (a failed answer sends two); untagged actions of the screen kit move a plain
 * count that stops at 0. The overlay is up while anything counted is running.
 */
function withCounts<S extends LoadingState>(state: S, openRequestIds: readonly number[], untagged: number): S {
  const loadingCount = openRequestIds.length + Math.max(0, untagged);
  return { ...state, openRequestIds, loadingCount };
}

function untaggedOf(state: LoadingState): number {
  return state.loadingCount - state.openRequestIds.length;
}

export function onShowLoad<S extends LoadingState>(state: S, action: AppAction): S {
  const id = requestIdOf(action);
  const counted = action.isLoading === true;
  let open = state.openRequestIds;
  let untagged = untaggedOf(state);
  if (counted && id === undefined) untagged += 1;
  if (counted && id !== undefined && !open.includes(id)) open = [...open, id];
  const next = withCounts(state, open, untagged);
  // A show that does not count (a list's own loading) lowers an overlay that nothing counted holds up.
  return { ...next, isLoading: counted || next.loadingCount > 0, isImage: action.isImage === true };
}

export function onHideLoad<S extends LoadingState>(state: S, action: AppAction): S {
  const id = requestIdOf(action);
  const open = id === undefined ? state.openRequestIds : state.openRequestIds.filter((o) => o !== id);
  const untagged = id === undefined ? untaggedOf(state) - 1 : untaggedOf(state);
  const next = withCounts(state, open, untagged);
  return { ...next, isLoading: next.loadingCount > 0 || action.notHide === true };
}

/** The submission's early show: the overlay goes up at once, and the count is lowered by one. */
export function onShowPersonLoad<S extends LoadingState>(state: S, action: AppAction): S {
  const next = withCounts(state, state.openRequestIds, untaggedOf(state) - 1);
  return { ...next, isLoading: action.isLoading === true || next.loadingCount > 0 };
}
