import { KIT_IMAGES } from '../kit/resources';
import { screenFrame } from '../kit/screen';

/** The frames of the statistics screens, kept apart from the screens so the route groups load them lazily. */
export const STATISTICS_FRAMES = {
  // The tab's root screen: its own header on the header picture, without a back button.
  StatisticalTransformation: screenFrame('我的', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
  }),
  StatisticsSearch: screenFrame('筛选', false, true, true, { header: true, backgroundImage: KIT_IMAGES.headerTop }),
  OrganizationListStatistics: screenFrame('组织列表', false, true, true),
};
