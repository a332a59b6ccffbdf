import { screenFrame } from '../../../kit/screen';

/** The frames of the work-contact screens; their header options are needed before a module has loaded. */
export const WORK_CONNECT_FRAMES = {
  ListView: screenFrame('联系类型', false, true, true),
};
