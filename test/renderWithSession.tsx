import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ScreenOptionsCarrier } from '../src/core/navigation/screenOptions';
import type { AppAction } from '../src/core/store/types';
import type { LoginState } from '../src/session/login/LoginSlice';
import { makePickerStore } from './pickerStore';

/** A screen that only says which name and parameters it was opened with. */
function Opened({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID={`opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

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
  const Stack = createStackNavigator();
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const [first] = Object.keys(screens);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={component.navigationOptions}
              initialParams={name === first ? options.params : undefined}
            />
          ))}
          {(options.others ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  const requests = () =>
    dispatched.filter((a) => typeof (a.payload as { url?: unknown } | undefined)?.url === 'string');
  /** Dispatches the answer of a request as the request link would. */
  const answer = (request: AppAction, data: unknown) =>
    act(() => {
      store.dispatch({ type: request.type, payload: { data }, bridge: request.bridge, callBack: request.callBack });
    });
  const login = () => (store.getState() as { Login: LoginState }).Login;
  return { ...view, store, dispatched, navigationRef, currentRoute, requests, answer, login };
}
