import { ConsoleUtil } from '../util/ConsoleUtil';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells whoever waits for the user's consent that it has just been stored. Nothing may reach a server
 * before the user agreed, and the services that start with the app (the update check) cannot see the
 * login screen's dialog.
 */
export function announceAgreement(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      ConsoleUtil.error('A consent listener failed', error);
    }
  }
}

/** Calls the listener each time consent is stored; returns the unsubscribe. */
export function onAgreement(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
