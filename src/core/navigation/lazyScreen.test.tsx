/*
 * Checks screens whose modules load when their route is first opened: the header and loading view,
 * the two failure pages, registration from a feature table and preloading. Most cases register a
 * Detail screen beside a plain Home screen in a real navigator, navigate to it and settle its load
 * by hand, so each stage can be examined in turn. The helper cases call `optionsWhenShown`,
 * `isScriptFetchFailure` and `preloadLazyScreens` directly.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  isLazyScreen,
  isScriptFetchFailure,
  lazyScreen,
  lazyTableScreen,
  optionsWhenShown,
  preloadLazyScreens,
} from './lazyScreen';
import { placeholderScreen } from './placeholderScreen';
import type { ScreenOptionsCarrier, ScreenOptionsFn } from './screenOptions';

/** A module load that the test settles by hand. */
function controlledLoad() {
  const pending: { resolve(screen: ScreenOptionsCarrier): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<ScreenOptionsCarrier>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    load,
    pending,
    // Settles the oldest waiting load inside an async `act`, so the screen has rendered the
    // outcome by the time this returns.
    settle: async (settle: (p: (typeof pending)[number]) => void) => act(async () => settle(pending.shift()!)),
  };
}

/** What the browser build's bundler rejects with when a screen's script tag did not load. */
function scriptFetchFailure(): Error {
  // The error's name is what marks it as a fetch failure; a plain Error with a similar message
  // counts as an app error, as the table further down shows.
  return Object.assign(new Error('Loading module /_expo/static/js/web/Detail.js failed.'), {
    name: 'AsyncRequireError',
  });
}

function Detail({ route }: { route: { params?: { pkBill?: string } } }): React.JSX.Element {
  return <Text testID="detail.body">{`bill ${route.params?.pkBill}`}</Text>;
}

// The header title comes from the route, as a wrapped screen's does, so it is drawn before the module arrives.
const detailOptions: ScreenOptionsFn = ({ route }) => ({
  title: `单据 ${(route.params as { pkBill?: string })?.pkBill}`,
});

/**
 * By default the screen is registered with the options it carries. A table screen is given
 * `optionsWhenShown` instead, because reading its options at registration would read the table too
 * early.
 */
function renderStack(detail: ScreenOptionsCarrier, options: unknown = detail.navigationOptions) {
  const Stack = createStackNavigator();
  // The ref lets a test navigate from outside the tree, as no screen here has a button that does
  // it.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={placeholderScreen('Home')} />
        <Stack.Screen name="Detail" component={detail} options={options as ScreenOptionsFn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a lazily registered screen', () => {
  it('draws its header from the options it was registered with while its module loads, then the screen with its parameters', async () => {
    const { load, settle } = controlledLoad();
    const navigation = renderStack(lazyScreen('Detail', load, detailOptions));
    // Home comes first in the stack, so registering and mounting the navigator must not load
    // Detail.
    expect(load).not.toHaveBeenCalled();

    act(() => navigation.navigate('Detail', { pkBill: 'b7' }));
    expect(await view.findByTestId('lazyScreen.Detail.loading')).toBeTruthy();
    // The title holds the route's bill key while the load is still pending, so the header cannot
    // have come from the module.
    expect(view.getByText('单据 b7')).toBeTruthy();

    await settle((p) => p.resolve(Detail));
    expect(view.getByTestId('detail.body').props.children).toBe('bill b7');
    expect(view.queryByTestId('lazyScreen.Detail.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without loading again, every time it opens after the first', async () => {
    const { load, settle } = controlledLoad();
    const detail = lazyScreen('Detail', load, detailOptions);
    const first = renderStack(detail);
    act(() => first.navigate('Detail', { pkBill: 'b1' }));
    await settle((p) => p.resolve(Detail));
    // Only the tree goes away; the same `detail` is registered again below, so what it has loaded
    // must outlive the navigator.
    view.unmount();

    const second = renderStack(detail);
    act(() => second.navigate('Detail', { pkBill: 'b2' }));
    expect(await view.findByTestId('detail.body')).toBeTruthy();
    // Nothing is settled after the second navigation, so a fresh load would leave the loading view
    // on the page.
    expect(view.queryByTestId('lazyScreen.Detail.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "网络异常" when its script cannot be fetched, and loads it again when pressed', async () => {
    const { load, settle } = controlledLoad();
    const navigation = renderStack(lazyScreen('Detail', load, detailOptions));
    act(() => navigation.navigate('Detail', { pkBill: 'b3' }));
    await settle((p) => p.reject(scriptFetchFailure()));
    expect(view.getByText('网络异常')).toBeTruthy();

    fireEvent.press(view.getByTestId('lazyScreen.Detail.failed'));
    // The press puts the loading view back at once, before the second load settles.
    expect(view.getByTestId('lazyScreen.Detail.loading')).toBeTruthy();
    await settle((p) => p.resolve(Detail));
    expect(view.getByTestId('detail.body').props.children).toBe('bill b3');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The page shows the error's message, or the thrown text itself, after "应用异常："; with an empty
  // message the colon goes too, leaving "应用异常".
  it.each([
    [
      'an error',
      new TypeError("Cannot read properties of undefined (reading 'create')"),
      "应用异常：Cannot read properties of undefined (reading 'create')",
    ],
    ['a thrown text', 'no bill types', '应用异常：no bill types'],
    ['an error without a message', new Error(''), '应用异常'],
  ])(
    'reports %s raised while its module is evaluated as an app error, never as the network',
    async (_, thrown, text) => {
      const { load, settle } = controlledLoad();
      const navigation = renderStack(lazyScreen('Detail', load, detailOptions));
      act(() => navigation.navigate('Detail', { pkBill: 'b4' }));
      await settle((p) => p.reject(thrown as Error));
      expect(view.getByTestId('lazyScreen.Detail.appError')).toHaveTextContent(text);
      expect(view.queryByText('网络异常')).toBeNull();
      // Loading again cannot mend a module that threw, so the page offers no retry.
      expect(view.queryByTestId('lazyScreen.Detail.failed')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a screen registered from a feature table', () => {
  it('reads the table only when its route is first shown, once, and draws the header and screen from it', async () => {
    const { load, settle } = controlledLoad();
    const table = jest.fn(() => ({ load, options: detailOptions }));
    const detail = lazyTableScreen('Detail', table);
    const navigation = renderStack(detail, optionsWhenShown(detail));
    // Passes a function as the options, so mounting the navigator with Home on top leaves the
    // table unread, as the next line checks.
    expect(table).not.toHaveBeenCalled();

    act(() => navigation.navigate('Detail', { pkBill: 'b8' }));
    expect(await view.findByText('单据 b8')).toBeTruthy();
    await settle((p) => p.resolve(Detail));
    expect(view.getByTestId('detail.body').props.children).toBe('bill b8');
    // Once the route has been shown, the carrier holds the table's own options function, not a
    // wrapper around it.
    expect(detail.navigationOptions).toBe(detailOptions);
    // Once for the options, once for the module.
    expect(table).toHaveBeenCalledTimes(2);
  });

  // The three forms `navigationOptions` may take: an object is given back as it is, a function is
  // called with the route, and undefined becomes an empty object so the navigator still gets
  // options.
  it.each<[string, ScreenOptionsCarrier['navigationOptions'], object]>([
    ['fixed options', { title: '固定' }, { title: '固定' }],
    ['options from the route', detailOptions, { title: '单据 b9' }],
    ['no options', undefined, {}],
  ])('gives a navigator %s when it describes a route', (_case, options, expected) => {
    const carrier = Object.assign(() => null, { navigationOptions: options });
    const props = { route: { key: 'k', name: 'Detail', params: { pkBill: 'b9' } }, navigation: {} } as never;
    expect(optionsWhenShown(carrier)(props)).toEqual(expected);
  });
});

describe('telling a script that did not arrive from a module that threw', () => {
  // The decision rests on the name of an error object. "Loading module failed" in a plain Error is
  // not a fetch failure, nor is the bare string "AsyncRequireError", which has the right text but
  // is no error.
  it.each([
    ["the browser build's script tag that did not load", scriptFetchFailure(), true],
    ["a development server's error answer", Object.assign(new Error('500'), { name: 'MetroServerError' }), true],
    ["an error of the screen's code", new ReferenceError('x is not defined'), false],
    ['a plain error that mentions loading', new Error('Loading module failed'), false],
    ['a thrown text', 'AsyncRequireError', false],
    ['nothing', undefined, false],
  ])('%s', (_, error, fetchFailure) => {
    expect(isScriptFetchFailure(error)).toBe(fetchFailure);
  });
});

describe('preloading the lazy screens', () => {
  // Fake timers let the preloading run to its end without real waiting; real ones return
  // afterwards so other cases are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads each lazy screen once, leaves the others alone and lets a failed load be tried again', async () => {
    const goodLoad = jest.fn(async (): Promise<ScreenOptionsCarrier> => Detail);
    const good = lazyScreen('Good', goodLoad);
    // Rejects on the first call and resolves on later ones, so a second `preload` can succeed.
    const failing = jest
      .fn<Promise<ScreenOptionsCarrier>, []>()
      .mockRejectedValueOnce(scriptFetchFailure())
      .mockResolvedValue(Detail);
    const flaky = lazyScreen('Flaky', failing);
    const eager = placeholderScreen('Eager');
    expect([good, flaky, eager].map(isLazyScreen)).toEqual([true, true, false]);

    // `good` is listed twice to show that a repeated screen loads once, and `eager` to show that a
    // screen without a lazy load is passed over.
    const done = preloadLazyScreens([good, eager, flaky, good]);
    await act(async () => {
      await jest.runAllTimersAsync();
      // Awaited only after the timers have run, since a wait on a fake timer would otherwise never
      // end. It must resolve although the load of `flaky` was rejected.
      await done;
    });
    // Gives back the component already loaded, so the count below stays at one.
    await expect(good.preload()).resolves.toBe(Detail);
    expect(goodLoad).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    // The failed load was not kept, so this call loads again and the count goes from one to two.
    await expect(flaky.preload()).resolves.toBe(Detail);
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
