import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '../../../test/makeStore';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';

/**
 * Renders screens in a real stack navigator over a fresh store, the first one opened with `params`.
 * Each screen is registered with the options it carries, as the root stack registers it.
 */
export function renderInStack(screens: Record<string, ScreenOptionsCarrier>, params?: object) {
  const { store, dispatched } = makeStore();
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
              initialParams={name === first ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const currentRoute = () => navigationRef.current?.getCurrentRoute();
  return { ...view, store, dispatched, navigationRef, currentRoute };
}
