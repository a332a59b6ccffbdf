/*
 * Pins down the ranges, texts and values of the date and time wheels. Small helpers read the
 * nested wheel data back as plain texts, so a whole range can be checked by its first and last
 * day. The range cases go through `_createDateData`, and the later cases cover the kept copy, the
 * entries a wheel opens on and the value handed back. A fixed day is passed wherever today
 * matters, so those results don't depend on the clock.
 */
import {
  _createDateData,
  cachedDateData,
  dateValueOf,
  daysInMonth,
  selectedDateTexts,
  type DateWheelData,
  type Day,
} from './dateWheelData';
import { selectedTimeTexts, TIME_WHEEL_DATA, timeValueOf } from './timeWheelData';

const TODAY: Day = { year: 2026, month: 5, day: 14 };

const yearsOf = (data: DateWheelData) => data.map((entry) => Object.keys(entry)[0]);
/**
 * Finds a year by the single key of its entry, such as "2026年". A year outside the range gives an
 * empty list, which makes an expectation fail instead of throwing here.
 */
const monthsOf = (data: DateWheelData, year: number) => {
  const entry = data.find((e) => Object.keys(e)[0] === `${year}年`);
  return entry ? Object.values(entry)[0] : [];
};
const daysOf = (data: DateWheelData, year: number, month: number) =>
  monthsOf(data, year).find((m) => Object.keys(m)[0] === `${month}月`)?.[`${month}月`] ?? [];
/**
 * Joins the first year, month and day texts, for example "2026年5月14日". `parseInt` stops at 年,
 * which turns the year text back into the number that `monthsOf` takes.
 */
const first = (data: DateWheelData): string => {
  const [year] = yearsOf(data);
  const [month] = monthsOf(data, parseInt(year, 10));
  return `${year}${Object.keys(month)[0]}${Object.values(month)[0][0]}`;
};
const last = (data: DateWheelData): string => {
  const year = yearsOf(data).at(-1)!;
  const month = monthsOf(data, parseInt(year, 10)).at(-1)!;
  return `${year}${Object.keys(month)[0]}${Object.values(month)[0].at(-1)}`;
};

describe('daysInMonth', () => {
  // Century years are the edge cases: 1900 and 2100 divide by 100 but not by 400, so February has
  // 28 days, while 2000 divides by 400 and has 29.
  it.each([
    [2028, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));
});

describe('_createDateData', () => {
  // Columns are name, start, end, earlier flag, then the expected first and last day. With today
  // in 2026 the open ends are 2026 - 100 = 1926 and 2026 + 99 = 2125. A bound whose members are
  // all empty counts as not given; once one member is set, the others are filled in, from 1
  // January for a start and from today's month and day for an end.
  it.each([
    ['a start alone runs to the end of year + 99', [1949, 10, 1], undefined, false, '1949年10月1日', '2125年12月31日'],
    [
      'a start with empty members fills year - 20, January, the 1st',
      [null, '', undefined],
      undefined,
      false,
      '2026年5月14日',
      '2125年12月31日',
    ],
    ['a start whose year alone is given', [2000, '', null], undefined, false, '2000年1月1日', '2125年12月31日'],
    ['an end alone starts 100 years back', undefined, [2030, 12, 31], false, '1926年1月1日', '2030年12月31日'],
    ['an end with empty members ends today', undefined, [2027, null, ''], false, '1926年1月1日', '2027年5月14日'],
    ['no bound runs from today', undefined, undefined, false, '2026年5月14日', '2125年12月31日'],
    ['no bound with the earlier flag ends today', undefined, undefined, true, '1926年1月1日', '2026年5月14日'],
    ['both bounds, the end later', [1900, 9, 1], [2100, 1, 1], false, '1900年9月1日', '2100年1月1日'],
    ['equal bounds fall to the default', [2026, 6, 1], [2026, 6, 1], false, '2026年5月14日', '2125年12月31日'],
    // The end's month is greater, but as a whole date it lies before the start.
    [
      'an end before the start falls to the earlier default',
      [2026, 1, 20],
      [2025, 12, 25],
      true,
      '1926年1月1日',
      '2026年5月14日',
    ],
    ['a range within one year', [2026, 3, 30], [2026, 4, 2], false, '2026年3月30日', '2026年4月2日'],
    [
      "an end day past the month is the month's last day",
      [2026, 1, 1],
      [2030, 2, 31],
      false,
      '2026年1月1日',
      '2030年2月28日',
    ],
  ])('%s', (_name, start, end, earlier, from, to) => {
    // The casts let rows with differently shaped bounds share one table.
    const data = _createDateData(start as never, end as never, earlier, TODAY);
    expect(first(data)).toBe(from);
    expect(last(data)).toBe(to);
  });

  it('lists the months and days of a long range with the Gregorian leap years', () => {
    const data = _createDateData([1900, 9, 1], [2100, 1, 1], false, TODAY);
    expect(monthsOf(data, 1900).map((m) => Object.keys(m)[0])).toEqual(['9月', '10月', '11月', '12月']);
    // The end cuts both levels: 2100 stops at its first month, and that month stops at its first
    // day.
    expect(monthsOf(data, 2100)).toEqual([{ '1月': ['1日'] }]);
    expect(daysOf(data, 1900, 10)).toHaveLength(31);
    expect(daysOf(data, 2000, 2)).toHaveLength(29);
    expect(daysOf(data, 2096, 2).at(-1)).toBe('29日');
    expect(daysOf(data, 2097, 2)).toHaveLength(28);
    // The range above ends in January 2100, so a wider one is needed to reach February of that
    // year.
    const full = _createDateData([2099, 1, 1], [2101, 1, 1], false, TODAY);
    expect(daysOf(full, 2100, 2)).toHaveLength(28);
    expect(daysOf(_createDateData(undefined, [2028, 3, 1], false, TODAY), 2028, 2)).toHaveLength(29);
    expect(daysOf(_createDateData([2025, 1, 1], undefined, false, TODAY), 2025, 2)).toHaveLength(28);
  });

  it("starts today's month at today's day", () => {
    // The start day applies to the first month of the first year alone, so May begins at 14 and
    // June at 1.
    const data = _createDateData(undefined, undefined, false, TODAY);
    expect(daysOf(data, 2026, 5)[0]).toBe('14日');
    expect(daysOf(data, 2026, 6)[0]).toBe('1日');
  });
});

describe('the kept wheel data', () => {
  it('is built once for the same bounds, flag and day, and anew when any of them differs', () => {
    // `toBe` compares identity, so it proves the same array came back rather than an equal one.
    // Just one build is kept, and the call with the other flag replaces it.
    const once = cachedDateData([1949, 10, 1], null, false, TODAY);
    expect(cachedDateData([1949, 10, 1], null, false, TODAY)).toBe(once);
    expect(cachedDateData([1949, 10, 1], null, true, TODAY)).not.toBe(once);
    // Today is part of the cache key, so a new day with the same bounds gives a range starting on
    // the 15th.
    const tomorrow = cachedDateData(null, null, false, { ...TODAY, day: 15 });
    expect(first(tomorrow)).toBe('2026年5月15日');
  });
});

describe('selected entries and the value handed back', () => {
  // One missing part discards the whole value: with an empty month, the given day 05 gives way to
  // today's 14.
  it.each([
    [
      ['2026', '03', '05'],
      ['2026年', '3月', '5日'],
    ],
    [
      ['2026', '12', '12'],
      ['2026年', '12月', '12日'],
    ],
    [
      ['2026', '', '05'],
      ['2026年', '5月', '14日'],
    ],
    [undefined, ['2026年', '5月', '14日']],
  ])('a value %p opens on %p', (value, texts) => expect(selectedDateTexts(value, TODAY)).toEqual(texts));

  // Padding goes by text length: "3月" has two characters and becomes "03", while "12月" has three
  // and keeps its first two.
  it.each([
    [
      ['2026年', '3月', '5日'],
      ['2026', '03', '05'],
    ],
    [
      ['2026年', '12月', '12日'],
      ['2026', '12', '12'],
    ],
  ])('confirming %p hands back %p', (texts, value) => expect(dateValueOf(texts)).toEqual(value));

  it('offers hours ending with 00 and minutes 00 to 59, and hands back hour and minute', () => {
    expect(TIME_WHEEL_DATA[0]).toHaveLength(24);
    expect([TIME_WHEEL_DATA[0][0], TIME_WHEEL_DATA[0][23]]).toEqual(['01', '00']);
    expect(TIME_WHEEL_DATA[2]).toHaveLength(60);
    // The separator is a column of its own, so the minute is read from the third text.
    expect(timeValueOf(['00', ':', '30'])).toEqual(['00', '30']);
    expect(selectedTimeTexts(['08', '30'])).toEqual(['08', ':', '30']);
    // An hour without a minute is incomplete, so both come from the given clock, 9:07, padded to
    // two digits.
    expect(selectedTimeTexts(['08'], new Date(2026, 0, 1, 9, 7))).toEqual(['09', ':', '07']);
  });
});
