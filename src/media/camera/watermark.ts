import type { WaterInfo } from '../../core/navigation/params';
import { DateUtil } from '../../core/util/DateUtil';

/** The screen's copy of the opener's watermark facts, with the coordinates of the camera's own fix. */
export interface WatermarkFacts extends WaterInfo {
  longitude?: number | string;
  latitude?: number | string;
}

/** One position fix as the positioning gives it. */
export interface PositionFix {
  latitude: number | string;
  longitude: number | string;
  /** Possibly empty: the map service found no address or could not be reached. */
  address: string;
}

/** How the position request ended: a fix, or nothing within the time allowed. */
export type PositionOutcome = { kind: 'fix'; fix: PositionFix } | { kind: 'failed' };

/** One position fix for the watermark within `timeoutMs`; never rejects. */
export type GetWatermarkPosition = (timeoutMs: number) => Promise<PositionOutcome>;

export const NO_ADDRESS_TOAST = '地理位置获取失败，请检查您的网络';

const NONE = '暂无';

function filled(value: number | string | undefined): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * The watermark lines in the order they are drawn, bottom line last. The time is the moment the picture
 * was taken, not the moment the preview is drawn, so a preview redrawn later (when a late position fix
 * arrives) still shows when the photo was taken.
 */
export function watermarkLines(facts: WatermarkFacts, shotAt: number): string[] {
  const lines = [`拍摄人：${facts.userName || NONE}`, `拍摄时间：${DateUtil.formatDate(shotAt, 'yyyy-MM-dd hh:mm')}`];
  if (facts.address) lines.push(`拍摄地址：${facts.address}`);
  else if (filled(facts.longitude) && filled(facts.latitude)) {
    lines.push(`经度：${String(facts.longitude)}`, `纬度：${String(facts.latitude)}`);
  }
  lines.push(`项目编码：${facts.projectCode || NONE}`, `项目名称：${facts.projectName || NONE}`);
  if (facts.projectPartName) lines.push(`工程部位：${facts.projectPartName}`);
  if (facts.processName) lines.push(`工序：${facts.processName}`);
  return lines;
}

/**
 * What a position outcome does to the watermark facts: a fix replaces the address (an empty one too, so
 * the coordinates are shown) and sets the coordinates; a failed or timed-out fix changes nothing, so the
 * opener's address stays.
 */
export function applyPosition(facts: WatermarkFacts, outcome: PositionOutcome): WatermarkFacts {
  if (outcome.kind === 'failed') return facts;
  const { address, longitude, latitude } = outcome.fix;
  return { ...facts, address: address || '', longitude, latitude };
}

/** The toast a position outcome shows: only a fix without an address says so. */
export function positionToast(outcome: PositionOutcome): string | undefined {
  return outcome.kind === 'fix' && !outcome.fix.address ? NO_ADDRESS_TOAST : undefined;
}
