import { isScriptFetchFailure } from '../../core/navigation/lazyScreen';
import { appErrorMessage, NETWORK_FAILURE_MESSAGE } from '../../core/network/requestActions';
import type * as LoginCryptoModule from './loginCrypto';

export type LoginCrypto = typeof LoginCryptoModule;

let loading: Promise<LoginCrypto> | undefined;

/**
 * The login's cipher and password hash (the RSA code, expo-crypto and @noble/hashes), loaded once: while the
 * app is idle after the login was drawn, or by the first login that needs them. A failed load is tried again
 * by the next call.
 */
export function loadLoginCrypto(): Promise<LoginCrypto> {
  loading ??= import('./loginCrypto').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * What the user is told when a script the login needs could not be had: a script that did not arrive is
 * the network's fault, as for a screen's script; an error of its own code is the app's.
 */
export function scriptFailureMessage(error: unknown): string {
  return isScriptFetchFailure(error) ? NETWORK_FAILURE_MESSAGE : appErrorMessage(error);
}
