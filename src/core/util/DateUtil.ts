/** A date as forms and slices keep it: [year, month, day] texts, zero-padded ("2020", "05", "03"). */
export type DateTexts = [string, string, string];

const DAY_MS = 86_400_000;
const WEEKDAY_WORDS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;
const DIGITS = /^\d+$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (1 to 12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function readCalendarDay(texts: readonly string[]): CalendarDay | undefined {
  if (texts.length !== 3 || !texts.every((text) => DIGITS.test(text))) return undefined;
  const [year, month, day] = texts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

function utcMidnight({ year, month, day }: CalendarDay): number {
  // setUTCFullYear, not Date.UTC, so that years below 100 are not read as 19xx.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The one convention of day values: a calendar day is kept as midnight UTC of that day (what
 * `parserTimeStamp` writes and the server stores). A value on an exact UTC midnight shown without its
 * time is therefore that calendar day in every zone, read from its UTC fields; any other instant, and
 * any value shown with its time, is shown in local time. A day east or west of UTC never shifts, and
 * format then parse gives back the same value.
 */
export function isCalendarDayValue(ms: number): boolean {
  return Number.isFinite(ms) && ms % DAY_MS === 0;
}

/** The year, month (1 to 12) and day of a value shown as a day, by the convention above. */
export function dayFieldsOf(date: Date): CalendarDay {
  if (isCalendarDayValue(date.getTime())) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const TIME_TOKENS = /[hmsS]/;

function applyPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  const { year, month, day } = TIME_TOKENS.test(pattern)
    ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
    : dayFieldsOf(date);
  let text = pattern.replace(/y+/, (run) => String(year).slice(-run.length));
  const fields: readonly (readonly [RegExp, number])[] = [
    [/M+/, month],
    [/d+/, day],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((month - 1) / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of fields) {
    text = text.replace(token, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return text;
}

function dayTexts(year: number, month: number, day: number): DateTexts {
  return [String(year).padStart(4, '0'), pad2(month), pad2(day)];
}

function readMilliseconds(ms: number | string): number {
  return typeof ms === 'number' ? ms : parseInt(ms, 10);
}

/**
 * The milliseconds of a [year, month, day] date: midnight UTC of that calendar day, which is what the
 * server stores for a day. Not a number when the texts are no calendar date (an unset date ['', '', '']).
 */
function parserTimeStamp(texts: readonly string[] | null | undefined): number | undefined {
  if (!texts || texts.length === 0) return undefined;
  const day = readCalendarDay(texts);
  return day ? utcMidnight(day) : NaN;
}

/**
 * The [yyyy, MM, dd] texts of an instant. An instant on an exact UTC midnight is a calendar day as
 * `parserTimeStamp` writes it, so it gives that day in every time zone; any other instant gives its
 * local calendar day.
 */
function parserTimeArr(ms: number | string | null | undefined): DateTexts {
  const date = new Date(ms ? readMilliseconds(ms) : NaN);
  if (Number.isNaN(date.getTime())) return ['', '', ''];
  const { year, month, day } = dayFieldsOf(date);
  return dayTexts(year, month, day);
}

/**
 * The instant `ms` (a number or a numeric text) by `pattern`, in local time; a pattern without time
 * fields shows a calendar-day value as its day (see `isCalendarDayValue`). "" for no valid instant.
 */
function formatDate(ms: number | string, pattern = 'yyyy-MM-dd hh:mm'): string {
  return applyPattern(new Date(readMilliseconds(ms)), pattern);
}

function formatToDate(date: Date, pattern = 'yyyy-MM-dd hh:mm'): string {
  return applyPattern(date, pattern);
}

/** "2020年05月03日 星期日": the texts as given, then the weekday word when the texts are a calendar date. */
function formatToDateWithWord(texts: readonly string[]): string {
  const [year = '', month = '', day = ''] = texts;
  const words = `${year}年${month}月${day}日`;
  const calendarDay = readCalendarDay(texts);
  if (!calendarDay) return words;
  return `${words} ${WEEKDAY_WORDS[new Date(utcMidnight(calendarDay)).getUTCDay()]}`;
}

function valueToDateWithAcross(texts: readonly string[]): string {
  return texts.join('-');
}

function dateValueToArr(text: string): string[] {
  return text.split('-');
}

const LOCAL_DATE_TIME = /^(\d{1,6})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A "yyyy-MM-dd[ hh:mm[:ss]]" text (or the same with "/") read as that local date and time; an invalid
 * date for a day the calendar lacks; undefined for a text of another form. Read by hand because engines
 * disagree on these forms, and a bare ISO date would otherwise be read as midnight UTC.
 */
export function readLocalDateTime(text: string): Date | undefined {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  if (!inRange) return new Date(NaN);
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The text, with every "-" turned into "/", read as a local date and time; undefined for an empty text. */
function parserDateString(text: string): Date | undefined {
  if (!text) return undefined;
  const slashed = text.replace(/-/g, '/');
  return readLocalDateTime(slashed) ?? new Date(slashed);
}

export const DateUtil = {
  parserTimeStamp,
  parserTimeArr,
  formatDate,
  formatToDate,
  formatToDateWithWord,
  valueToDateWithAcross,
  dateValueToArr,
  parserDateString,
};
