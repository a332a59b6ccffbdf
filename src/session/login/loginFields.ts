import { useSyncExternalStore } from 'react';

/** What the user has typed and ticked on the login form. */
export interface TypedLogin {
  account: string;
  password: string;
  isRememberMe: boolean;
}

/**
 * The login form's values, held outside React state so that a keystroke redraws only the field that shows
 * the value (and the login button when it flips between usable and not), never the whole screen with its
 * background, scroll view and dialogs. The sequence reads the values at the press.
 */
export interface LoginFields {
  get(): TypedLogin;
  setAccount(account: string): void;
  setPassword(password: string): void;
  toggleRememberMe(): void;
  setRememberMe(ticked: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createLoginFields(): LoginFields {
  let typed: TypedLogin = { account: '', password: '', isRememberMe: false };
  const listeners = new Set<() => void>();
  const change = (next: Partial<TypedLogin>) => {
    typed = { ...typed, ...next };
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => typed,
    setAccount: (account) => change({ account }),
    setPassword: (password) => change({ password }),
    toggleRememberMe: () => change({ isRememberMe: !typed.isRememberMe }),
    setRememberMe: (isRememberMe) => change({ isRememberMe }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One value of the form (a string or a flag), redrawing its component only when that value changes. */
export function useLoginField<T extends string | boolean>(fields: LoginFields, pick: (typed: TypedLogin) => T): T {
  return useSyncExternalStore(fields.subscribe, () => pick(fields.get()));
}

export const loginAvailable = (typed: TypedLogin): boolean => typed.account !== '' && typed.password !== '';
