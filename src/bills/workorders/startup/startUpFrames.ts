import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';
import { START_UP_TITLE } from './startUpTitle';

const DESCRIBE_TITLE = '开工描述';

/** The frames of the start-up report screens, apart from the screens so the route groups load none of them. */
export const START_UP_FRAMES = {
  StartUpReport: billFormFrame(START_UP_TITLE),
  StartUpReportComment: screenFrame(START_UP_TITLE, false, true, true),
  StartUpReportList: screenFrame('开工报告列表', false, true, true),
  SupervisionUnitListView: screenFrame('监理单位', false, true, true),
  StartUpConditionList: screenFrame('开工条件', false, true, true),
  ConditionDescribe: screenFrame(DESCRIBE_TITLE, false, true, false),
  ConditionDescribeBrowse: screenFrame(DESCRIBE_TITLE, false, true, false),
};
