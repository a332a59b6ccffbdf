import { screenFrame } from '../../../kit/screen';
import { billFormFrame } from '../../form';

/** The frames of the safety-rectification screens; a caller's `title` replaces the default one. */
export const SAFETY_FRAMES = {
  Severity: screenFrame('严重程度', false, true, true),
  SafetyRectification: billFormFrame('安全整改'),
  SafetyRectificationDetail: screenFrame('安全整改', false, true, true),
};
