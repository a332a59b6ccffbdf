import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';

/** The frames of the older site-inspection screens, apart from the screens so the route groups load none. */
export const OLDER_FRAMES = {
  SiteInspect: billFormFrame('现场检查'),
  SiteInspectList: screenFrame('现场检查列表', false, true, true),
  SiteInspectBrowser: screenFrame('现场检查', false, true, true),
  SiteInspectDetail: screenFrame('现场检查', false, true, true),
};
