import { screenFrame } from '../../kit/screen';

/** The frame of the failed-record list; its header options are needed before the screen's module has loaded. */
export const FAILED_FRAMES = {
  NeedApprovalList: screenFrame('审批列表', false, true, false),
};
