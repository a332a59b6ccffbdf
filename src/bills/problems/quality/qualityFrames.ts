import { screenFrame } from '../../../kit/screen';
import { billFormFrame } from '../../form';

/** The frames of the quality-problem form and of the rectifier and reason pickers; a caller's `title` replaces the default one. */
export const QUALITY_FRAMES = {
  Remediator: screenFrame('整改人', false, true, true),
  Reason: screenFrame('问题原因', false, true, true),
  ProblemRecord: billFormFrame('质量问题'),
  ProblemRecordDetailComment: screenFrame('质量问题', false, true, true),
  ProblemRecordDetial: screenFrame('质量问题', false, true, true),
};
