import type { Store } from 'redux';
import type { AppAction } from './types';

let installed: Store<unknown, AppAction> | null = null;
let completeStore: () => Promise<void> = () => Promise.resolve();

/**
 * The composition root creates the one store and hands it in here, so the services of the core (the photo
 * upload, for one) can dispatch into it without importing the table of slices that sits above them.
 * `complete` adds the slices the store was not made with (it is made with the login's only) and resolves
 * once they are in; each call after a failed one tries again.
 */
export function installAppStore(store: Store<unknown, AppAction>, complete?: () => Promise<void>): void {
  installed = store;
  if (complete) completeStore = complete;
}

/** Dispatches into the app's store; before the app installed it there is no store to reach. */
export function dispatchToAppStore(action: AppAction): void {
  if (!installed) throw new Error('The app store is not installed yet');
  installed.dispatch(action);
}

/**
 * Resolves once the app's store holds every slice, so that what the next action starts (a login and the
 * answers it brings) reaches each slice that handles it; rejects when their script could not be loaded.
 */
export function appStoreComplete(): Promise<void> {
  return completeStore();
}
