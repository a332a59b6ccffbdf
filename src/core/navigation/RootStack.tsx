/*
 * Builds the root stack: the tab screen, then one screen for each entry of `rootNav`, opening on
 * the login route. A screen's own `navigationOptions` override the shared defaults.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { MyTab, rootNav } from './registry';
import { screen } from './screen';

const Stack = createStackNavigator();

// Every screen has a header of its own; these are only the defaults they share.
const defaults: StackNavigationOptions = {
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * Read once as this module loads, so `rootNav` must be complete by then.
 */
const entries = Object.entries(rootNav);

export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={screen.LOGIN} screenOptions={defaults}>
      <Stack.Screen name={screen.MY_TAB} component={MyTab} options={{ headerShown: false }} />
      {entries.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} options={component.navigationOptions} />
      ))}
    </Stack.Navigator>
  );
}
