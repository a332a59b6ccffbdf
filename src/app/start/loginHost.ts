import { createContext } from 'react';
import type { ScreenNavigation } from '../../kit/screen';

/** What the login screen asks of the route's navigation. */
type LoginNavigation = Pick<ScreenNavigation, 'navigate' | 'replace' | 'setParams'>;

/** A route of the root stack, by name and params. */
export interface StartRoute {
  name: string;
  params?: object;
}

/** Whether the login is drawn, and which login it is: a new `instance` is a freshly opened login screen. */
export interface LoginLayerState {
  present: boolean;
  focused: boolean;
  instance: string;
}

/**
 * The login screen is drawn by the root before the navigation exists, and stays the same screen (the same
 * typed text, the same running login) once it does. The root stack's `Login` route then holds a slot that
 * hands the host its navigation and tells it whether that route is there and in front; the host draws the
 * login above the navigator while it is. Calls the login makes before the navigation is there wait for it;
 * when the one call that waits is the login replacing itself (a login that went through before the
 * navigation was there), the stack starts on that route instead, without drawing the login's route first.
 */
export interface LoginHost {
  /** The navigation the login is drawn with: the slot's, or calls that wait for it. */
  readonly navigation: ScreenNavigation;
  getState(): LoginLayerState;
  subscribe(listener: () => void): () => void;
  /** The slot of the route `routeKey` is mounted, with the route's navigation. */
  attach(routeKey: string, navigation: LoginNavigation): void;
  detach(routeKey: string): void;
  setFocused(routeKey: string, focused: boolean): void;
  /**
   * Asked as the navigation is first drawn: when the one call that waits is the login replacing itself,
   * the route it replaced itself with, where the stack is to start. The login has then left (it is no
   * longer drawn) and the call is done; otherwise null, and the calls wait for the login's route.
   */
  takeStartRoute(): StartRoute | null;
}

export function createLoginHost(onNavigationNeeded: () => void): LoginHost {
  let state: LoginLayerState = { present: true, focused: true, instance: 'start' };
  let attached: { key: string; navigation: LoginNavigation } | null = null;
  let adopted = false;
  // Each call that waits for the navigation; a replace also names where it goes.
  const waiting: { call: (navigation: LoginNavigation) => void; replaceBy?: StartRoute }[] = [];
  const listeners = new Set<() => void>();

  const update = (next: Partial<LoginLayerState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  const run = (call: (navigation: LoginNavigation) => void, replaceBy?: StartRoute) => {
    if (attached) {
      call(attached.navigation);
      return;
    }
    waiting.push({ call, replaceBy });
    onNavigationNeeded();
  };

  const navigation = {
    navigate: (...args: Parameters<LoginNavigation['navigate']>) => run((n) => n.navigate(...args)),
    replace: (...args: Parameters<LoginNavigation['replace']>) =>
      run((n) => n.replace(...args), { name: args[0] as string, params: args[1] as object | undefined }),
    setParams: (...args: Parameters<LoginNavigation['setParams']>) => run((n) => n.setParams(...args)),
    // The screen frame binds the hardware back button while the screen is in front.
    isFocused: () => state.present && state.focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      let was = navigation.isFocused();
      const onChange = () => {
        const now = navigation.isFocused();
        if (now !== was && now === (event === 'focus')) listener();
        was = now;
      };
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };

  return {
    // The login screen and its frame use these members only; the frame types its navigation as the stack's.
    navigation: navigation as unknown as ScreenNavigation,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attach(routeKey, routeNavigation) {
      attached = { key: routeKey, navigation: routeNavigation };
      // The first route adopts the login drawn at start; every later one is a login opened anew.
      update({ present: true, instance: adopted ? routeKey : state.instance });
      adopted = true;
      for (const { call } of waiting.splice(0)) call(routeNavigation);
    },
    takeStartRoute() {
      // Only before any login route was there: once one was, the navigation is in place.
      const route = !adopted && waiting.length === 1 ? waiting[0].replaceBy : undefined;
      if (!route) return null;
      waiting.length = 0;
      // A login route opened later is a new login.
      adopted = true;
      update({ present: false, focused: false });
      return route;
    },
    detach(routeKey) {
      if (attached?.key !== routeKey) return;
      attached = null;
      update({ present: false, focused: false });
    },
    setFocused(routeKey, focused) {
      if (attached?.key === routeKey && state.focused !== focused) update({ focused });
    },
  };
}

/** The host of the running app; absent where a navigator is drawn on its own (tests of the stack). */
export const LoginHostContext = createContext<LoginHost | null>(null);
