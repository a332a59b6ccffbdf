import type { Store } from 'redux';
import type { AppAction } from './types';

let installed: Store<unknown, AppAction> | null = null;

/**
 * The composition root creates the one store and hands it in here, so the services of the core (the photo
 * upload, for one) can dispatch into it without importing the table of slices that sits above them.
 */
export function installAppStore(store: Store<unknown, AppAction>): void {
  installed = store;
}

/** Dispatches into the app's store; before the app installed it there is no store to reach. */
export function dispatchToAppStore(action: AppAction): void {
  if (!installed) throw new Error('The app store is not installed yet');
  installed.dispatch(action);
}
