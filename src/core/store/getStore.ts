import type { Store } from 'redux';
import { NetworkMiddleware } from '../network/NetworkMiddleware';
import { createAppStore } from './createAppStore';
import { RootEffects, RootReducer, type RootState } from './RootReducer';
import type { AppAction } from './types';

// Created once, when this module is first loaded at start-up.
const store = createAppStore<RootState>({ reducer: RootReducer, effects: RootEffects, network: NetworkMiddleware });

/** The one store of the app. */
export function getStore(): Store<RootState, AppAction> {
  return store;
}
