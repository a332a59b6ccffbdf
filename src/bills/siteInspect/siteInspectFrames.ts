import { billFormFrame } from '../form';

/** The frames of the side-station and parallel-inspection forms, apart from the screens so the route groups load neither. */
export const SITE_INSPECT_FRAMES = {
  SideInspect: billFormFrame('旁站记录'),
  ParallelInspect: billFormFrame('平行检验'),
};
