import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, type Middleware, type Reducer } from 'redux';
import { slices } from '../src/app/RootReducer';
import { createNetworkMiddleware } from '../src/core/network/createNetworkMiddleware';
import type { RequestPayload } from '../src/core/network/types';
import { createAppStore } from '../src/core/store/createAppStore';
import type { EffectTable } from '../src/core/store/sliceEffects';
import type { AnySliceDef, AppAction } from '../src/core/store/types';
import { Toast } from '../src/core/util/Toast';

const SET_SESSION = 'test/setSession';
/** How long after its end a request tells its sender's lock. */
const REQUEST_END_TURN_MS = 10;

export const FORM_SESSION = {
  userId: 'user-002',
  userName: '李施工',
  tenantId: 'tenant-main',
  pkProject: 'proj-101',
  projectName: '滨湖花园一期',
  projectScode: 'BH-001',
  access_token: 'token',
  isOnline: 'Y',
};

/** One request as the fake server saw it. */
export interface SeenRequest {
  url: string;
  method: string;
  param: Record<string, unknown>;
}

/** The fake server's answer to a request: a result, a failure (with its code, if any), or no answer at all. */
export type FakeAnswer = { result: unknown } | { fail: string; code?: string } | 'drop';

export interface FormHarnessOptions {
  session?: Record<string, unknown>;
  /** The device's connection, which the test switches; the same record the form's own check reads. */
  link?: { online: boolean };
  /** The answer of each request; an unknown path answers null. */
  answer?: (request: SeenRequest) => FakeAnswer;
  /** Screens the form opens, stood in for by an empty page whose parameters the test reads with `paramsOf`. */
  pickers?: string[];
}

/**
 * A bill form over the app's slices and the real request link, whose server is a fake that records every
 * request and answers from `answer`, and whose reachability a test switches. The form opens over a first
 * screen, as a tile opens it.
 */
export function renderBillForm(
  name: string,
  screen: ComponentType<object>,
  params: object | undefined,
  options: FormHarnessOptions = {},
) {
  const requests: SeenRequest[] = [];
  const dispatched: AppAction[] = [];
  const link = options.link ?? { online: true };
  const toasts: string[] = [];
  jest.spyOn(Toast, 'showShortCenter').mockImplementation((message) => {
    toasts.push(String(message));
  });
  const reachability = { isConnected: () => Promise.resolve(link.online), subscribe: () => () => undefined };
  const network = createNetworkMiddleware({
    reachability: reachability as never,
    getUserInfo: () => Promise.resolve({ access_token: 'token' }),
    getTenantInfo: () => Promise.resolve({ tenantId: FORM_SESSION.tenantId }),
    getOffLineData: () => undefined,
    serverRequest: async (payload: RequestPayload) => {
      const seen = { url: payload.url, method: payload.type, param: { ...(payload.param ?? {}) } };
      requests.push(seen);
      const answer = options.answer?.(seen) ?? { result: null };
      if (answer === 'drop') return undefined;
      if ('fail' in answer) return { resultCode: 'fail', exMsg: answer.fail, exCode: answer.code };
      return { resultCode: 'ok', result: answer.result };
    },
  });
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) dispatched.push(action as AppAction);
    return next(action);
  };
  const table: Record<string, AnySliceDef> = {
    ...slices,
    Login: {
      ...slices.Login,
      reducer: (state: never, action: AppAction) =>
        action.type === SET_SESSION
          ? { ...(state as object), ...(action.session as object) }
          : slices.Login.reducer(state, action),
    },
  };
  const reducers: Record<string, Reducer> = {};
  const effects: EffectTable = {};
  for (const [key, slice] of Object.entries(table)) {
    reducers[key] = slice.reducer as Reducer;
    if (slice.effects) effects[key] = slice.effects as EffectTable[string];
  }
  const chain: Middleware = (api) => (next) => recorder(api)(network(api)(next));
  const store = createAppStore<Record<string, unknown>>({
    reducer: combineReducers(reducers) as Reducer,
    effects,
    network: chain,
  });
  store.dispatch({ type: SET_SESSION, session: { ...FORM_SESSION, ...options.session } });

  const Stack = createStackNavigator();
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const Home = () => <Text testID="home">home</Text>;
  const carrier = screen as ComponentType<object> & { navigationOptions?: object };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={name} component={screen} options={carrier.navigationOptions as never} />
          <Stack.Screen name="Other" component={Home} />
          {(options.pickers ?? []).map((picker) => (
            <Stack.Screen key={picker} name={picker} component={Home} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.current?.navigate(name, params));

  const routes = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  const currentParams = () => navigationRef.current?.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  /**
   * Lets reachability, timers of 0 ms and the fake server's answers run, then one turn of the 10 ms timers,
   * after which every request that has ended has also told its sender's lock (timers of one length run in
   * the order they were set).
   */
  const settle = async (rounds = 6) => {
    for (let i = 0; i <= rounds; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, i === rounds ? REQUEST_END_TURN_MS : 0));
      });
    }
  };
  /** The parameters the named screen was last opened with. */
  const paramsOf = <T,>(picker: string): T => {
    const routes = navigationRef.current?.getRootState()?.routes ?? [];
    const found = [...routes].reverse().find((route) => route.name === picker);
    if (!found) throw new Error(`${picker} is not open`);
    return found.params as T;
  };
  const goBack = () => act(() => navigationRef.current?.goBack());
  const setSession = (session: Record<string, unknown>) => act(() => store.dispatch({ type: SET_SESSION, session }));
  const sent = (url: string) => requests.filter((request) => request.url === url);
  return {
    ...view,
    store,
    dispatched,
    requests,
    sent,
    toasts,
    link,
    navigationRef,
    routes,
    currentParams,
    settle,
    setSession,
    paramsOf,
    goBack,
  };
}
