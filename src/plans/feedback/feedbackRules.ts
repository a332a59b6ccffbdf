import type { PhotoTile } from '../../core/media/PhotoTile';
import type { ProgressVO, ScheduleItemVO } from '../planRecords';
import type { IndexHistoryVO, PlanItemDetail } from './feedbackRecords';

export const FEEDBACK_TEXTS = {
  MAX_PROGRESS: '最大可输入100',
  NO_START: '实际开始时间目前为空,不可以编辑实际完成时间！',
  END_BEFORE_START: '实际完成时间不可以小于实际开始时间！',
  NOT_POSITIVE: '必须大于0',
  NOT_NUMBER: '只能输入数字',
  TOO_MANY_DECIMALS: '小数最多11位',
  NO_CHANGE: '请进行反馈后再保存',
  BELOW_DONE: '累计完成量不得少于已完成量',
  NOT_ADDING_UP: '累计完成量或本次完成量有误',
  CONFIRM: '确定保存？',
  LEAVE: '是否退出编辑页面？',
  SUCCESS: '提交成功！',
  AWAITS_APPROVER: '反馈已保存，内容不可再修改，请点击保存选择审批人',
} as const;

/** The bill code of a progress feedback: the folder of its photos' object keys. */
export const FEEDBACK_BILL_TYPE = 'JHFK';

/** The item as the form edits it: a prepared copy of the loaded detail and what it loaded with. */
export interface FeedbackItem {
  /** The loaded detail; its `scheduleItemVO.progressVO` is replaced by `record` when the feedback is built. */
  detail: PlanItemDetail & { scheduleItemVO: ScheduleItemVO };
  /** The progress record being edited. */
  record: ProgressVO;
  indexes: IndexHistoryVO[];
  initProgress: number;
  initStartDate: number | null | undefined;
  /** The prepared index entries as text, to tell whether they changed. */
  indexSnapshot: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The loaded detail made ready for editing: every index the item had is locked with an empty this-time
 * quantity; the progress record is the last feedback (or a new one at 0) with an empty description.
 * Undefined when the answer holds no item.
 */
export function prepareItem(answer: unknown): FeedbackItem | undefined {
  if (!isRecord(answer) || !isRecord(answer.scheduleItemVO)) return undefined;
  const item = { ...(answer.scheduleItemVO as ScheduleItemVO) };
  const indexes = (Array.isArray(answer.indexHistoryVOS) ? answer.indexHistoryVOS : [])
    .filter(isRecord)
    .map((entry) => ({ ...(entry as IndexHistoryVO), noCancel: true, completionsNum: '' }));
  const last = isRecord(answer.planProgressHistoryVO) ? (answer.planProgressHistoryVO as ProgressVO) : null;
  const record: ProgressVO = { ...(last ?? { progress: 0, pkPlan: item.pkScheduleItem }), description: '' };
  return {
    detail: {
      ...(answer as PlanItemDetail),
      scheduleItemVO: item,
      indexHistoryVOS: indexes,
      pictures: [],
      startDate: null,
      endDate: null,
    },
    record,
    indexes,
    initProgress: Number(record.progress ?? 0),
    initStartDate: record.startDate,
    indexSnapshot: JSON.stringify(indexes),
  };
}

/** The slider's position (0 to 1) as a progress, as the phones compute it: 0.07 gives 8, 0.56 gives 57. */
export function sliderProgress(value: number): number {
  const rounded = Math.round(value * 100) / 100;
  return Math.ceil(100 * rounded);
}

/** A typed progress: the digits left once the first run of anything else is gone; above 100 is refused. */
export function typedProgress(text: string): { progress: number; toast?: string } {
  const rest = text.replace(/\D+/, '');
  if (rest === '') return { progress: 0 };
  const value = parseInt(rest, 10);
  if (!Number.isFinite(value)) return { progress: 0 };
  if (value > 100) return { progress: 0, toast: FEEDBACK_TEXTS.MAX_PROGRESS };
  return { progress: value };
}

/** The record with a new progress; leaving 100 clears the actual end, which only a finished item has. */
export function withProgress(record: ProgressVO, progress: number): ProgressVO {
  const wasDone = Number(record.progress) === 100;
  return { ...record, progress, ...(wasDone && progress !== 100 ? { endDate: null } : {}) };
}

/** The local midnight of the day the date picker gave. */
export function dayOf([year, month, day]: readonly string[]): number {
  return new Date(Number(year), Number(month) - 1, Number(day)).getTime();
}

const isSet = (value: unknown): value is number => typeof value === 'number';

/**
 * The record with a chosen actual date. An end needs a start on or before it; a start chosen after the end
 * clears the end as well, so a feedback can never end before it began. The refusal is told after a second.
 */
export function withActualDate(
  record: ProgressVO,
  which: 'start' | 'end',
  day: number,
): { record: ProgressVO; toast?: string } {
  if (which === 'start') {
    if (isSet(record.endDate) && day > record.endDate)
      return { record: { ...record, startDate: day, endDate: null }, toast: FEEDBACK_TEXTS.END_BEFORE_START };
    return { record: { ...record, startDate: day } };
  }
  if (!isSet(record.startDate)) return { record: { ...record, endDate: null }, toast: FEEDBACK_TEXTS.NO_START };
  if (record.startDate > day) return { record: { ...record, endDate: null }, toast: FEEDBACK_TEXTS.END_BEFORE_START };
  return { record: { ...record, endDate: day } };
}

/** The refusal of a typed quantity, or undefined when it is accepted (an empty text too). */
export function checkNumber(text: string): string | undefined {
  if (text.startsWith('-')) return FEEDBACK_TEXTS.NOT_POSITIVE;
  if (text.startsWith('.') || !/^[+-]?\d*(\.\d*)?$/.test(text)) return FEEDBACK_TEXTS.NOT_NUMBER;
  if (/\.\d{12,}/.test(text)) return FEEDBACK_TEXTS.TOO_MANY_DECIMALS;
  return undefined;
}

/** A quantity as a number: empty, absent or unreadable as 0. */
export function quantity(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// Quantities carry at most 11 decimals (`checkNumber`), but binary floating point does not: 0.1 + 0.2 is
// 0.30000000000000004, which would show in the cumulative box and then be refused as too many decimals.
// Sums and differences are rounded back to the 11 decimals a typed quantity can hold.
const QUANTITY_DECIMALS = 11;
const exact = (value: number) => Number(value.toFixed(QUANTITY_DECIMALS));

/** This time's quantity typed: the cumulative follows as this time plus what was done before. */
export function withThisTime(entry: IndexHistoryVO, text: string): IndexHistoryVO {
  return { ...entry, completionsNum: text, total: String(exact(quantity(text) + quantity(entry.completedNum))) };
}

/** The cumulative quantity typed: this time follows as the part above what was done before, else "0". */
export function withCumulative(entry: IndexHistoryVO, text: string): IndexHistoryVO {
  const diff = exact(quantity(text) - quantity(entry.completedNum));
  return { ...entry, total: text, completionsNum: diff > 0 ? String(diff) : '0' };
}

/**
 * Whether the feedback says anything new. The actual end alone does not count: it only closes what the
 * progress says. A photo once added counts even when deleted again.
 */
export function hasChanged(item: FeedbackItem, tiles: readonly PhotoTile[]): boolean {
  const { record } = item;
  return (
    Number(record.progress ?? 0) !== item.initProgress ||
    record.startDate !== item.initStartDate ||
    textOf(record.description) !== '' ||
    tiles.length > 0 ||
    JSON.stringify(item.indexes) !== item.indexSnapshot
  );
}

/** The first refusal of the save, as its toast; undefined when the feedback may be saved. */
export function saveRefusal(item: FeedbackItem | undefined, tiles: readonly PhotoTile[]): string | undefined {
  if (!item || !hasChanged(item, tiles)) return FEEDBACK_TEXTS.NO_CHANGE;
  for (const entry of item.indexes) {
    const refused = checkNumber(textOf(entry.total)) ?? checkNumber(textOf(entry.completionsNum));
    if (refused) return refused;
    const cumulative = quantity(entry.total);
    const thisTime = quantity(entry.completionsNum);
    const done = quantity(entry.completedNum);
    if (cumulative !== 0 && cumulative < done) return FEEDBACK_TEXTS.BELOW_DONE;
    if (cumulative !== 0 && thisTime !== 0 && cumulative !== exact(done + thisTime))
      return FEEDBACK_TEXTS.NOT_ADDING_UP;
  }
  return undefined;
}

/** One index as the feedback sends it: this time's and the new cumulative quantity, each derived from the other. */
export function sentIndex(entry: IndexHistoryVO): IndexHistoryVO {
  let cumulative = quantity(entry.total);
  let thisTime = quantity(entry.completionsNum);
  const done = quantity(entry.completedNum);
  if (cumulative !== 0 && thisTime === 0) thisTime = exact(cumulative - done);
  if (cumulative === 0) cumulative = exact(done + thisTime);
  return { ...entry, completionsNum: thisTime, completedNum: cumulative, expectTotal: entry.expectTotal || '' };
}

/** The feedback sent: a copy of the loaded detail with the edited record and indexes; the form keeps its own. */
export function feedbackOf(item: FeedbackItem): Record<string, unknown> {
  const record = { ...item.record };
  return {
    ...item.detail,
    scheduleItemVO: { ...item.detail.scheduleItemVO, progressVO: record },
    planProgressVO: record,
    indexHistoryVOS: item.indexes.map(sentIndex),
    pictures: [],
    bill_type: FEEDBACK_BILL_TYPE,
  };
}
