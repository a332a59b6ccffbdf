import type { Store } from 'redux';
import { NetworkMiddleware } from '../core/network/NetworkMiddleware';
import { installAppStore } from '../core/store/appStore';
import { createAppStore } from '../core/store/createAppStore';
import type { AppAction } from '../core/store/types';
import { RootEffects, RootHandles, RootReducer, type RootState } from './RootReducer';

// Created once, when this module is first loaded at start-up.
const store = createAppStore<RootState>({
  reducer: RootReducer,
  effects: RootEffects,
  handles: RootHandles,
  network: NetworkMiddleware,
});
installAppStore(store);

/** The one store of the app. */
export function getStore(): Store<RootState, AppAction> {
  return store;
}
