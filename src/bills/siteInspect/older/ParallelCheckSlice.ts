import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { AppAction, SliceDef } from '../../../core/store/types';
import { commentSectionsOf } from '../../records/slices';
import {
  initialSiteInspectState,
  SITE_INSPECT_MARKER,
  SiteInspectSlice,
  type SiteInspectState,
} from '../SiteInspectSlice';

/** The older site inspection keeps the shapes of the site-inspection slice: the same list, detail and sections. */
export type ParallelCheckState = SiteInspectState;

export const initialParallelCheckState: ParallelCheckState = initialSiteInspectState;

/** The bill code whose discussion this slice keeps. */
const XCJC = 'XCJC';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function comments(state: ParallelCheckState, action: AppAction): ParallelCheckState {
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  if (action.bridge !== XCJC || !isRecord(data)) return state;
  const totalNum = typeof data.totalNum === 'number' ? data.totalNum : Number(data.totalNum) || 0;
  return {
    ...state,
    dataList: [state.dataList[0] ?? [], SITE_INSPECT_MARKER, commentSectionsOf(data.listVO)],
    totalNum,
  };
}

/**
 * The older site inspection's slice. List, detail and clearing answers are stored exactly as the
 * site-inspection slice stores them (both slices see the same answers); the discussion kept here is the one
 * of "XCJC" bills, which that slice leaves alone. The add answers are not handled: no callback runs here.
 */
function reducer(state: ParallelCheckState = initialParallelCheckState, action: AppAction): ParallelCheckState {
  if (action.type === NETWORK_COMMENT_LIST) return comments(state, action);
  return SiteInspectSlice.reducer(state, action);
}

export const ParallelCheckSlice: SliceDef<ParallelCheckState> = { reducer };
