import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import type { RootStackParamList } from '../src/core/navigation/params';
import { RootStack } from '../src/app/navigation/RootStack';
import { makeStore } from './makeStore';

// The composed root stack, for tests of the parts that the composition root hands it to.
export { RootStack };

/**
 * The app's root stack in a navigation container over a fresh store, with a handle on the navigation
 * so a test can open screens by name, go back and read the routes.
 */
export function renderRootStack(network?: Middleware) {
  const { store, dispatched } = makeStore(network);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );

  /** The names of the root stack's routes, bottom first. */
  const stackNames = (): string[] => navigation.getRootState()?.routes.map((route) => route.name) ?? [];

  /** Replaces the whole stack with one screen, as login and log-out do. */
  const resetTo = (name: keyof RootStackParamList): void =>
    act(() => navigation.reset({ index: 0, routes: [{ name }] }));

  return { ...view, store, dispatched, navigation, stackNames, resetTo };
}

/**
 * Renders the root stack and stands in for a login: once the login screen is up, the stack is replaced
 * with the tabs, as the login screen does, and the message tab is shown.
 */
export async function renderInTabs(app: ReturnType<typeof renderRootStack> = renderRootStack()) {
  await screen.findByTestId('login.screen');
  app.resetTo('MyTab');
  await screen.findByTestId('mine.screen');
  return app;
}
