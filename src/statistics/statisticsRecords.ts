import type { ChartOption } from '../kit/charts';
import type { OrganizationNode } from '../projects';

/** One slice of the problem-reason pie and one line of its legend. */
export interface ProblemReasonSlice {
  /** The reason's problem count; 1 for a placeholder. */
  value: number;
  /** Drawn inside the slice: the whole-number percentage and "%"; "0" or the empty text for a placeholder. */
  name: string;
  percentCount?: number;
  /** The reason key; for "其他" the keys of the five slices before it; "暂无数据" or "null" for a placeholder. */
  key: string | string[];
  reasonName: string;
  itemStyle: { color: string };
}

/** A project state code ("2" created, "0" under construction, "-2" paused, "1" completed) and its count. */
export interface ProjectStatusCount {
  projectStatus: string | number;
  count: number;
}

export interface ActivitySummary {
  projects?: { pkProject: string; projectName: string; count: number }[];
  billCount?: number;
  picCount?: number;
}

export interface PartyActivityRow {
  pkActivity: string;
  activityName: string;
  billCount: number;
}

export interface PartyBillCounts {
  billCount: number;
  constructionBillCount: number;
  supervisionBillCount: number;
  ownerBillCount: number;
  constructCountList?: PartyActivityRow[] | null;
  supervisorCountList?: PartyActivityRow[] | null;
  ownerCountList?: PartyActivityRow[] | null;
}

/** The signed-in user's figures of the period; an absent field counts as 0. */
export interface UserBoardCounts {
  buildingProject?: number;
  finalProject?: number;
  billCount?: number;
  unacceptedProblem?: number;
  unclosedProblem?: number;
  resolvedProblem?: number;
  overdueProblem?: number;
  unresolvedProblem?: number;
  /** The key-procedure check rate, a whole percentage 0 to 100. */
  importProcedure?: number;
}

export interface ReasonProjectRow {
  projectName: string;
  projectCode: string;
  managerName: string;
  problemCount: number;
  key: string;
}

export type { OrganizationNode };

export const PIE_PALETTE = ['#47a4ff', '#01d3aa', '#ff6d37', '#fdcc53', '#ef62d3', '#016bd4'] as const;
export const OTHER_COLOR = '#016bd4';
export const PLACEHOLDER_COLOR = '#dbdbdb';
/** The pie keeps this many reasons; the rest go into "其他". */
const SHOWN_REASONS = 5;

/** The pie of an answer without data. */
export const NO_DATA_SLICE: ProblemReasonSlice = {
  value: 1,
  name: '',
  key: 'null',
  reasonName: '无',
  itemStyle: { color: PLACEHOLDER_COLOR },
};

/** The pie of an answer whose reason list is empty. */
export const EMPTY_REASONS_SLICE: ProblemReasonSlice = {
  value: 1,
  name: '0',
  key: '暂无数据',
  reasonName: '暂无数据',
  itemStyle: { color: PLACEHOLDER_COLOR },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A count as a number: absent, negative or not a number counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The pie of an analysis answer's data, with the sum of the counts; placeholders for an empty list. */
export function problemReasonSlices(reasonCountList: unknown): { slices: ProblemReasonSlice[]; total: number } {
  const entries = Array.isArray(reasonCountList) ? reasonCountList.filter(isRecord) : [];
  if (entries.length === 0)
    return { slices: [{ ...EMPTY_REASONS_SLICE, itemStyle: { ...EMPTY_REASONS_SLICE.itemStyle } }], total: 0 };
  const counts = entries.map((entry) => countOf(entry.count));
  const total = counts.reduce((sum, n) => sum + n, 0);
  let running = 0;
  const slices = entries.map((entry, i): ProblemReasonSlice => {
    const last = i === entries.length - 1;
    // Halves round up; the last slice takes what the others left, so the labels add up to exactly 100.
    const p = last ? 100 - running : total > 0 ? Math.floor((100 * (counts[i] ?? 0)) / total + 0.5) : 0;
    running += last ? 0 : p;
    return {
      value: counts[i] ?? 0,
      name: `${p}%`,
      percentCount: p,
      key: textOf(entry.pk_problemreason),
      reasonName: textOf(entry.problemreason_name),
      itemStyle: { color: PIE_PALETTE[i % PIE_PALETTE.length] ?? OTHER_COLOR },
    };
  });
  if (slices.length <= SHOWN_REASONS) return { slices, total };
  const shown = slices.slice(0, SHOWN_REASONS);
  const rest = slices.slice(SHOWN_REASONS);
  const otherPercent = 100 - shown.reduce((sum, s) => sum + (s.percentCount ?? 0), 0);
  const other: ProblemReasonSlice = {
    value: rest.reduce((sum, s) => sum + s.value, 0),
    name: `${otherPercent}%`,
    percentCount: otherPercent,
    key: shown.map((s) => (typeof s.key === 'string' ? s.key : s.key.join(','))),
    reasonName: '其他',
    itemStyle: { color: OTHER_COLOR },
  };
  return { slices: [...shown, other], total };
}

/** The option of the problem-reason pie over `optionData`. */
export function ProblemReasonPieOption(data: readonly ProblemReasonSlice[]): ChartOption {
  return {
    title: {
      textAlign: 'center',
      x: '50%',
      y: '40%',
      itemGap: 10,
      textStyle: { fontSize: '16', fontFamily: 'HiraginoSansGB-W3', color: '#040000' },
      subtextStyle: { fontSize: '30', fontFamily: 'ArialMT', color: '#040000' },
    },
    calculable: true,
    backgroundColor: '#fff',
    series: [
      {
        type: 'pie',
        radius: ['35%', '65%'],
        label: { normal: { textStyle: { fontSize: 13, color: '#ffffff' } } },
        itemStyle: { normal: { label: { show: true, position: 'inside' } } },
        data: data.map((slice) => ({ ...slice, itemStyle: { ...slice.itemStyle } })),
      },
    ],
  };
}

/** The check rate as a whole percentage between 0 and 100. */
export function checkRateOf(value: unknown): number {
  return Math.min(100, Math.round(countOf(value)));
}

/**
 * The key-procedure check-rate ring: the four items sum to 180, so the rate and its remainder
 * span the upper 200 degrees from 190 degrees on, and the last item fills the white lower part.
 */
export function CheckRateRingOption(rate: unknown): ChartOption {
  const value = checkRateOf(rate);
  return {
    title: {
      show: false,
      text: `${value}%`,
      left: '18%',
      y: '17%',
      textStyle: { color: '#338CF7', fontSize: '24', fontWeight: 'normal', textAlign: 'center' },
      subtextStyle: { color: '#999', fontSize: 16 },
    },
    color: ['#ccc', '#ccc', '#fff'],
    series: [
      {
        type: 'pie',
        startAngle: 190,
        center: ['32%', '27.8%'],
        radius: ['48%', '55%'],
        hoverAnimation: false,
        labelLine: { show: false },
        data: [
          { value, name: '', itemStyle: { normal: { show: true, color: '#338CF7' } } },
          { value: 0, name: '', label: { position: 'inside', width: 50, height: 50, padding: 50 } },
          { value: 100 - value, name: '' },
          { value: 80, name: '' },
        ],
      },
    ],
  };
}

/** The ring's builder under the name the board calls it by. */
export const getOption = CheckRateRingOption;
