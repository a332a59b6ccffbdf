import { screenFrame } from '../../kit/screen';

/** The frames of the approval screens; their header options are needed before a screen's module has loaded. */
export const APPROVAL_FRAMES = {
  ApproveFlow: screenFrame('审批记录', false, true, true),
  ApproveResult: screenFrame('审批结果', false, true, true),
};
