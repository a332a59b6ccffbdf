import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { PROCEDURE_INSPECT_FRAMES } from './procedureInspectFrames';

export interface LazyProcedureInspectScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The procedure inspection screens for the route groups, each loaded only when it is needed. */
export const procedureInspectScreens = {
  ProcedureInspect: {
    load: () => import('./ProcedureInspectScreen').then((m) => m.ProcedureInspect),
    options: PROCEDURE_INSPECT_FRAMES.ProcedureInspect.navigationOptions,
  },
  ConstruLogInspect: {
    load: () => import('./ConstruLogInspectScreen').then((m) => m.ConstruLogInspect),
    options: PROCEDURE_INSPECT_FRAMES.ConstruLogInspect.navigationOptions,
  },
  ProcedureInspectBrowseComment: {
    load: () => import('./ProcedureInspectBrowseCommentScreen').then((m) => m.ProcedureInspectBrowseComment),
    options: PROCEDURE_INSPECT_FRAMES.ProcedureInspectBrowseComment.navigationOptions,
  },
  ProcedureInspectItem: {
    load: () => import('./ProcedureInspectItemScreen').then((m) => m.ProcedureInspectItem),
    options: PROCEDURE_INSPECT_FRAMES.ProcedureInspectItem.navigationOptions,
  },
} satisfies Record<string, LazyProcedureInspectScreen>;
