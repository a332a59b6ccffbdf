import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { openLocalStore } from '../core/db/LocalStore';
import { navigationRef } from '../core/navigation/navigationRef';
import { ROOT_STACK } from '../session/drawer/DrawerMenu';
import { AppRoot } from './AppRoot';

// In a file of its own: the root loads its navigation once per page, and this test needs a page whose login
// goes through before that. The login is a stand-in that replaces itself with the tabs when pressed, as the
// real one does once its login is answered.
jest.mock('../core/db/LocalStore', () => ({
  ...jest.requireActual('../core/db/LocalStore'),
  openLocalStore: jest.fn(),
}));
jest.mock('../session/login/LoginScreen', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  let opened = 0;
  function LoginScreen({ navigation }: { navigation: { replace: (name: string) => void } }) {
    const [instance] = useState(() => (opened += 1));
    return createElement(
      Pressable,
      { testID: 'login.screen', onPress: () => navigation.replace('MyTab') },
      createElement(Text, null, `login ${instance}`),
    );
  }
  LoginScreen.navigationOptions = { headerShown: false };
  return { LoginScreen, preloadLoginDialogs: () => Promise.resolve() };
});
const mockSlotDrawn = jest.fn();
jest.mock('./start/LoginSlot', () => {
  const { LoginSlot } = jest.requireActual<typeof import('./start/LoginSlot')>('./start/LoginSlot');
  const Spy = (props: Parameters<typeof LoginSlot>[0]) => {
    mockSlotDrawn();
    return LoginSlot(props);
  };
  return { LoginSlot: Object.assign(Spy, { navigationOptions: LoginSlot.navigationOptions }) };
});

const SLOW = { timeout: 15000 };
const stackNames = () => (navigationRef.getRootState()?.routes[0].state?.routes ?? []).map((route) => route.name);

it('starts the navigation on the tabs when the login went through before it was there, without drawing the login route', async () => {
  (openLocalStore as jest.Mock).mockResolvedValue(undefined);
  render(<AppRoot />);
  fireEvent.press(screen.getByTestId('login.screen'));

  await waitFor(() => expect(stackNames()).toEqual(['MyTab']), SLOW);
  expect(mockSlotDrawn).not.toHaveBeenCalled();
  expect(screen.queryByTestId('login.screen')).toBeNull();

  // A log-out's new login route draws a new login.
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: ROOT_STACK, state: { index: 0, routes: [{ name: 'Login' }] } }],
      }),
    ),
  );
  expect(await screen.findByText('login 2')).toBeTruthy();
  expect(mockSlotDrawn).toHaveBeenCalled();
}, 30000);
