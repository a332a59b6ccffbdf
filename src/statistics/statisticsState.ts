import type { ProjectState } from '../projects';
import type { SessionState } from '../session';
import type { StatisticsState } from './StatisticsSlice';

/** What the statistics screens read of the state tree. */
export interface StatisticsScreensState extends SessionState {
  Statistics: StatisticsState;
  Project: ProjectState;
}
