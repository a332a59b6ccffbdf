/*
 * Checks the month steps, the ranges built from them and the date texts against fixed dates. The
 * cases sit where calendar sums go wrong: leap years, the turn of the year and the last day of a
 * month.
 */
import {
  dayRowText,
  monthCaption,
  monthOf,
  monthRange,
  nextMonth,
  previousMonth,
  signInDateText,
  weekdayWord,
} from './signInDates';

describe('month ranges of the month view', () => {
  it.each([
    [
      'back from March 2020 into a leap February',
      { year: 2020, month: 3 },
      previousMonth,
      '2020年2月',
      '2020-2-1',
      '2020-2-29',
    ],
    [
      'back from March 2021 into a common February',
      { year: 2021, month: 3 },
      previousMonth,
      '2021年2月',
      '2021-2-1',
      '2021-2-28',
    ],
    [
      'back from January into December of the year before',
      { year: 2021, month: 1 },
      previousMonth,
      '2020年12月',
      '2020-12-1',
      '2020-12-31',
    ],
    [
      'on from December into January of the next year',
      { year: 2020, month: 12 },
      nextMonth,
      '2021年1月',
      '2021-1-1',
      '2021-1-31',
    ],
    ['on into a 30-day month', { year: 2021, month: 3 }, nextMonth, '2021年4月', '2021-4-1', '2021-4-30'],
    ['February 1900, no leap year', { year: 1900, month: 3 }, previousMonth, '1900年2月', '1900-2-1', '1900-2-28'],
  ])('%s', (_case, from, step, caption, startDate, endDate) => {
    // March 2020 steps back to month 2 of 2020, whose range must then end on day 29.
    const month = step(from);
    expect(monthCaption(month)).toBe(caption);
    expect(monthRange(month)).toEqual({ startDate, endDate });
  });

  it('starts on 31 May with the whole of May', () => {
    // Date counts months from 0, so 4 is May, and `monthOf` adds 1; a minute before midnight the
    // month must still be May.
    expect(monthRange(monthOf(new Date(2021, 4, 31, 23, 59)))).toEqual({ startDate: '2021-5-1', endDate: '2021-5-31' });
  });
});

describe('date texts', () => {
  it('write numbers without leading zeros and Sunday as 日', () => {
    // Month index 2 is March, and this day's `getDay()` is 0, the first entry of the weekday
    // characters.
    const sunday = new Date(2021, 2, 7, 8, 5);
    expect(weekdayWord(sunday)).toBe('星期日');
    expect(signInDateText(sunday)).toBe('2021 年 3 月 7 日');
    expect(dayRowText(sunday)).toBe('3 月 7 日   星 期 日');
    expect(dayRowText(new Date(2021, 4, 31))).toBe('5 月 31 日   星 期 一');
  });
});
