import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { appErrorMessage, NETWORK_FAILURE_MESSAGE } from '../network/requestActions';
import { nextIdle } from '../util/idle';
import type { ScreenOptionsCarrier, ScreenOptionsFn } from './screenOptions';
import { lazyStyleSheet } from '../style/lazyStyleSheet';

/** A registered screen whose module is loaded when it is first shown, or before that by `preload`. */
export type LazyScreen = ScreenOptionsCarrier & {
  /** Loads the screen's module once; a failed load is tried again on the next call. */
  preload(): Promise<ScreenOptionsCarrier>;
};

/**
 * Whether a failed load is the screen's script not arriving. The browser build fetches a screen's script
 * with a script tag, and the bundler rejects a tag that did not load with an `AsyncRequireError`
 * (`MetroServerError` when a development server answered with an error). Any other error was raised by
 * the screen's own code while its module was evaluated: that is a fault of the app, not of the network,
 * and loading again cannot mend it, since the bundler keeps a module that threw as failed.
 */
export function isScriptFetchFailure(error: unknown): boolean {
  const name = error instanceof Error ? error.name : undefined;
  return name === 'AsyncRequireError' || name === 'MetroServerError';
}

/** What the page of a screen that did not load says, and whether a tap loads it again. */
interface LoadFailure {
  retry: boolean;
  message: string;
}

function failureOf(error: unknown): LoadFailure {
  return isScriptFetchFailure(error)
    ? { retry: true, message: NETWORK_FAILURE_MESSAGE }
    : { retry: false, message: appErrorMessage(error) };
}

/**
 * Registers a screen without loading its module: the browser fetches the screen's script only when it is
 * needed, so the first page loads only what the login screen draws. The header options are given here,
 * because the navigator asks for them before the screen's module has arrived; they must be the ones the
 * screen carries (the registry's tests compare the two), and options computed from the route must be the
 * very function the screen carries, kept in a module that does not import the screen. Once loaded, the
 * screen is drawn at once every time it opens again.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ScreenOptionsCarrier>,
  navigationOptions?: ScreenOptionsCarrier['navigationOptions'],
): LazyScreen {
  let loaded: ScreenOptionsCarrier | undefined;
  let loading: Promise<ScreenOptionsCarrier> | undefined;

  function preload(): Promise<ScreenOptionsCarrier> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  // State rather than Suspense: React holds back the content of a suspended screen for up to 300 ms after
  // its fallback appeared, which would leave a screen blank long after its script has arrived.
  function Lazy(props: object): React.JSX.Element {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState<LoadFailure>();

    useEffect(() => {
      if (Screen || failed) return undefined;
      let shown = true;
      preload().then(
        (screen) => shown && setScreen(() => screen),
        (error: unknown) => shown && setFailed(failureOf(error)),
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <View style={styles.page} testID={`lazyScreen.${name}.loading`} />;
    if (!failed.retry) {
      return (
        <View style={[styles.page, styles.failed]} testID={`lazyScreen.${name}.appError`}>
          <Text style={styles.failedText}>{failed.message}</Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={[styles.page, styles.failed]}
        testID={`lazyScreen.${name}.failed`}
        onPress={() => setFailed(undefined)}
      >
        <Text style={styles.failedText}>{failed.message}</Text>
      </TouchableOpacity>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { navigationOptions, preload });
}

/** A screen as a feature's table lists it: how to load its module, and the header options it carries. */
export interface ScreenTableEntry {
  load(): Promise<ScreenOptionsCarrier>;
  options?: ScreenOptionsCarrier['navigationOptions'];
}

/**
 * `lazyScreen` for an entry of a feature's screen table, without running the table's module: it runs
 * when the screen is first loaded or its options are first read. Registering every screen of the app
 * then runs only the registry, not every feature's tables and header options.
 */
export function lazyTableScreen(name: string, entry: () => ScreenTableEntry): LazyScreen {
  const screen = lazyScreen(name, () => entry().load());
  let options: { value: ScreenOptionsCarrier['navigationOptions'] } | undefined;
  return Object.defineProperty(screen, 'navigationOptions', {
    configurable: true,
    enumerable: true,
    get: () => (options ??= { value: entry().options }).value,
  });
}

/**
 * The header options of a registered screen as a navigator takes them: read when the navigator first
 * describes one of the screen's routes, not when the screen is registered (see `lazyTableScreen`).
 */
export function optionsWhenShown(screen: ScreenOptionsCarrier): ScreenOptionsFn {
  return (props) => {
    const options = screen.navigationOptions;
    return typeof options === 'function' ? options(props) : (options ?? {});
  };
}

export function isLazyScreen(screen: ScreenOptionsCarrier): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/**
 * Loads the lazy screens one by one whenever the app is idle, after the first screen is drawn: a screen
 * opened later is then drawn at once, and a browser that loses its connection afterwards can still open
 * every screen. A load that fails here is tried again when its screen is shown.
 */
export async function preloadLazyScreens(screens: Iterable<ScreenOptionsCarrier>): Promise<void> {
  for (const screen of new Set(screens)) {
    if (!isLazyScreen(screen)) continue;
    await nextIdle();
    await screen.preload().catch(() => undefined);
  }
}

// Made when first drawn: nothing at start-up draws it.
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: '#fff' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, color: '#404040', marginHorizontal: 20, textAlign: 'center' },
});
