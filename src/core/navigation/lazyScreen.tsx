import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenOptionsCarrier } from './screenOptions';

/** A registered screen whose module is loaded when it is first shown, or before that by `preload`. */
export type LazyScreen = ScreenOptionsCarrier & {
  /** Loads the screen's module once; a failed load is tried again on the next call. */
  preload(): Promise<ScreenOptionsCarrier>;
};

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
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return undefined;
      let shown = true;
      preload().then(
        (screen) => shown && setScreen(() => screen),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <View style={styles.page} testID={`lazyScreen.${name}.loading`} />;
    return (
      <TouchableOpacity
        style={[styles.page, styles.failed]}
        testID={`lazyScreen.${name}.failed`}
        onPress={() => setFailed(false)}
      >
        <Text style={styles.failedText}>网络异常</Text>
      </TouchableOpacity>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, { navigationOptions, preload });
}

export function isLazyScreen(screen: ScreenOptionsCarrier): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, color: '#404040' },
});
