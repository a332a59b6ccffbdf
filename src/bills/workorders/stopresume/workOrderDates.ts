import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';

/** An unset date, as the work-order forms and slices hold it. */
export const UNSET_DATE: DateTexts = ['', '', ''];

const DAY_MS = 86_400_000;
const WHOLE_DAYS = /^\d+$/;

/** A "yyyy-MM-dd" text of a detail answer or a draft as [yyyy, MM, dd]; absent, empty or malformed is unset. */
export function dateArrOf(value: unknown): DateTexts {
  if (typeof value !== 'string' || value === '') return [...UNSET_DATE];
  const parts = DateUtil.dateValueToArr(value);
  return parts.length === 3 && Number.isFinite(DateUtil.parserTimeStamp(parts))
    ? [parts[0], parts[1], parts[2]]
    : [...UNSET_DATE];
}

/** The date as the server takes it: "yyyy-MM-dd", or empty text when unset. */
export function dateTextOf(date: readonly string[]): string {
  return isSetDate(date) ? DateUtil.valueToDateWithAcross(date) : '';
}

export function isSetDate(date: readonly string[]): boolean {
  return Number.isFinite(DateUtil.parserTimeStamp(date));
}

/** Today as the user's calendar day, [yyyy, MM, dd] zero-padded. */
export function todayDate(now: Date = new Date()): DateTexts {
  return [
    String(now.getFullYear()).padStart(4, '0'),
    String(now.getMonth() + 1).padStart(2, '0'),
    String(now.getDate()).padStart(2, '0'),
  ];
}

/**
 * The days from `from` to `to`, counted in calendar days. Both are read as midnight UTC of their day, so a
 * span over a daylight-saving change is no hour short (a local-time difference over 86,400,000 would be).
 */
export function daysBetween(from: readonly string[], to: readonly string[]): number {
  return Math.round(((DateUtil.parserTimeStamp(to) ?? NaN) - (DateUtil.parserTimeStamp(from) ?? NaN)) / DAY_MS);
}

/** The calendar day `days` after `date`. */
export function addDays(date: readonly string[], days: number): DateTexts {
  return DateUtil.parserTimeArr((DateUtil.parserTimeStamp(date) ?? NaN) + days * DAY_MS);
}

/** The dates and days of a stop-work order, which move together. */
export interface StopSpan {
  stopDate: DateTexts;
  preresumeDate: DateTexts;
  workstopdays: string;
}

export const STOP_SPAN_TEXTS = {
  STOP_AFTER_RESUME: '停工日期不能大于复工日期',
  RESUME_BEFORE_STOP: '复工日期不能小于停工日期',
  WHOLE_DAYS: '停工天数须为不小于0的整数',
} as const;

/** A change of the span: the new span, or the refusal's toast with nothing changed. */
export type SpanChange = { span: StopSpan } | { refused: string };

/** A stop date picked: refused after a set resumption date; with one set the days follow. */
export function pickStopDate(span: StopSpan, stopDate: DateTexts): SpanChange {
  if (!isSetDate(span.preresumeDate)) return { span: { ...span, stopDate } };
  const days = daysBetween(stopDate, span.preresumeDate);
  if (days < 0) return { refused: STOP_SPAN_TEXTS.STOP_AFTER_RESUME };
  return { span: { ...span, stopDate, workstopdays: String(days) } };
}

/** An expected resumption date picked: never before the stop date; the days follow. */
export function pickResumeDate(span: StopSpan, preresumeDate: DateTexts): SpanChange {
  const days = daysBetween(span.stopDate, preresumeDate);
  if (!(days >= 0)) return { refused: STOP_SPAN_TEXTS.RESUME_BEFORE_STOP };
  return { span: { ...span, preresumeDate, workstopdays: String(days) } };
}

/**
 * The days typed: only a whole number of zero or more (or nothing, which counts as 0) moves the expected
 * resumption date, to that many calendar days after the stop date, so it can never fall before it.
 */
export function typeStopDays(span: StopSpan, typed: string): SpanChange {
  if (typed !== '' && !WHOLE_DAYS.test(typed)) return { refused: STOP_SPAN_TEXTS.WHOLE_DAYS };
  if (!isSetDate(span.stopDate)) return { span: { ...span, workstopdays: typed } };
  return {
    span: { ...span, workstopdays: typed, preresumeDate: addDays(span.stopDate, typed === '' ? 0 : Number(typed)) },
  };
}
