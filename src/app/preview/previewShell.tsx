import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer, Store } from 'redux';
import { openLocalStore } from '../../core/db/LocalStore';
import type { ScreenOptionsCarrier, ScreenOptionsFn } from '../../core/navigation/screenOptions';
import { NetworkMiddleware } from '../../core/network/NetworkMiddleware';
import { AlertHost } from '../../core/platform/alert';
import { GestureRoot } from '../../core/platform/gestureRoot';
import { ToastHost } from '../../core/platform/toast';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { rootNav } from '../navigation/registry';
import { RootEffects, RootReducer, type RootState } from '../RootReducer';
import { LoginSlot } from '../start/LoginSlot';

/** One screen of a preview page's stack. */
export interface PreviewScreen {
  name: string;
  component: ScreenOptionsCarrier;
  options?: StackNavigationOptions | ScreenOptionsFn;
}

/** The app's own screens by their root names, each with the header options it carries. */
export function rootScreens(names: readonly (keyof typeof rootNav)[]): PreviewScreen[] {
  return names.map((name) => {
    const component: ScreenOptionsCarrier = rootNav[name];
    return { name, component, options: component.navigationOptions };
  });
}

/** The app's real login, which goes on to `MyTab`: here the page's own home under `title`. */
export function behindLogin(home: ScreenOptionsCarrier, title: string): PreviewScreen[] {
  return [
    { name: 'Login', component: LoginSlot, options: LoginSlot.navigationOptions },
    { name: 'MyTab', component: home, options: { title } },
  ];
}

/**
 * A store of the app's slices where one slice (`key`) is the page's own: the page's reducer keeps it, and
 * the app's slice of that name, if any, never sees its state.
 */
export function rootStoreWith<K extends string, S>(key: K, reduce: (state: S | undefined, action: AppAction) => S) {
  type State = Omit<RootState, K> & Record<K, S>;
  const reducer = ((state: State | undefined, action: AppAction) => {
    const { [key]: own, ...rest } = (state ?? {}) as Record<string, unknown>;
    return {
      ...RootReducer(state ? (rest as RootState) : undefined, action),
      [key]: reduce(own as S | undefined, action),
    };
  }) as unknown as Reducer<State, AppAction>;
  return createAppStore<State>({ reducer, effects: RootEffects, network: NetworkMiddleware });
}

/** False until the local database has been opened (or failed to open), so the screens find it ready. */
export function useLocalStoreReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    openLocalStore().finally(() => setReady(true));
  }, []);
  return ready;
}

const Stack = createStackNavigator();

/** A preview page: its store, a stack of its screens once `ready`, and the app's alert and toast hosts. */
export function PreviewShell({
  store,
  ready,
  initialRouteName,
  screens,
}: {
  store: Store;
  ready: boolean;
  initialRouteName: string;
  screens: readonly PreviewScreen[];
}): React.JSX.Element {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        {ready ? (
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRouteName}>
              {screens.map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </GestureRoot>
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
