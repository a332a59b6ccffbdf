import type { ProgressVO, ScheduleItemVO } from '../planRecords';

/** One measure index of a plan item with its quantities. */
export interface IndexHistoryVO {
  /** Key of the tenant's measure index. */
  pkMeasureindex: string;
  measureIndexName?: string;
  memo?: string;
  unit?: string;
  /** Planned quantity: a number or a numeric text. */
  expectTotal?: number | string;
  /** Done so far; in a sent feedback, the new cumulative quantity. */
  completedNum?: number | string;
  /** Done this time: "" when the form loads, a number in a sent feedback. */
  completionsNum?: number | string;
  /** Form only: the cumulative quantity typed or derived, as text. */
  total?: string;
  /** Form only: the item had the index when the form loaded, so the index picker may not drop it. */
  noCancel?: boolean;
  [member: string]: unknown;
}

/** The answer of GET /mobile/schedule/queryByPkPlan: a plan item with its last feedback and its indexes. */
export interface PlanItemDetail {
  scheduleItemVO?: ScheduleItemVO;
  /** The item's last feedback. */
  planProgressHistoryVO?: ProgressVO | null;
  indexHistoryVOS?: IndexHistoryVO[];
  /** Object keys of the item's pictures. */
  pictures?: unknown[];
  [member: string]: unknown;
}

/** One measure index of the tenant (GET /mobile/measureIndex/refQuery). */
export interface MeasureIndexVO {
  pkMeasureindex: string;
  name?: string;
  unit?: string;
  memo?: string;
  [member: string]: unknown;
}

/** One feedback of an item's history (GET /mobile/schedule/progressHistory). */
export interface ProgressHistoryVO {
  pkProgressHis?: string;
  creationtime?: number;
  creatorName?: string;
  progress?: number;
  /** Set when the feedback does not count. */
  sign?: unknown;
  description?: string;
  /** Stored object keys. */
  pictures?: unknown[];
  measureIndexHistoryVOS?: IndexHistoryVO[];
  [member: string]: unknown;
}
