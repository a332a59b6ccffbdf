/** A range bound: year, month (1 to 12), day; a member may be empty (absent, null or ""). */
export type DateBound = readonly (number | string | null | undefined)[];

/** The days of one month: { "3月": ["1日", ...] }. */
export type MonthEntry = Record<string, string[]>;
/** The months of one year: { "2026年": [MonthEntry, ...] }. */
export type YearEntry = Record<string, MonthEntry[]>;
export type DateWheelData = YearEntry[];

export interface Day {
  year: number;
  month: number;
  day: number;
}

/** The user's calendar day now. */
export function readToday(now: Date = new Date()): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

const isEmpty = (member: unknown) => member === undefined || member === null || member === '';

function isGiven(bound: DateBound | null | undefined): bound is DateBound {
  return Array.isArray(bound) && bound.some((member) => !isEmpty(member));
}

function filled(bound: DateBound, fallback: Day): Day {
  const member = (i: number, otherwise: number) => {
    const value = Number(bound[i]);
    return isEmpty(bound[i]) || !Number.isFinite(value) ? otherwise : Math.trunc(value);
  };
  return { year: member(0, fallback.year), month: member(1, fallback.month), day: member(2, fallback.day) };
}

const compare = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

/**
 * The range of the wheel: a given start runs to the end of the year 99 years on; a given end starts
 * 100 years back; both given are taken when the end is later than the start as a whole date; else the
 * earlier default (100 years back to today) or the later one (today to 99 years on).
 */
export function resolveRange(
  start: DateBound | null | undefined,
  end: DateBound | null | undefined,
  earlier: boolean,
  today: Day,
): [Day, Day] {
  const startFallback = { year: today.year - 20, month: 1, day: 1 };
  const farStart = { year: today.year - 100, month: 1, day: 1 };
  const farEnd = { year: today.year + 99, month: 12, day: 31 };
  const hasStart = isGiven(start);
  const hasEnd = isGiven(end);
  if (hasStart && !hasEnd) return [filled(start, startFallback), farEnd];
  if (hasEnd && !hasStart) return [farStart, filled(end, today)];
  if (hasStart && hasEnd) {
    const range: [Day, Day] = [filled(start, startFallback), filled(end, today)];
    if (compare(range[1], range[0]) > 0) return range;
  }
  return earlier ? [farStart, today] : [today, farEnd];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The cascading year, month and day columns of a range; bounds outside the calendar are brought into it. */
export function buildDateWheel(from: Day, to: Day): DateWheelData {
  const years: DateWheelData = [];
  for (let year = from.year; year <= to.year; year += 1) {
    const firstMonth = year === from.year ? clamp(from.month, 1, 12) : 1;
    const lastMonth = year === to.year ? clamp(to.month, 1, 12) : 12;
    const months: MonthEntry[] = [];
    for (let month = firstMonth; month <= lastMonth; month += 1) {
      const length = daysInMonth(year, month);
      const firstDay = year === from.year && month === firstMonth ? clamp(from.day, 1, length) : 1;
      const lastDay = year === to.year && month === lastMonth ? clamp(to.day, 1, length) : length;
      const days: string[] = [];
      for (let day = firstDay; day <= lastDay; day += 1) days.push(`${day}日`);
      months.push({ [`${month}月`]: days });
    }
    years.push({ [`${year}年`]: months });
  }
  return years;
}

/** The date wheel data of a range, as of `today` (read now when not given). */
export function _createDateData(
  start?: DateBound | null,
  end?: DateBound | null,
  earlier = false,
  today: Day = readToday(),
): DateWheelData {
  const [from, to] = resolveRange(start, end, earlier, today);
  return buildDateWheel(from, to);
}

let kept: { key: string; data: DateWheelData } | undefined;

/**
 * The wheel data for a request, reused when the bounds, the flag and today's date are those of the
 * last build: a default range holds tens of thousands of days and a form opens its picker often.
 */
export function cachedDateData(
  start: DateBound | null | undefined,
  end: DateBound | null | undefined,
  earlier: boolean,
  today: Day = readToday(),
): DateWheelData {
  const key = JSON.stringify([start ?? null, end ?? null, !!earlier, today]);
  if (kept?.key !== key) kept = { key, data: _createDateData(start, end, earlier, today) };
  return kept.data;
}

/** The wheel texts of a date value ["2026", "03", "05"]: ["2026年", "3月", "5日"]; today's when incomplete. */
export function selectedDateTexts(value: readonly string[] | null | undefined, today: Day = readToday()): string[] {
  const [year, month, day] = Array.isArray(value) ? value : [];
  if (!year || !month || !day) return [`${today.year}年`, `${today.month}月`, `${today.day}日`];
  const unpadded = (text: string) => String(text).replace(/^0/, '');
  return [`${year}年`, `${unpadded(month)}月`, `${unpadded(day)}日`];
}

/** The date value of the chosen wheel texts: a four-digit year, a two-digit month and day. */
export function dateValueOf(texts: readonly string[]): [string, string, string] {
  const twoDigits = (text = '') => (text.length === 2 ? `0${text.charAt(0)}` : text.slice(0, 2));
  return [String(texts[0] ?? '').slice(0, 4), twoDigits(texts[1]), twoDigits(texts[2])];
}
