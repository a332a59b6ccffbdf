// The site inspections' slices without the screens: the store is built from this module at start-up.
export {
  SiteInspectSlice,
  initialSiteInspectState,
  SITE_INSPECT_MARKER,
  type SiteInspectState,
} from './SiteInspectSlice';
export { ParallelCheckSlice, initialParallelCheckState, type ParallelCheckState } from './older/ParallelCheckSlice';
