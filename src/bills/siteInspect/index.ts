export {
  SiteInspectSlice,
  initialSiteInspectState,
  SITE_INSPECT_MARKER,
  type SiteInspectState,
  ParallelCheckSlice,
  initialParallelCheckState,
  type ParallelCheckState,
} from './slices';
export {
  siteInspectAction,
  patrolAdd,
  inspectUpdate,
  mobileSiteInspectAdd,
  mobileSiteInspectList,
  mobileSiteInspectDetail,
  mobileEmptySiteInspectDetail,
  mobileEmptySiteInspectList,
} from './siteInspectAction';
export {
  SITE_INSPECT_TYPES,
  SITE_INSPECT_NAMES,
  type SiteInspectType,
  type SiteInspectionBill,
  type SiteInspectionDetail,
  type StoredInspectItem,
} from './siteInspectionBill';
export { patrolScreens } from './patrol/patrolScreens';
export { siteInspectScreens, siteInspectPushForms, type LazySiteInspectScreen } from './siteInspectScreens';
export { siteInspectViewScreens } from './views/siteInspectViews';
export { olderSiteInspectScreens } from './older/olderScreens';
