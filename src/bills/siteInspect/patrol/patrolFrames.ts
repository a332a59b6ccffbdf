import { billFormFrame } from '../../form';

/** The frame of the patrol record, apart from its screen so the route groups do not load the form. */
export const PATROL_FRAMES = {
  PatrolRecord: billFormFrame('巡查记录'),
};
