/*
 * Holds the answer of the latest daily-log request and reports failures to the user. An answer
 * replaces the whole state and an error empties it, so the state never mixes two days; the effect
 * then shows a toast for the error alone.
 */
import { NETWORK_GET_PROJECt_DAILY_DESC, NETWORK_GET_PROJECt_DAILY_DESC_ERROR } from '../../core/actions';
import { NETWORK_FAILURE_MESSAGE } from '../../core/network/requestActions';
import type { AppAction, SliceDef } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { isRecord } from '../projectRecords';
import type { ProjectDailyInfo } from './dailyRecords';

export interface ProjectDailyState {
  /** The last day's answer; absent at start and cleared by a failed request. */
  projectDailyInfo?: ProjectDailyInfo;
}

export const initialProjectDailyState: ProjectDailyState = {};

function reducer(state: ProjectDailyState = initialProjectDailyState, action: AppAction): ProjectDailyState {
  switch (action.type) {
    case NETWORK_GET_PROJECt_DAILY_DESC: {
      // Missing or non-record data becomes {} rather than undefined. The screen tells the two
      // apart: {} is a day with nothing in it, undefined makes it fall back to the project detail.
      const data = isRecord(action.payload) ? action.payload.data : undefined;
      return { projectDailyInfo: isRecord(data) ? (data as ProjectDailyInfo) : {} };
    }
    case NETWORK_GET_PROJECt_DAILY_DESC_ERROR:
      return {};
    default:
      return state;
  }
}

/** The project daily log's last answer. */
export const ProjectDailySlice: SliceDef<ProjectDailyState> = {
  reducer,
  handles: [NETWORK_GET_PROJECt_DAILY_DESC, NETWORK_GET_PROJECt_DAILY_DESC_ERROR],
  effects: (action) => {
    if (action.type !== NETWORK_GET_PROJECt_DAILY_DESC_ERROR) return;
    // An empty or non-text error message gives way to the general network message, so the toast
    // has text of its own to show.
    const message =
      typeof action.errorMessage === 'string' && action.errorMessage ? action.errorMessage : NETWORK_FAILURE_MESSAGE;
    Toast.showShortCenter(message);
  },
};
