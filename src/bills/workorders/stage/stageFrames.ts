import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';

export const STAGE_CHECK_TITLE = '阶段验收';

/** The frames of the stage-acceptance screens, apart from the screens so the route groups load none of them. */
export const STAGE_FRAMES = {
  StageCheck: billFormFrame(STAGE_CHECK_TITLE),
  StageCheckComment: screenFrame(STAGE_CHECK_TITLE, false, true, true),
  StageCheckList: screenFrame('阶段验收列表', false, true, true),
  CheckTaskListView: screenFrame('检查任务', false, true, true),
};
