import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';

export const STOP_WORK_LIST_TITLE = '停工单列表';
export const RESUME_WORK_LIST_TITLE = '复工单列表';

/** The frames of the order screens, apart from the screens so the route groups load none of them. */
export const WORK_ORDER_FRAMES = {
  StopWork: billFormFrame('停工单'),
  ResumeWork: billFormFrame('复工单'),
  StopWorkBrowseComment: screenFrame('停工单', false, true, true),
  ResumeWorkBrowseComment: screenFrame('复工单', false, true, true),
  StopWorkList: screenFrame(STOP_WORK_LIST_TITLE, false, true, true),
  ResumeWorkList: screenFrame(RESUME_WORK_LIST_TITLE, false, true, true),
};
