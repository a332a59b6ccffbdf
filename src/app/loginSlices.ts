import { StackSlice } from '../core/stack/StackSlice';
import { LoginSlice } from '../session/login/LoginSlice';
import type { AnySliceDef } from '../core/store/types';
import type { SliceKey } from './RootReducer';

/**
 * The slices the store is made with at start: those the login page reads (the overlay and toasts, the
 * session). The rest of `RootReducer`'s table comes with the shell, before the login sends anything; these
 * are the very entries of that table (a test holds them to it), and keep its order.
 */
export const loginSlices = {
  Stack: StackSlice,
  Login: LoginSlice,
} satisfies Partial<Record<SliceKey, AnySliceDef>>;
