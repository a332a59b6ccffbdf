import { act } from '@testing-library/react-native';
import { reportRequestEnd } from '../src/core/network/requestEnd';
import { isNetworkAction } from '../src/core/network/requestActions';
import type { ScreenOptionsCarrier } from '../src/core/navigation/screenOptions';
import type { AppAction } from '../src/core/store/types';
import { renderStack } from '../src/kit/testing/renderInStack';
import type { LoginState } from '../src/session/login/LoginSlice';
import { makePickerStore } from './pickerStore';

/**
 * Screens in a real stack over the app's slices, with `session` laid into the `Login` slice first; the
 * first screen is opened with `params`. `others` names further screens that only show how they were opened.
 */
export function renderWithSession(
  screens: Record<string, ScreenOptionsCarrier>,
  session: Record<string, unknown>,
  options: { params?: object; others?: string[] } = {},
) {
  const { store, dispatched } = makePickerStore();
  store.dispatch({ type: 'test/setSession', session });
  const view = renderStack(store, screens, options);
  const requests = () =>
    dispatched.filter((a) => typeof (a.payload as { url?: unknown } | undefined)?.url === 'string');
  /** Dispatches the answer of a request as the request link would, and tells its sender the request ended. */
  const answer = (request: AppAction, data: unknown) =>
    act(() => {
      store.dispatch({ type: request.type, payload: { data }, bridge: request.bridge, callBack: request.callBack });
      if (isNetworkAction(request)) reportRequestEnd(request, 'answered');
    });
  const login = () => (store.getState() as { Login: LoginState }).Login;
  return { ...view, store, dispatched, requests, answer, login };
}
