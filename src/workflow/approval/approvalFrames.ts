import { screenFrame } from '../../kit/screen';

/** The frames of the approval screens; their header options are needed before a screen's module has loaded. */
export const APPROVAL_FRAMES = {
  ApproveFlow: screenFrame('审批记录', false, true, true),
  // The result page draws its own top block and has no header bar.
  ApproveResult: screenFrame('', true),
};
