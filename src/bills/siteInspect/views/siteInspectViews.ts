import { screenFrame } from '../../../kit/screen/screenFrame';
import type { LazySiteInspectScreen } from '../siteInspectScreens';

/** The frames of the site-inspection views, apart from the screens so the route groups load none of them. */
export const SITE_INSPECT_VIEW_FRAMES = {
  parallelInspectBrowseComment: screenFrame('平行检验', false, true, true),
  PatrolRecordBrowseComment: screenFrame('巡查记录', false, true, true),
  SiteInspectBrowseComment: screenFrame('旁站记录', false, true, true),
};

const load = () => import('./SiteInspectBrowseScreens');

/** The site-inspection views for the route groups, each loaded only when it is needed. */
export const siteInspectViewScreens = {
  parallelInspectBrowseComment: {
    load: () => load().then((m) => m.parallelInspectBrowseComment),
    options: SITE_INSPECT_VIEW_FRAMES.parallelInspectBrowseComment.navigationOptions,
  },
  PatrolRecordBrowseComment: {
    load: () => load().then((m) => m.PatrolRecordBrowseComment),
    options: SITE_INSPECT_VIEW_FRAMES.PatrolRecordBrowseComment.navigationOptions,
  },
  SiteInspectBrowseComment: {
    load: () => load().then((m) => m.SiteInspectBrowseComment),
    options: SITE_INSPECT_VIEW_FRAMES.SiteInspectBrowseComment.navigationOptions,
  },
} satisfies Record<string, LazySiteInspectScreen>;
