import { PROJECT_PART_INSERT, PROJECT_PART_MOBILE_REF } from '../../core/actions';
import { callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef } from '../../core/store/types';
import { deepCopy } from '../../core/util/AppUtil';

/** One node of a project's part tree; the server may send further members. */
export interface ProjectPartNode {
  pkProjectpart: string;
  sname: string;
  childProjectpart?: ProjectPartNode[];
  [member: string]: unknown;
}

export interface CommonState {
  /** The part tree of the project asked last. */
  engineeringLocationList: ProjectPartNode[];
  /** The bridge of the request that the tree answers, so a picker can tell its own answer from a late one. */
  engineeringLocationBridge?: unknown;
}

export const initialCommonState: CommonState = { engineeringLocationList: [] };

// An answer without a list (no result, a record) is an empty tree.
function treeOf(action: AppAction): ProjectPartNode[] {
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? deepCopy(data as ProjectPartNode[]) : [];
}

function reducer(state: CommonState = initialCommonState, action: AppAction): CommonState {
  switch (action.type) {
    case PROJECT_PART_MOBILE_REF:
    case PROJECT_PART_INSERT:
      return { engineeringLocationList: treeOf(action), engineeringLocationBridge: action.bridge };
    default:
      return state;
  }
}

/** The project-part tree shared by the bill forms; kept until the next answer replaces it. */
export const CommonSlice: SliceDef<CommonState> = {
  reducer,
  handles: [PROJECT_PART_INSERT, PROJECT_PART_MOBILE_REF],
  effects: (action, _prev, next) => {
    if (action.type === PROJECT_PART_INSERT) callBackWith(0, action.callBack, next.engineeringLocationList);
  },
};
