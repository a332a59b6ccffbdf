import type { Reducer } from 'redux';
import { NetworkMiddleware } from '../core/network/NetworkMiddleware';
import { installAppStore } from '../core/store/appStore';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { actionsMissedBy, slicePartsOf } from '../core/store/sliceTable';
import type { AppAction } from '../core/store/types';
import { nextIdle } from '../core/util/idle';
import { loginSlices } from './loginSlices';
import type { RootState } from './RootReducer';

const login = slicePartsOf(loginSlices);

// Outside production builds, what reached the store before the rest of the slices, to check that none of
// them would have reacted to it.
let early: AppAction[] | null = __DEV__ ? [] : null;
const loginReducer: Reducer<RootState, AppAction> = (state, action) => {
  early?.push(action);
  // The tree holds the login's slices only until `completeStore` adds the rest; nothing that reads them is
  // drawn or sent before that.
  return login.reducer(state, action) as RootState;
};

// Created once, when this module is first loaded at start-up, with the login's slices.
const store = createAppStore<RootState>({ ...login, reducer: loginReducer, network: NetworkMiddleware });

let completing: Promise<void> | undefined;

/**
 * Adds the rest of the app's slices (`RootReducer`, in a script of its own) once: with the shell, or
 * sooner when the login needs them. A failed load is tried again by the next call.
 */
export function completeStore(): Promise<void> {
  completing ??= import('./appSlices').then(
    ({ RootEffects, RootHandles, RootReducer, slices }) => {
      const seen = early;
      early = null;
      if (seen) {
        const added = Object.fromEntries(Object.entries(slices).filter(([key]) => !(key in loginSlices)));
        const missed = actionsMissedBy(added, seen);
        if (missed.length > 0) throw new Error(`Slices added after actions they handle: ${missed.join(', ')}`);
      }
      store.replaceSlices({ reducer: RootReducer, effects: RootEffects, handles: RootHandles });
    },
    (error: unknown) => {
      completing = undefined;
      throw error;
    },
  );
  return completing;
}

// How long one idle piece of `completeStoreWhenIdle` runs modules, in milliseconds.
const PIECE_MS = 8;

/**
 * `completeStore` in pieces, for the start while the user has not asked for anything: the table's script,
 * then its modules one per idle period, then the table. Once `completeStore` was called (a login needs the
 * slices at once), that call does what is left in one go and this waits for it.
 */
export async function completeStoreWhenIdle(timeoutMs?: number): Promise<void> {
  const { TABLE_MODULES } = await import('./appSlices');
  const left = [...TABLE_MODULES];
  while (left.length > 0 && !completing) {
    await nextIdle(timeoutMs);
    // As many modules as a short piece holds, and at least one.
    const start = Date.now();
    do left.shift()?.();
    while (left.length > 0 && !completing && Date.now() - start < PIECE_MS);
  }
  if (!completing) await nextIdle(timeoutMs);
  return completeStore();
}

installAppStore(store, completeStore);

/** The one store of the app. */
export function getStore(): AppStore<RootState> {
  return store;
}
