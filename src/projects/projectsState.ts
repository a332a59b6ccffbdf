import type { SessionState } from '../session';
import type { ProjectState } from './ProjectSlice';

/** What the project screens read of the state tree: the session's slices and the `Project` slice. */
export interface ProjectsState extends SessionState {
  Project: ProjectState;
}
