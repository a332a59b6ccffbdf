import { billFormFrame } from '../form';
import { PROJECT_ACCEPTANCE_TITLE } from './projectAcceptanceTitle';

/** The frame of the acceptance form, apart from the screen so the route groups need not load it. */
export const ACCEPTANCE_FRAMES = {
  ProjectAcceptance: billFormFrame(PROJECT_ACCEPTANCE_TITLE),
};
