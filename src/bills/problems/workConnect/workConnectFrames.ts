import { screenFrame } from '../../../kit/screen';
import { billFormFrame } from '../../form';

/** The frames of the work-contact screens; their header options are needed before a module has loaded. */
export const WORK_CONNECT_FRAMES = {
  ListView: screenFrame('联系类型', false, true, true),
  WorkConnect: billFormFrame('工作联系'),
  WorkConnectDetail: screenFrame('工作联系', false, true, true),
  WorkConnectItem: screenFrame('工作联系', false, true, true),
};
