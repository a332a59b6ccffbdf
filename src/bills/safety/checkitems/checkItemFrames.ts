import { screenFrame } from '../../../kit/screen';

/** The frames of the check-item pagers. */
export const CHECK_ITEM_FRAMES = {
  CheckDescribe: screenFrame('检查项', false, true, false),
  CheckDescribeBrowse: screenFrame('检查项', false, true, true),
};
