import { act } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { errorAction, hideAction, isNetworkAction, resultAction, showAction } from '../../core/network/requestActions';
import { reportRequestEnd } from '../../core/network/requestEnd';
import type { NetworkAction } from '../../core/network/types';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AnySliceDef, AppAction } from '../../core/store/types';
import { renderStack } from '../../kit/testing/renderInStack';
import { initialLoginState, LoginSlice, type LoginState } from '../../session';
import { SESSION } from './renderMessageScreens';

/**
 * Screens in a real stack navigator over a store of `Stack`, `Login` and the given slices; fixed records
 * (`fixed`) stand in for slices the screens only read. Requests are recorded, not sent; the test answers
 * them as the request link would, with the loading overlay raised while a request waits for its answer, and
 * the end told to the request's sender after the callback's turn.
 */
export function renderWithSlices(
  screens: Record<string, ScreenOptionsCarrier>,
  slices: Record<string, AnySliceDef>,
  options: { params?: object; login?: Partial<LoginState>; fixed?: Record<string, unknown> } = {},
) {
  const requests: NetworkAction[] = [];
  const dispatched: AppAction[] = [];
  const overlays = new Map<NetworkAction, number>();
  const network: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    if (isNetworkAction(action)) {
      requests.push(action);
      if (!action.noLoading && !action.beforeNetType) {
        overlays.set(action, requests.length);
        next(showAction(action, requests.length));
      }
      return undefined;
    }
    return next(action);
  };
  const hideFor = (request: NetworkAction) => {
    const id = overlays.get(request);
    if (id === undefined) return;
    overlays.delete(request);
    store.dispatch(hideAction(false, id));
  };
  const session: LoginState = { ...initialLoginState, ...SESSION, ...options.login };
  const all: Record<string, AnySliceDef> = { Stack: StackSlice as AnySliceDef, ...slices };
  const store = createAppStore<Record<string, unknown>>({
    reducer: (state, action) => {
      const next: Record<string, unknown> = { ...options.fixed };
      next.Login = LoginSlice.reducer((state?.Login as LoginState | undefined) ?? session, action);
      for (const [key, slice] of Object.entries(all)) next[key] = slice.reducer(state?.[key] as never, action);
      return next;
    },
    effects: Object.fromEntries(
      [['Login', LoginSlice as AnySliceDef] as const, ...Object.entries(all)]
        .filter(([, slice]) => slice.effects)
        .map(([key, slice]) => [key, slice.effects as never]),
    ),
    network,
  });

  const view = renderStack(store, screens, { params: options.params });

  const sentTo = (url: string) => requests.filter((request) => request.payload.url === url);
  const last = (url: string): NetworkAction => {
    const found = sentTo(url).at(-1);
    if (!found) throw new Error(`nothing was sent to ${url}`);
    return found;
  };
  const answer = (request: NetworkAction, result: unknown) =>
    act(async () => {
      hideFor(request);
      store.dispatch(resultAction(request, { resultCode: 'ok', result }));
      reportRequestEnd(request, 'answered');
      await jest.runOnlyPendingTimersAsync();
    });
  const failNow = (request: NetworkAction, message?: string) => {
    hideFor(request);
    store.dispatch(errorAction(request, message));
    reportRequestEnd(request, 'refused');
  };
  const fail = (request: NetworkAction, message?: string) =>
    act(async () => {
      failNow(request, message);
      await jest.runOnlyPendingTimersAsync();
    });
  /**
   * A press whose request to `url` fails before the screen draws again: the overlay goes up and down
   * unseen, as on a quick failure.
   */
  const pressFailingAtOnce = (press: () => void, url: string, message?: string) =>
    act(async () => {
      press();
      failNow(last(url), message);
      await jest.runOnlyPendingTimersAsync();
    });
  return { ...view, store, requests, dispatched, sentTo, last, answer, fail, pressFailingAtOnce };
}
