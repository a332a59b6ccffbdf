import type { OfflineState } from '../offline/OfflineSlice';
import type { StackState } from '../stack/StackSlice';

/**
 * The part of the state tree that the core's own slices keep. The composition root's tree holds it under
 * these keys (it checks so), and code below the root selects through this type, never the whole tree.
 */
export interface CoreState {
  Stack: StackState;
  Offline: OfflineState;
}
