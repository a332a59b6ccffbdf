import type { ImageSourcePropType } from 'react-native';
import type { TabParamList } from '../../core/navigation/params';

export interface TabRow {
  /** The tab's route name, also the label under its icon. */
  name: keyof TabParamList;
  /** The only screen of the tab's own stack. */
  screen: 'Mine' | 'HomePage' | 'Project' | 'StatisticalTransformation';
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The bottom tabs in tab-bar order; going back moves one tab to the left. */
export const TABS: readonly TabRow[] = [
  {
    name: '消息',
    screen: 'Mine',
    icon: require('../../../resources/image/src/mine/info3x.png'),
    activeIcon: require('../../../resources/image/src/mine/info_active3x.png'),
  },
  {
    name: '现场',
    screen: 'HomePage',
    icon: require('../../../resources/image/src/homepage/scene3x.png'),
    activeIcon: require('../../../resources/image/src/homepage/scene_active3x.png'),
  },
  {
    name: '项目',
    screen: 'Project',
    icon: require('../../../resources/image/src/project/pro3x.png'),
    activeIcon: require('../../../resources/image/src/project/pro_active3x.png'),
  },
  {
    name: '统计',
    screen: 'StatisticalTransformation',
    icon: require('../../../resources/image/src/statistics/statistics3x.png'),
    activeIcon: require('../../../resources/image/src/statistics/statistics_active3x.png'),
  },
];

export const ACTIVE_TINT = '#338CF7';
