import React, { memo, startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { openLocalStore } from '../core/db/LocalStore';
import { AlertHost } from '../core/platform/alert';
import { ToastHost } from '../core/platform/toast';
import { migratePlainCredentials } from '../core/storage/StorageUtil';
import type { CoreState } from '../core/store/coreState';
import { UpdateProgressOverlay } from '../core/navigation/update/UpdateProgressOverlay';
import { lazyStyleSheet } from '../core/style/lazyStyleSheet';
import { ConsoleUtil } from '../core/util/ConsoleUtil';
import { inIdlePieces } from '../core/util/idle';
import { preloadLoginDialogs } from '../session/login/LoginScreen';
import { loadLoginCrypto } from '../session/login/loginCryptoLoader';
import { completeStore, completeStoreWhenIdle, getStore } from './getStore';
import type { AppContainerProps } from './navigation/AppContainer';
import { installEarlyNavigationHook } from './start/earlyPageHook';
import { LoginLayer } from './start/LoginLayer';
import { createLoginHost, LoginHostContext, type StartRoute } from './start/loginHost';
import { afterFirstPaint } from './start/afterFirstPaint';
import { GESTURE_LIBRARIES, SHELL_LIBRARIES } from './start/shellLibraries';

type Database = { state: 'opening' } | { state: 'open' } | { state: 'failed'; message: string };
type Shell = ComponentType<AppContainerProps>;

let shellLoad: Promise<Shell> | undefined;

// How long a piece of the rest of the app waits for an idle moment on a busy page: all of it must be in hand
// soon after the start, while the page is surely still online.
const PIECE_WAIT_MS = 500;

/**
 * The navigation and everything behind the login, in a script of its own, with the tabs (the first screen
 * after a login) and the rest of the store's slices, which its screens read; loaded once. The root's own
 * changes (the database opening) do not draw it again.
 */
function loadShell(): Promise<Shell> {
  shellLoad ??= Promise.all([
    import('./navigation/AppContainer').then((m) => m.preloadTabs().then(() => memo(m.AppContainer))),
    completeStore(),
  ]).then(
    ([Component]) => Component,
    (error: unknown) => {
      shellLoad = undefined;
      throw error;
    },
  );
  return shellLoad;
}

function UpdateBar(): React.JSX.Element | null {
  const showBar = useSelector((state: CoreState) => state.Stack.showBar);
  const progress = useSelector((state: CoreState) => state.Stack.progress);
  return <UpdateProgressOverlay isShow={showBar} progress={progress} />;
}

/**
 * The root component: the store binding around a white status bar, the login screen, the navigation
 * behind it, and the update bar, the alerts and the toast over everything. The login is drawn at once; the
 * navigation (with the drawer, the stack and the tabs) loads after the first paint and is drawn behind the
 * login once it is there. Until then the login's navigation calls wait; a login that went through before
 * it was there leaves no login route behind, the stack starts on the tabs. The local database opens after
 * the navigation: what needs it sooner (a draft, an offline answer) waits for it, and when it cannot be
 * opened no screen is drawn, only the reason.
 */
export function AppRoot(): React.JSX.Element {
  const [store] = useState(getStore);
  const [database, setDatabase] = useState<Database>({ state: 'opening' });
  const [shell, setShell] = useState<{ Component: Shell } | null>(null);
  const [startup] = useState(() => {
    let ready: () => void = () => undefined;
    const navigatorReady = new Promise<void>((resolve) => (ready = resolve));
    let databaseAsked = false;
    const openDatabase = () => {
      if (databaseAsked) return;
      databaseAsked = true;
      openLocalStore().then(
        () => setDatabase({ state: 'open' }),
        (error: unknown) =>
          setDatabase({ state: 'failed', message: error instanceof Error ? error.message : String(error) }),
      );
    };
    // While nobody waits for it the navigation is drawn as a transition, in pieces that let the user's
    // typing go first; once the login has called on it, in one go: the user is waiting for the next screen.
    let awaited = false;
    // One state for both ways, so that a transition overtaken by the drawing in one go changes nothing
    // once it is done.
    let loaded: { Component: Shell } | undefined;
    // A login that went through while the navigation was loading starts it where it led: the login's own
    // route is never drawn, and the login goes in the commit that draws the navigation.
    let committed = false;
    let startRoute: StartRoute | null = null;
    const draw = (drawn: { Component: Shell }) => {
      if (!awaited) {
        startTransition(() => setShell(drawn));
        return;
      }
      if (!committed) startRoute ??= host.takeStartRoute();
      setShell(drawn);
    };
    let shellAsked: Promise<void> | undefined;
    const showShell = () =>
      (shellAsked ??= loadShell().then(
        (Component) => {
          loaded = { Component };
          draw(loaded);
        },
        (error: unknown) => {
          // The next call on the navigation (a login's) loads it again.
          shellAsked = undefined;
          ConsoleUtil.error('The navigation could not be loaded', error);
        },
      ));
    // The rest of the app, script by script while the page is idle: what a login needs first (its cipher,
    // the store's other slices), then the navigation's libraries and the navigation itself, then the
    // database, the gesture libraries of the lists and the login's dialogs. A login press asks for the
    // cipher and the slices at once, and a call on the navigation for the navigation, without waiting for
    // the other pieces; the dialogs come after the navigation, which a login pressed early waits for.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void inIdlePieces(
        [
          loadLoginCrypto,
          () => completeStoreWhenIdle(PIECE_WAIT_MS),
          ...SHELL_LIBRARIES,
          showShell,
          openDatabase,
          ...GESTURE_LIBRARIES,
          preloadLoginDialogs,
        ],
        PIECE_WAIT_MS,
      );
    };
    const needNavigation = () => {
      start();
      awaited = true;
      // A transition under way is overtaken by this update, which is not one.
      if (loaded) draw(loaded);
      void showShell();
    };
    const host = createLoginHost(needNavigation);
    const onShellDrawn = () => {
      committed = true;
    };
    // Read when the navigation is first drawn.
    const shellStartRoute = () => startRoute;
    return { start, host, navigatorReady, onNavigatorReady: () => ready(), onShellDrawn, shellStartRoute };
  });

  useLayoutEffect(() => {
    if (shell) startup.onShellDrawn();
  }, [startup, shell]);

  useEffect(() => {
    ConsoleUtil.redirect();
    void migratePlainCredentials();
    installEarlyNavigationHook(startup.navigatorReady);
    return afterFirstPaint(startup.start);
  }, [startup]);

  const Container = shell?.Component;
  return (
    <Provider store={store}>
      <LoginHostContext.Provider value={startup.host}>
        <View style={styles.window}>
          <StatusBar backgroundColor="#fff" barStyle="dark-content" />
          {database.state !== 'failed' && Container ? (
            <Container
              drawsUpdateBar={false}
              onReady={startup.onNavigatorReady}
              startRoute={startup.shellStartRoute()}
            />
          ) : null}
          {database.state === 'failed' ? (
            <View style={failureStyles.failure} testID="app.database.failed">
              <Text style={failureStyles.failureText}>本地数据无法打开,请关闭其他打开本应用的窗口后重试</Text>
              <Text style={failureStyles.failureDetail}>{database.message}</Text>
            </View>
          ) : (
            <LoginLayer host={startup.host} />
          )}
          <UpdateBar />
          <AlertHost />
          <ToastHost />
        </View>
      </LoginHostContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  window: { width: '100%', height: '100%', backgroundColor: '#fff' },
});

// Drawn only when the database fails to open.
const failureStyles = lazyStyleSheet({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 15, color: '#000', textAlign: 'center' },
  failureDetail: { marginTop: 8, fontSize: 13, color: '#A5A5A5', textAlign: 'center' },
});
