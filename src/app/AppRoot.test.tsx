/*
 * Renders the whole root component and checks how three things that arrive separately fit
 * together: the login, the navigation and the local database. Only the database opening is
 * replaced, by a promise that a test can hold back, finish or reject; the navigation and login are
 * the real ones inside counting wrappers. Tests read the screen for what is drawn and the
 * navigation ref for which routes exist, since a route can be present while its screen is not
 * shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { openLocalStore } from '../core/db/LocalStore';
import { navigationRef } from '../core/navigation/navigationRef';
import { ROOT_STACK } from '../session/drawer/DrawerMenu';
import { AppRoot } from './AppRoot';

jest.mock('../core/db/LocalStore', () => ({
  ...jest.requireActual('../core/db/LocalStore'),
  openLocalStore: jest.fn(),
}));
const opening = openLocalStore as jest.MockedFunction<typeof openLocalStore>;
// The navigation and the login screen as they are, counting their drawings.
const mockDrawn = { navigation: 0, login: 0 };
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with mock. The counter is touched only on drawing, after it has been initialised.
jest.mock('./navigation/AppContainer', () => {
  const actual = jest.requireActual<typeof import('./navigation/AppContainer')>('./navigation/AppContainer');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // The wrapper counts the times its parent draws it; an update from the container's own state
  // does not pass through here.
  const AppContainer = (props: Parameters<typeof actual.AppContainer>[0]) => {
    mockDrawn.navigation += 1;
    return createElement(actual.AppContainer, props);
  };
  return { ...actual, AppContainer };
});
jest.mock('../session/login/LoginScreen', () => {
  const actual = jest.requireActual<typeof import('../session/login/LoginScreen')>('../session/login/LoginScreen');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // The static navigation options are copied onto the wrapper, because a bare function would lose
  // them.
  const LoginScreen = Object.assign(
    (props: React.ComponentProps<typeof actual.LoginScreen>) => {
      mockDrawn.login += 1;
      return createElement(actual.LoginScreen, props);
    },
    { navigationOptions: actual.LoginScreen.navigationOptions },
  );
  return { ...actual, LoginScreen };
});

// The navigation's script is loaded for real: under Jest that takes a moment.
const SLOW = { timeout: 15000 };

/** A database open that the test finishes when it chooses. */
function heldOpen() {
  // The promise's executor runs at once, so this placeholder is replaced before the function
  // returns.
  let finish: (error?: Error) => void = () => undefined;
  opening.mockReturnValue(
    new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))),
  );
  return async (error?: Error) => {
    // The root must have asked for the database before the promise is settled; act then applies
    // the updates that follow.
    await waitFor(() => expect(opening).toHaveBeenCalled());
    await act(async () => finish(error));
  };
}

const stackNames = () => {
  const drawer = navigationRef.getRootState();
  // The root state is the outer navigator's, whose first route holds the stack. Before the
  // navigation is there the result is an empty list, so callers can poll it.
  return (drawer?.routes[0].state?.routes ?? []).map((route) => route.name);
};

/** Replaces the root stack with one screen, as the login and the log-out do. */
function resetStack(name: 'MyTab' | 'Login') {
  // The action goes to the outer navigator, so the new stack is given as nested state under its
  // route.
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: ROOT_STACK, state: { index: 0, routes: [{ name }] } }] }),
  );
}

describe('the root component', () => {
  const original = { log: console.log, warn: console.warn, error: console.error };
  // Rendering the root replaces console methods globally, so they are put back for the tests that
  // follow.
  afterEach(() => Object.assign(console, original));

  it('silences debug and warning output, and keeps the error output', async () => {
    opening.mockResolvedValue(undefined);
    const error = jest.fn();
    console.error = error;
    render(<AppRoot />);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(console.log).not.toBe(original.log);
    expect(console.warn).not.toBe(original.warn);
    console.error('still written');
    expect(error).toHaveBeenCalledWith('still written');
  });

  it('draws the login first and the navigation behind it without waiting for the database, keeping what was typed', async () => {
    // The returned finisher is dropped, so the database stays unopened for this whole test.
    heldOpen();
    render(<AppRoot />);
    fireEvent.changeText(screen.getByTestId('login.account.input'), '13800000001');
    expect(screen.queryByTestId('login.slot')).toBeNull();
    await screen.findByTestId('login.slot', {}, SLOW);
    expect(stackNames()).toEqual(['Login']);
    // Exactly one login: the one drawn before the navigation must be carried on, not joined by a
    // second.
    expect(screen.getAllByTestId('login.screen')).toHaveLength(1);
    expect(screen.getByTestId('login.account.input').props.value).toBe('13800000001');
  }, 30000);

  it('holds a screen the login opens before the navigation is there, and comes back to the same login', async () => {
    const open = heldOpen();
    render(<AppRoot />);
    fireEvent.changeText(screen.getByTestId('login.account.input'), '13800000002');
    fireEvent.press(screen.getByTestId('login.forget.link'));
    // The press came first, when no navigator could take it, so the request has to be kept until
    // one can.
    await open();

    await waitFor(() => expect(stackNames()).toEqual(['Login', 'ForgetPassword']), SLOW);
    // Behind the pushed screen the login is kept, but not drawn over it.
    expect(screen.queryByTestId('login.screen')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(screen.getByTestId('login.account.input').props.value).toBe('13800000002');
    expect(stackNames()).toEqual(['Login']);
  }, 30000);

  it('draws a new login when the stack is reset to a new login route', async () => {
    opening.mockResolvedValue(undefined);
    render(<AppRoot />);
    fireEvent.changeText(screen.getByTestId('login.account.input'), '13800000003');
    // The slot shows that the navigation is mounted, which the resets below need in order to
    // dispatch.
    await screen.findByTestId('login.slot', {}, SLOW);
    act(() => resetStack('MyTab'));
    expect(screen.queryByTestId('login.screen')).toBeNull();
    act(() => resetStack('Login'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // An empty field tells a new login from the kept one, which would still show the typed number.
    expect(screen.getByTestId('login.account.input').props.value).toBe('');
  }, 30000);

  it('draws neither the navigation nor the login again when the database opens after them', async () => {
    const open = heldOpen();
    render(<AppRoot />);
    await screen.findByTestId('login.slot', {}, SLOW);
    // A copy is needed because the counters change in place, and they also run on from earlier
    // tests, so only the difference counts.
    const before = { ...mockDrawn };
    await open();
    await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
    expect(mockDrawn).toEqual(before);
  }, 30000);

  it('shows no screen, but the reason, when the database cannot be opened', async () => {
    const open = heldOpen();
    render(<AppRoot />);
    // Passing an error rejects the held promise, and its message is the text expected on the
    // screen.
    await open(new Error('the database is open in another window'));
    expect(await screen.findByText('the database is open in another window')).toBeTruthy();
    expect(screen.queryByTestId('login.screen')).toBeNull();
    expect(screen.queryByTestId('login.slot')).toBeNull();
  }, 30000);
});
