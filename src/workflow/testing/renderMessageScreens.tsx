import { act } from '@testing-library/react-native';
import { combineReducers, type Middleware } from 'redux';
import { isNetworkAction, resultAction, errorAction } from '../../core/network/requestActions';
import { reportRequestEnd } from '../../core/network/requestEnd';
import type { NetworkAction } from '../../core/network/types';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { OfflineSlice } from '../../core/offline/OfflineSlice';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { renderStack } from '../../kit/testing/renderInStack';
import { initialLoginState, LoginSlice, type LoginState } from '../../session';
import { MineSlice } from '../messages/MineSlice';
import type { WorkflowState } from '../workflowState';

export const SESSION = { userId: 'user-001', tenantId: 'tenant-001', userName: '张建国' } as const;

/**
 * The message screens in a real stack navigator over a store of the slices they read. Requests are not
 * sent: each is recorded, and the test answers it (`answer`, `fail`) as the request link would, telling the
 * sender the request's end after the callback's turn (a timer the test runs).
 */
export function renderMessageScreens(
  screens: Record<string, ScreenOptionsCarrier>,
  params?: object,
  login: Partial<LoginState> = {},
) {
  const requests: NetworkAction[] = [];
  const dispatched: AppAction[] = [];
  const network: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    if (isNetworkAction(action)) {
      requests.push(action);
      return undefined;
    }
    return next(action);
  };
  const session: LoginState = { ...initialLoginState, ...SESSION, ...login };
  const store = createAppStore<WorkflowState>({
    reducer: combineReducers({
      Stack: StackSlice.reducer,
      Login: (state: LoginState = session, action: AppAction) => LoginSlice.reducer(state, action),
      Mine: MineSlice.reducer,
      Offline: OfflineSlice.reducer,
    }) as never,
    effects: {
      Stack: StackSlice.effects as never,
      Login: LoginSlice.effects as never,
      Mine: MineSlice.effects as never,
    },
    network,
  });

  const view = renderStack(store, screens, { params });

  /** The requests sent so far to a path, oldest first. */
  const sentTo = (url: string) => requests.filter((request) => request.payload.url === url);
  /** The last request to a path. */
  const last = (url: string): NetworkAction => {
    const found = sentTo(url).at(-1);
    if (!found) throw new Error(`nothing was sent to ${url}`);
    return found;
  };
  const answer = (request: NetworkAction, result: unknown) =>
    act(() => {
      store.dispatch(resultAction(request, { resultCode: 'ok', result }));
      reportRequestEnd(request, 'answered');
    });
  const fail = (request: NetworkAction, message?: string) =>
    act(() => {
      store.dispatch(errorAction(request, message));
      reportRequestEnd(request, 'refused');
    });
  return { ...view, store, requests, dispatched, sentTo, last, answer, fail };
}
