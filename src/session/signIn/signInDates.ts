import { daysInMonth } from '../../core/util/DateUtil';

const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "日" for Sunday up to "六" for Saturday. */
export function weekdayChar(date: Date): string {
  return WEEKDAY_CHARS[date.getDay()];
}

/** The sign-in screen's weekday word, such as "星期日". */
export function weekdayWord(date: Date): string {
  return `星期${weekdayChar(date)}`;
}

/** The sign-in screen's date, such as "2021 年 5 月 31 日". */
export function signInDateText(date: Date): string {
  return `${date.getFullYear()} 年 ${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

/** The running clock, "HH:mm". */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export interface MonthShown {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

/** Day 1 to the last day of the month, as the server reads a range ("2020-2-1", "2020-2-29"). */
export function monthRange({ year, month }: MonthShown): DateRange {
  return { startDate: `${year}-${month}-1`, endDate: `${year}-${month}-${daysInMonth(year, month)}` };
}

export function previousMonth({ year, month }: MonthShown): MonthShown {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: MonthShown): MonthShown {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function monthOf(date: Date): MonthShown {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The caption of the month header, such as "2021年5月". */
export function monthCaption({ year, month }: MonthShown): string {
  return `${year}年${month}月`;
}

/** A day row of the month view, such as "5 月 31 日   星 期 一". */
export function dayRowText(date: Date): string {
  return `${date.getMonth() + 1} 月 ${date.getDate()} 日   星 期 ${weekdayChar(date)}`;
}

/** The time of one sign-in of the month view, such as "08 : 05". */
export function detailTimeText(date: Date): string {
  return `${pad2(date.getHours())} : ${pad2(date.getMinutes())}`;
}
