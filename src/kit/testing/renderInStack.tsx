import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { makeStore } from '../../../test/makeStore';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';

/** A screen that only says which name and parameters it was opened with. */
function Opened({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID={`opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Renders screens in a real stack navigator over `store`, the first one opened with `params`. Each screen
 * is registered with the options it carries, as the root stack registers it; `others` names further
 * screens that only show how they were opened (`opened.<name>`).
 */
export function renderStack(
  store: Store,
  screens: Record<string, ScreenOptionsCarrier>,
  options: { params?: object; others?: readonly string[] } = {},
) {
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
  return { ...view, navigationRef, currentRoute };
}

/** Renders screens in a real stack navigator over a fresh store, the first one opened with `params`. */
export function renderInStack(screens: Record<string, ScreenOptionsCarrier>, params?: object) {
  const { store, dispatched } = makeStore();
  return { ...renderStack(store, screens, { params }), store, dispatched };
}
