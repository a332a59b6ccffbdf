import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';
import { ALTER_TITLE, VISA_TITLE } from './visaBills';

/** The frames of the visa and alteration screens, apart from the screens so the route groups need not load them. */
export const VISA_FRAMES = {
  AlterVisa: billFormFrame(VISA_TITLE),
  AlterApply: billFormFrame(ALTER_TITLE),
  AlterVisaDetail: screenFrame(VISA_TITLE, false, true, true),
  AlterApplyDetail: screenFrame(ALTER_TITLE, false, true, true),
  CommonListView: screenFrame('签证类别', false, true, true),
  AlterType: screenFrame('变更类别', false, true, true),
};
