import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import type { RegisteredName, RootStackParamList } from '../../core/navigation/params';
import { preloadRegisteredScreens, registry } from './registry';
import { optionsWhenShown } from '../../core/navigation/lazyScreen';
import { screen } from '../../core/navigation/screen';
import { LoginSlot } from '../start/LoginSlot';

const Stack = createStackNavigator<RootStackParamList>();

// Every screen has a header of its own; these are only the defaults they share. In a browser the stack
// would let a page taller than the window grow and leave the scrolling to the document, which the app's
// page never scrolls (it is the app's window): each card keeps the window's height, and the screen's own
// scroll views scroll, as on a phone.
const defaults: StackNavigationOptions = {
  cardStyle: { flex: 1 },
  headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};

// The login route holds the slot through which the root's login screen gets this stack's navigation.
const entries = (Object.entries(registry.rootNav) as [RegisteredName, (typeof registry.rootNav)[RegisteredName]][]).map(
  ([name, component]) => {
    const shown = name === screen.LOGIN ? LoginSlot : component;
    return [name, shown, optionsWhenShown(shown)] as const;
  },
);

/** The root stack: the bottom tabs first, then every registered screen with the options it carries. */
export function RootStack(): React.JSX.Element {
  useEffect(() => {
    void preloadRegisteredScreens();
  }, []);
  return (
    <Stack.Navigator initialRouteName={screen.LOGIN} screenOptions={defaults}>
      <Stack.Screen name={screen.MY_TAB} component={registry.MyTab} options={{ headerShown: false }} />
      {entries.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
