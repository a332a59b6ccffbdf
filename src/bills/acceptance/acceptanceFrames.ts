import { screenFrame } from '../../kit/screen/screenFrame';
import { billFormFrame } from '../form';
import { PROJECT_ACCEPTANCE_TITLE } from './projectAcceptanceTitle';

/** The frames of the acceptance screens, apart from the screens so the route groups need not load them. */
export const ACCEPTANCE_FRAMES = {
  ProjectAcceptance: billFormFrame(PROJECT_ACCEPTANCE_TITLE),
  ProAcceptanceBrowseComment: screenFrame(PROJECT_ACCEPTANCE_TITLE, false, true, true),
};
