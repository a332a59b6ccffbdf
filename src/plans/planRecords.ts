/** The latest progress feedback of a plan item. */
export interface ProgressVO {
  /** Per cent done, 0 to 100. */
  progress?: number;
  /** Actual start and completion, in milliseconds. */
  startDate?: number | null;
  endDate?: number | null;
  description?: string;
  /** Key of the item. */
  pkPlan?: string;
  [member: string]: unknown;
}

/** A plan item, as the schedule requests return it; every item may hold further items. */
export interface ScheduleItemVO {
  /** A record that has this key at all, whatever its value, is an item. */
  pkScheduleItem: string;
  pkParent?: string;
  pkRoot?: string;
  /** The key under which the item's progress history is kept. */
  pkOriginal?: string;
  code?: string;
  name?: string;
  /** Planned start and end, in milliseconds. */
  planStartDate?: number;
  planEndDate?: number;
  planDays?: number;
  description?: string;
  dependPlanName?: string;
  /** Sent back unchanged by an update of the item. */
  changeFlag?: unknown;
  creationtime?: number;
  pictures?: string[];
  child?: ScheduleItemVO[];
  /** 0 for a leaf. */
  childCount?: number;
  progressVO?: ProgressVO;
  [member: string]: unknown;
}

/** A plan head: the root of a plan, approved as a bill of code `JDJH` whose key is `pkSchedule`. */
export interface ScheduleVO {
  pkSchedule: string;
  pkTenant?: string;
  code?: string;
  name?: string;
  planStartDate?: number;
  planEndDate?: number;
  planDays?: number;
  /** Total progress of the plan, in per cent. */
  progress?: number;
  scheduleItemVOS?: ScheduleItemVO[];
  [member: string]: unknown;
}

/** The schedule data of a project. */
export interface ScheduleData {
  hasPlan?: unknown;
  allPlan?: unknown;
  myPlan?: unknown;
}

/** The progress status of a tree node. */
export type PlanStatusKey = 'exceed' | 'inprogress' | 'complete';

export interface PlanStatus {
  key: PlanStatusKey;
  text: string;
  color: string;
}

/** The three progress statuses and their colours, in legend order. */
export type PlanStatusPalette = Readonly<Record<PlanStatusKey, PlanStatus>>;

export const PLAN_STATUS_PALETTE: PlanStatusPalette = Object.freeze({
  exceed: { key: 'exceed', text: '超期未完成', color: '#E51C23' },
  inprogress: { key: 'inprogress', text: '正常进行中', color: '#8BC34A' },
  complete: { key: 'complete', text: '已完成', color: '#E0E0E0' },
});

/** The statuses in the order the legend shows them. */
export const PLAN_STATUS_ORDER: readonly PlanStatusKey[] = ['exceed', 'inprogress', 'complete'];

/** A head or an item after `handlerSetLoop`: the record with its display fields. */
export type PlanTreeNode = Record<string, unknown> & {
  sname?: string;
  scode?: string;
  expeStartDate?: number;
  expeEndDate?: number;
  expeDuration?: number;
  pkPlan?: string;
  progress?: number;
  child?: PlanTreeNode[];
  childCount?: number;
  level?: number;
  progressStatus?: PlanStatus;
};

/** One node of the tree of a plan root (GET /mobile/plan/queryByRoot). */
export interface RootPlanNode {
  pkPlan: string;
  sname?: string;
  /** Absent or empty at the top. */
  pkParent?: string;
  /** Absent for a leaf. */
  child?: RootPlanNode[];
  [member: string]: unknown;
}

/** The one item of a default plan. */
export interface DefaultPlanItem {
  pkTenant: string;
  /** Today, "yyyy-MM-dd". */
  planEndDate: string;
  planStartDate: string;
  indexNumber: 0;
  billType: 'JDJH';
  code: '1';
  name: '指标填报';
}

/** The body that creates a project's default plan. */
export interface DefaultPlanRequest {
  pkProject: string;
  code: 0;
  name: '指标填报';
  billType: 'JDJH';
  pkTenant: string;
  scheduleItemVOS: [DefaultPlanItem];
}

/** Whether a record of a plan tree is an item: it has the member `pkScheduleItem` at all. */
export function isPlanItem(node: object): boolean {
  return Object.prototype.hasOwnProperty.call(node, 'pkScheduleItem');
}
