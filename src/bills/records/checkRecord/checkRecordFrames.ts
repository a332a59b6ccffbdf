import { screenFrame } from '../../../kit/screen/screenFrame';

export const CHECK_RECORD_TITLE = '检查记录';

/** The frames of the record screens, apart from the screens so the route groups load neither. */
export const CHECK_RECORD_FRAMES = {
  // "取消" at the left, bound to the leave rule.
  CheckRecord: screenFrame(CHECK_RECORD_TITLE, false, true, false),
  CheckRecordBrowsing: screenFrame(CHECK_RECORD_TITLE, false, true, true),
};
