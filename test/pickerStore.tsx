import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, type Middleware, type Reducer } from 'redux';
import { slices } from '../src/app/RootReducer';
import type { ScreenOptionsCarrier } from '../src/core/navigation/screenOptions';
import { isNetworkAction } from '../src/core/network/requestActions';
import { createAppStore } from '../src/core/store/createAppStore';
import type { EffectTable } from '../src/core/store/sliceEffects';
import type { AnySliceDef, AppAction } from '../src/core/store/types';

const SET_SESSION = 'test/setSession';

const pickerSlices: Record<string, AnySliceDef> = {
  ...slices,
  // A test lays the session (current project, tenant, user) in at once instead of replaying a login.
  Login: {
    ...slices.Login,
    reducer: (state: never, action: AppAction) =>
      action.type === SET_SESSION
        ? { ...(state as object), ...(action.session as object) }
        : slices.Login.reducer(state, action),
  },
};

/** The app's slices and chain, the request link replaced by a recorder that lets every action through. */
export function makePickerStore() {
  const dispatched: AppAction[] = [];
  // A request stops here, as at the request link: only its answer, dispatched by the test, reaches the slices.
  const recorder: Middleware = () => (next) => (action) => {
    if (action && typeof action === 'object' && 'type' in action) dispatched.push(action as AppAction);
    return isNetworkAction(action) ? action : next(action);
  };
  const reducers: Record<string, Reducer> = {};
  const effects: EffectTable = {};
  for (const [key, slice] of Object.entries(pickerSlices)) {
    reducers[key] = slice.reducer as Reducer;
    if (slice.effects) effects[key] = slice.effects as EffectTable[string];
  }
  const store = createAppStore<Record<string, unknown>>({
    reducer: combineReducers(reducers) as Reducer,
    effects,
    network: recorder,
  });
  return { store, dispatched };
}

function Caller(): React.JSX.Element {
  return <Text testID="caller">caller</Text>;
}

/**
 * A caller screen with a picker opened over it with `params`, as a form opens one. `session` is laid into
 * the `Login` slice first (current project, tenant, user).
 */
export function renderPicker(
  name: string,
  picker: ScreenOptionsCarrier,
  params: object,
  session: Record<string, unknown> = {},
) {
  const { store, dispatched } = makePickerStore();
  store.dispatch({ type: SET_SESSION, session });
  const Stack = createStackNavigator();
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Caller">
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name={name} component={picker} options={picker.navigationOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.current?.navigate(name, params));
  const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
  /** Dispatches the answer of a request as the request link would. */
  const answer = (request: AppAction, data: unknown) =>
    act(() => {
      store.dispatch({ type: request.type, payload: { data }, bridge: request.bridge, callBack: request.callBack });
    });
  const requests = () =>
    dispatched.filter((a) => typeof (a.payload as { url?: unknown } | undefined)?.url === 'string');
  return { ...view, store, dispatched, navigationRef, currentRoute, answer, requests };
}
