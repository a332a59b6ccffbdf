import { DRAFT_ADD, DRAFT_DELETE, DRAFT_GET_ALL } from '../../core/actions';
import type { AppAction, SliceDef } from '../../core/store/types';
import type { ListedDraft } from './draftAction';
import { DRAFTS_LISTED, draftEffects } from './draftEffects';

export interface DraftState {
  /** The drafts of the author listed last, newest first. */
  drafts: ListedDraft[];
}

export const initialDraftState: DraftState = { drafts: [] };

function reducer(state: DraftState = initialDraftState, action: AppAction): DraftState {
  if (action.type !== DRAFTS_LISTED) return state;
  return { drafts: Array.isArray(action.drafts) ? (action.drafts as ListedDraft[]) : [] };
}

/**
 * The drafts box in memory. The database work of the three draft actions lives in the effects, which
 * hand the listed drafts back through the slice's own follow-up action.
 */
export const DraftSlice: SliceDef<DraftState> = {
  reducer,
  handles: [DRAFT_ADD, DRAFT_DELETE, DRAFT_GET_ALL, DRAFTS_LISTED],
  effects: (action, prev, next, api) => {
    if (action.type === DRAFT_ADD || action.type === DRAFT_DELETE || action.type === DRAFT_GET_ALL) {
      draftEffects[action.type](action, api);
    }
  },
};
