import * as acceptance from '../bills/acceptance/slices';
import * as processPhoto from '../bills/processPhoto/slices';
import * as procedureInspect from '../bills/procedureInspect/slices';
import * as problems from '../bills/problems/slices';
import * as records from '../bills/records/slices';
import * as safety from '../bills/safety/slices';
import * as siteInspect from '../bills/siteInspect/slices';
import * as stage from '../bills/workorders/stage/slices';
import * as startup from '../bills/workorders/startup/slices';
import * as stopResume from '../bills/workorders/stopresume/slices';
import * as offline from '../core/offline/OfflineSlice';
import * as common from '../kit/drafts/CommonSlice';
import * as constructionUnits from '../kit/drafts/ConstructionUnitsReducer';
import * as drafts from '../kit/drafts/DraftSlice';
import * as problemLog from '../kit/photos/ProblemLogSlice';
import * as media from '../media/slices';
import * as plans from '../plans/slices';
import * as projects from '../projects/slices';
import * as session from '../session/slices';
import * as statistics from '../statistics/slices';
import * as workflow from '../workflow/slices';

// The table of every slice, as the store loads it after the login's (`completeStore`): the target of that
// load must be a module nothing imports eagerly, and `RootReducer` has other importers (the preview pages).
export { RootEffects, RootHandles, RootReducer, slices } from './RootReducer';

/**
 * The modules the table is made of, one call each, answering what the module exports. The browser build
 * runs a module when it is first used, so calling these one at a time while the page is idle
 * (`completeStoreWhenIdle`) leaves only the table itself to make, a short step, where making it at once
 * would run them all in one long task. A module missing here is run with the table (a test holds the list
 * to the table).
 */
export const TABLE_MODULES: readonly (() => readonly unknown[])[] = [
  session,
  problemLog,
  media,
  problems,
  projects,
  workflow,
  processPhoto,
  procedureInspect,
  plans,
  drafts,
  records,
  acceptance,
  statistics,
  constructionUnits,
  siteInspect,
  startup,
  offline,
  safety,
  common,
  stopResume,
  stage,
].map((module) => () => Object.values(module));
