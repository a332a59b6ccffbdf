import type { CoreState } from '../core/store/coreState';
import type { LoginState } from './login/LoginSlice';

/** What the session's screens read of the state tree: the core's slices and the `Login` slice. */
export interface SessionState extends CoreState {
  Login: LoginState;
}
