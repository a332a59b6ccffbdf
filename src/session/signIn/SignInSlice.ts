import {
  NETWORK_SIGNIN_ADD,
  NETWORK_SIGNIN_DETAIL,
  NETWORK_SIGNIN_TODAY,
  SIGN_DETAIL_EMPTY_ITEM,
} from '../../core/actions';
import { callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, SliceDef, SliceEffect } from '../../core/store/types';
import { deepCopy } from '../../core/util/AppUtil';

export interface SignInState {
  /** The day groups of the month view, as the server answered them. */
  detialData: unknown[];
  /** The range that `detialData` answers; absent while the list is empty. */
  detialRange?: unknown;
}

export const initialSignInState: SignInState = { detialData: [] };

const dataOf = (action: AppAction): unknown => (action.payload as { data?: unknown } | undefined)?.data;

function reducer(state: SignInState = initialSignInState, action: AppAction): SignInState {
  switch (action.type) {
    case NETWORK_SIGNIN_DETAIL: {
      const data = dataOf(action);
      return { detialData: Array.isArray(data) ? deepCopy(data) : [], detialRange: action.bridge };
    }
    case SIGN_DETAIL_EMPTY_ITEM:
      return { detialData: [] };
    default:
      return state;
  }
}

// The add and today answers are only handed on, at once, within the answer's dispatch.
const effects: SliceEffect<SignInState> = (action) => {
  if (action.type === NETWORK_SIGNIN_ADD || action.type === NETWORK_SIGNIN_TODAY) {
    callBackWith('now', action.callBack, dataOf(action) ?? null);
  }
};

/** The month view of attendance, and the hand-over of the sign-in and today's answers to the screen. */
export const SignInSlice: SliceDef<SignInState> = {
  reducer,
  effects,
  handles: [NETWORK_SIGNIN_ADD, NETWORK_SIGNIN_DETAIL, NETWORK_SIGNIN_TODAY, SIGN_DETAIL_EMPTY_ITEM],
};
