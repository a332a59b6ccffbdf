import { billFormFrame } from '../form';
import { screenFrame } from '../../kit/screen/screenFrame';
import { CONSTRUCTION_LOG_TITLE } from './constructionLogTitle';

/** The frames of the construction-record screens, apart from the screens so the route groups load neither. */
export const RECORDS_FRAMES = {
  ConstructionLog: billFormFrame(CONSTRUCTION_LOG_TITLE),
  StandardListView: screenFrame('检查标准', false, true, true),
  ConstructionLogBrowseComment: screenFrame(CONSTRUCTION_LOG_TITLE, false, true, true),
  ConstructionDetail: screenFrame(CONSTRUCTION_LOG_TITLE, false, true, true),
};
