import type { AppAction } from '../../core/store/types';
import type { NetworkAction } from '../../core/network/types';
import {
  activityPeriod,
  analysisPeriod,
  getAllProjectStatus,
  getAllProjectStatusEmpty,
  getProjectActivityData,
  getProjectActivityDataEmpty,
  getStatistics,
  getStatisticsEmpty,
  projectStatusPeriod,
  type TimeTag,
  type TimeTagIndex,
} from '../statisticsAction';
import { dateTextOf } from '../statisticsDates';
import { countOf, type ProjectStatusCount } from '../statisticsRecords';

/** The project status tiles in their order; the statistics answer codes a created project as 2. */
export const STATUS_TILES = [
  { label: '创建', code: 2, color: '#FACC51' },
  { label: '施工', code: 0, color: '#45A4FF' },
  { label: '暂停', code: -2, color: '#FD6E36' },
  { label: '竣工', code: 1, color: '#3DE0C1' },
] as const;

/**
 * The count of each tile: the entry whose code equals the tile's, as text or number alike; a later entry of
 * the same code wins, other codes are ignored, a tile without an entry counts 0.
 */
export function statusTotals(entries: readonly ProjectStatusCount[] | null | undefined): number[] {
  const totals = STATUS_TILES.map(() => 0);
  for (const entry of Array.isArray(entries) ? entries : []) {
    const code = String(entry?.projectStatus ?? '').trim();
    const index = STATUS_TILES.findIndex((tile) => String(tile.code) === code);
    if (index >= 0) totals[index] = countOf(entry.count);
  }
  return totals;
}

export interface DashboardRange {
  startTime: readonly string[];
  endTime: readonly string[];
  timeTagIndex: TimeTagIndex;
  timeTag?: TimeTag | null;
}

/** The period's words in the notice: the preset's, or the two days as "yyyy-MM-dd" joined by " 至 ". */
export function rangeTextOf(range: DashboardRange): string {
  if (range.timeTagIndex === 0) return '30天';
  if (range.timeTagIndex === 1) return '6个月';
  return `${dateTextOf(range.startTime)} 至 ${dateTextOf(range.endTime)}`;
}

/** The notice over the dashboard: "近" only for a preset. */
export function noticeOf(range: DashboardRange, rangeText: string): string {
  return `统计区间为${range.timeTag ? '近' : ''}${rangeText}，下拉可刷新`;
}

/**
 * The three requests of a reload, for the organisation and period of this moment, each with its own date
 * encoding; the empty forms when no organisation is chosen. A pull-to-refresh asks for the problem analysis
 * without the overlay.
 */
export function reloadActions(
  tenantId: string,
  pkOrg: string | undefined,
  range: DashboardRange,
  pulled: boolean,
): (NetworkAction | AppAction)[] {
  if (!pkOrg) return [getAllProjectStatusEmpty(), getStatisticsEmpty(), getProjectActivityDataEmpty()];
  return [
    getAllProjectStatus({ tenantId, pkOrg, ...projectStatusPeriod(range) }),
    getStatistics({ pkTenant: tenantId, pkOrg, ...analysisPeriod(range) }, pulled ? true : undefined),
    getProjectActivityData({ tenantId, orgId: pkOrg, ...activityPeriod(range) }),
  ];
}
