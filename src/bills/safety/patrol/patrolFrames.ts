import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';
import { SAFETY_PATROL_TITLE } from './safetyPatrol';

/** The frames of the safety-patrol screens, apart from the screens so the route groups load none of them. */
export const PATROL_FRAMES = {
  SafetyPatrol: billFormFrame(SAFETY_PATROL_TITLE),
  SafetyPatrolComment: screenFrame(SAFETY_PATROL_TITLE, false, true, true),
  SafetyPatrolList: screenFrame('安全巡查列表', false, true, true),
  SafetyStandardList: screenFrame('安全标准', false, true, true),
};
