import type { SliceDef } from './types';

export type PlaceholderState = Readonly<Record<string, never>>;

/**
 * A slice whose feature has not been built yet: it supplies an empty initial state and handles no
 * action, so the state tree has every key from the first day.
 */
export function placeholderSlice(): SliceDef<PlaceholderState> {
  const initial: PlaceholderState = Object.freeze({});
  return { reducer: (state = initial) => state, handles: [] };
}
