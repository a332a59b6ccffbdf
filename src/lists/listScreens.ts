import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import type { BillTypeListName } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';

export interface LazyListScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

const typeList = (name: BillTypeListName): LazyListScreen => ({
  load: () => import('./BillTypeListScreens').then((m) => m[name]),
  options: LIST_FRAMES[name].navigationOptions,
});

/** The bill list screens for the route groups, each loaded only when it is needed. */
export const listScreens = {
  PatrolRecordList: typeList('PatrolRecordList'),
  ParallelInspectList: typeList('ParallelInspectList'),
  SideInspectList: typeList('SideInspectList'),
  ConstructionList: typeList('ConstructionList'),
  WorkConnectList: typeList('WorkConnectList'),
  ProcessPhotoList: typeList('ProcessPhotoList'),
  AlterVisaList: typeList('AlterVisaList'),
  AlterApplyList: typeList('AlterApplyList'),
  ProAcceptanceList: typeList('ProAcceptanceList'),
  ProInspectList: typeList('ProInspectList'),
  ProblemRecordList: {
    load: () => import('./ProblemRecordListScreens').then((m) => m.ProblemRecordList),
    options: LIST_FRAMES.ProblemRecordList.navigationOptions,
  },
  ProblemRecordListFilter: {
    load: () => import('./ProblemRecordListScreens').then((m) => m.ProblemRecordListFilter),
    options: LIST_FRAMES.ProblemRecordListFilter.navigationOptions,
  },
  SafetyRectificationList: {
    load: () => import('./SafetyRectificationListScreen').then((m) => m.SafetyRectificationList),
    options: LIST_FRAMES.SafetyRectificationList.navigationOptions,
  },
  BillList: {
    load: () => import('./BillListScreen').then((m) => m.BillList),
    options: LIST_FRAMES.BillList.navigationOptions,
  },
} satisfies Record<string, LazyListScreen>;
