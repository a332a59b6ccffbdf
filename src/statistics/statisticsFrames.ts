import { KIT_IMAGES } from '../kit/resources';
import { screenFrame } from '../kit/screen';

const BLUE_HEADER = { backgroundColor: '#338CF7' };

/** The frames of the statistics screens, kept apart from the screens so the route groups load them lazily. */
export const STATISTICS_FRAMES = {
  // The tab's root screen: its own header on the header picture, without a back button.
  StatisticalTransformation: screenFrame('我的', false, false, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
  }),
  StatisticsSearch: screenFrame('筛选', false, true, true, { header: true, backgroundImage: KIT_IMAGES.headerTop }),
  OrganizationListStatistics: screenFrame('组织列表', false, true, true),
  // Its own header on the header picture: its title element holds the back arrow, so the frame shows none.
  Statistic: screenFrame('企业看板', false, false, false, { header: true, backgroundImage: KIT_IMAGES.headerTop }),
  ProblemDetail: screenFrame('问题原因详情', false, true, false, { header: true, backgroundColor: BLUE_HEADER }),
  CompanyRanking: screenFrame('项目排名', false, true, false, { header: true, backgroundColor: BLUE_HEADER }),
  StatisticsActDetails: screenFrame('单据数量详情', false, true, false, {
    header: true,
    backgroundImage: KIT_IMAGES.headerTop,
  }),
};
