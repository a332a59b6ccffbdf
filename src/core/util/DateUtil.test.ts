// Runs under several time zones (TZ): expectations either hold in every zone, are computed with the
// Date API of the running zone, or are guarded by the running zone's offset.
import { vendorsFmtDate } from './AppUtil';
import { DateUtil, daysInMonth } from './DateUtil';

/**
 * These are plain functions that don't use `this`, so they work when taken off the object.
 */
const {
  parserTimeStamp,
  parserTimeArr,
  formatDate,
  formatToDate,
  formatToDateWithWord,
  dateValueToArr,
  parserDateString,
} = DateUtil;

/** The offset of the running zone at `ms`, in minutes east of UTC (UTC+8 is 480). */
const zoneOffsetAt = (ms: number): number => -new Date(ms).getTimezoneOffset();
const pad = (value: number): string => String(value).padStart(2, '0');
/**
 * Works out the expected day from the local getters alone, so it doesn't repeat the UTC-midnight
 * rule under test.
 */
const localDayOf = (ms: number): string[] => {
  const date = new Date(ms);
  return [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())];
};

// The texts may lack zero-padding, since they are read as numbers. The last row lies one day
// before the epoch and gives a negative value.
describe('parserTimeStamp', () => {
  it.each([
    [['2020', '05', '03'], Date.UTC(2020, 4, 3)],
    [['2020', '5', '3'], Date.UTC(2020, 4, 3)],
    [['2024', '02', '29'], Date.UTC(2024, 1, 29)],
    [['2000', '02', '29'], Date.UTC(2000, 1, 29)],
    [['2020', '12', '31'], Date.UTC(2020, 11, 31)],
    [['2150', '12', '31'], Date.UTC(2150, 11, 31)],
    [['1969', '12', '31'], -86_400_000],
  ])('gives midnight UTC of %j in every zone', (texts, expected) => {
    expect(parserTimeStamp(texts)).toBe(expected);
  });

  it('reads a two-digit year as that year, not as one of the 1900s', () => {
    // Date.UTC would map years 0 to 99 to 1900 to 1999, turning 50 into 1950; setting the full
    // year on an existing date avoids that.
    expect(new Date(parserTimeStamp(['0050', '01', '01']) as number).getUTCFullYear()).toBe(50);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they have no 29 February. "1a" fails because
  // every text must be digits throughout, and two texts fail because exactly three are required.
  it.each([
    [['', '', '']],
    [['1900', '02', '29']],
    [['2100', '02', '29']],
    [['2023', '02', '29']],
    [['2021', '04', '31']],
    [['2021', '13', '01']],
    [['2021', '00', '10']],
    [['2021', '01', '00']],
    [['2021', '1a', '01']],
    [['2021', '01']],
  ])('gives not-a-number for %j, which is no calendar date', (texts) => {
    expect(parserTimeStamp(texts)).toBeNaN();
  });

  // No value means nothing was given; not-a-number means texts were given that form no date.
  it('gives no value for an empty array', () => {
    expect(parserTimeStamp([])).toBeUndefined();
  });
});

describe('parserTimeArr', () => {
  // 0 counts as unset here, although it is a valid instant and formatDate shows it as the epoch.
  it.each([[undefined], [null], [0], [''], [NaN], ['abc']])('gives three empty texts for %p', (ms) => {
    expect(parserTimeArr(ms)).toEqual(['', '', '']);
  });

  it.each([
    ['2020', '05', '03'],
    ['2024', '02', '29'],
    ['2000', '02', '29'],
    ['2021', '01', '01'],
    ['2021', '12', '31'],
    ['1969', '12', '31'],
    ['2150', '06', '15'],
  ])('gives back the day %s-%s-%s that parserTimeStamp wrote, in every zone', (year, month, day) => {
    const texts = [year, month, day];
    // For 1969-12-31 the remainder by a day is -0, which still equals 0, so days before the epoch
    // are recognised as calendar days too.
    expect(parserTimeArr(parserTimeStamp(texts))).toEqual(texts);
    expect(parserTimeArr(String(parserTimeStamp(texts)))).toEqual(texts);
  });

  it('gives the local calendar day of an instant that is not a UTC midnight', () => {
    // The last instant is one millisecond past UTC midnight, which is enough to make it an
    // ordinary instant shown by its local day.
    const instants = [Date.UTC(2020, 4, 3, 2, 0), Date.UTC(2020, 4, 3, 23, 30), Date.UTC(2021, 0, 1, 0, 0, 1)];
    for (const ms of instants) expect(parserTimeArr(ms)).toEqual(localDayOf(ms));
    // Local midnight is a UTC midnight only where the offset is zero, and there both readings give
    // the same day.
    expect(parserTimeArr(new Date(2020, 4, 3).getTime())).toEqual(['2020', '05', '03']);
    expect(parserTimeArr(new Date(2020, 4, 3, 23, 59).getTime())).toEqual(['2020', '05', '03']);
  });

  it('gives the day as a device east or west of UTC sees it', () => {
    const ms = Date.UTC(2020, 4, 2, 20, 0);
    // 20:00 UTC is the next day from UTC+4 on, the same day west of it.
    const localHour = 20 + zoneOffsetAt(ms) / 60;
    // At UTC+8 the hour is 20 + 8 = 28, so the day is the 3rd; at UTC-4 it is 16, still the 2nd.
    // Offsets run from -12 to +14 hours, so no other day is possible.
    expect(parserTimeArr(ms)).toEqual(['2020', '05', localHour >= 24 ? '03' : '02']);
    const inZone: Record<string, string[]> = {
      'America/New_York': ['2020', '05', '02'],
      'Asia/Shanghai': ['2020', '05', '03'],
      'Pacific/Kiritimati': ['2020', '05', '03'],
    };
    // With TZ unset, or set to a zone outside the table, the fixed expectation is skipped and the
    // computed one above still applies.
    const zone = process.env.TZ ?? '';
    if (zone in inZone) expect(parserTimeArr(ms)).toEqual(inZone[zone]);
  });
});

// The values a form keeps and sends, passed from helper to helper; every zone must give the same texts.
describe('a calendar day across the helpers', () => {
  it.each([
    ['2020', '05', '03', '星期日'],
    ['2024', '02', '29', '星期四'],
    ['2021', '01', '01', '星期五'],
    ['2021', '12', '31', '星期五'],
    ['2000', '02', '29', '星期二'],
    ['1969', '12', '31', '星期三'],
  ])('%s-%s-%s stays that day in every zone', (year, month, day, weekday) => {
    const texts = [year, month, day];
    const ms = parserTimeStamp(texts) as number;
    const dashed = `${year}-${month}-${day}`;
    expect(formatDate(ms, 'yyyy-MM-dd')).toBe(dashed);
    expect(formatDate(String(ms), 'yyyy年MM月dd日')).toBe(`${year}年${month}月${day}日`);
    expect(formatToDate(new Date(ms), 'yyyy/MM/dd')).toBe(`${year}/${month}/${day}`);
    expect(vendorsFmtDate(ms)).toBe(dashed);
    expect(vendorsFmtDate(ms, '.')).toBe(`${year}.${month}.${day}`);
    expect(parserTimeArr(ms)).toEqual(texts);
    // The weekday is taken from the UTC midnight of the texts with getUTCDay, so the running zone
    // cannot move it.
    expect(formatToDateWithWord(parserTimeArr(ms))).toBe(`${year}年${month}月${day}日 ${weekday}`);
    // Format, then parse back, twice over: the value does not move.
    const once = parserTimeStamp(dateValueToArr(formatDate(ms, 'yyyy-MM-dd')));
    expect(once).toBe(ms);
    expect(parserTimeStamp(dateValueToArr(formatDate(once as number, 'yyyy-MM-dd')))).toBe(ms);
    // A day text read as the user's local date shows that day again.
    const local = parserDateString(vendorsFmtDate(ms)) as Date;
    // The local value is midnight in the running zone and usually a different number from ms; only
    // the day shown has to agree.
    expect(vendorsFmtDate(local.getTime())).toBe(dashed);
    expect(vendorsFmtDate(dashed)).toBe(dashed);
  });

  it('shows a value with its time as the local instant', () => {
    const ms = parserTimeStamp(['2020', '05', '03']) as number;
    const local = new Date(ms);
    // The default pattern holds hours and minutes, so even an exact UTC midnight is shown by its
    // local fields, date included.
    expect(formatDate(ms)).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
    // In May New York is at UTC-4, so midnight UTC is 20:00 of the day before; Kiritimati, at
    // UTC+14, shows 14:00.
    const inZone: Record<string, string> = {
      'America/New_York': '2020-05-02 20:00',
      'Asia/Shanghai': '2020-05-03 08:00',
      'Pacific/Kiritimati': '2020-05-03 14:00',
    };
    const zone = process.env.TZ ?? '';
    if (zone in inZone) expect(vendorsFmtDate(ms, '-', true)).toBe(inZone[zone]);
  });
});

describe('formatDate and formatToDate', () => {
  const date = new Date(2020, 4, 3, 9, 7, 5, 45);
  const ms = date.getTime();

  // Each token is replaced once, so the second "dd" stays as text. A single letter gives the bare
  // number, hence 45 for the milliseconds, while "y" keeps as many final digits of the year as it
  // has letters: 2020 gives "0". Case separates MM, the month, from mm, the minutes.
  it.each([
    [undefined, '2020-05-03 09:07'],
    ['yyyy-MM-dd', '2020-05-03'],
    ['yyyy年MM月dd日', '2020年05月03日'],
    ['yy/M/d h:m:s', '20/5/3 9:7:5'],
    ['MM-mm', '05-07'],
    ['hh:mm:ss.S', '09:07:05.45'],
    ['q', '2'],
    ['dd dd', '03 dd'],
    ['y', '0'],
  ])('formats with the pattern %p', (pattern, expected) => {
    expect(formatDate(ms, pattern)).toBe(expected);
    expect(formatDate(String(ms), pattern)).toBe(expected);
    expect(formatToDate(date, pattern)).toBe(expected);
  });

  // The quarter is floor((month - 1) / 3) + 1: December gives floor(11 / 3) + 1 = 4 and January 0
  // + 1 = 1.
  it('shows hours from 0 to 23 and the quarter of the month', () => {
    expect(formatToDate(new Date(2020, 11, 31, 23, 0), 'hh q')).toBe('23 4');
    expect(formatToDate(new Date(2020, 0, 1, 0, 0), 'h q')).toBe('0 1');
  });

  it('formats the epoch in local time', () => {
    const epoch = new Date(0);
    const [year, month, day] = localDayOf(0);
    expect(formatDate(0)).toBe(`${year}-${month}-${day} ${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`);
    if (zoneOffsetAt(0) === 480) expect(formatDate(0)).toBe('1970-01-01 08:00');
  });

  it('gives an empty text for a value that is no instant', () => {
    // parseInt finds no leading digits and gives NaN, which makes an invalid date; without the
    // check for it the pattern would be filled with "NaN".
    expect(formatDate('abc')).toBe('');
    expect(formatToDate(new Date(NaN))).toBe('');
  });
});

describe('formatToDateWithWord', () => {
  // The texts are printed as given, so "5" stays unpadded; they are read as numbers only to find
  // the weekday.
  it.each([
    [['2020', '05', '03'], '2020年05月03日 星期日'],
    [['2020', '5', '3'], '2020年5月3日 星期日'],
    [['2024', '02', '29'], '2024年02月29日 星期四'],
    [['2000', '02', '29'], '2000年02月29日 星期二'],
    [['2000', '01', '01'], '2000年01月01日 星期六'],
    [['2100', '03', '01'], '2100年03月01日 星期一'],
    [['2150', '12', '31'], '2150年12月31日 星期四'],
  ])('gives %j as %p in every zone', (texts, expected) => {
    expect(formatToDateWithWord(texts)).toBe(expected);
  });

  it('leaves out the weekday of texts that are no calendar date', () => {
    expect(formatToDateWithWord(['', '', ''])).toBe('年月日');
    expect(formatToDateWithWord(['2100', '02', '29'])).toBe('2100年02月29日');
  });
});

describe('date texts', () => {
  it('joins and splits at "-"', () => {
    expect(DateUtil.valueToDateWithAcross(['2020', '05', '03'])).toBe('2020-05-03');
    expect(DateUtil.valueToDateWithAcross(['', '', ''])).toBe('--');
    expect(DateUtil.dateValueToArr('2020-05-03')).toEqual(['2020', '05', '03']);
    // Splitting an empty text gives one empty part, not an empty array, so parserTimeStamp answers
    // NaN for it rather than no value.
    expect(DateUtil.dateValueToArr('')).toEqual(['']);
  });

  it.each([
    ['2020-05-03 10:30', new Date(2020, 4, 3, 10, 30)],
    ['2020-05-03 10:30:15', new Date(2020, 4, 3, 10, 30, 15)],
    ['2020-05-03', new Date(2020, 4, 3)],
    ['2020/5/3', new Date(2020, 4, 3)],
  ])('reads %p as that local date and time', (text, expected) => {
    expect(DateUtil.parserDateString(text)?.getTime()).toBe(expected.getTime());
  });

  it('reads nothing from an empty text and an invalid date from a day the calendar lacks', () => {
    expect(DateUtil.parserDateString('')).toBeUndefined();
    // The Date constructor would roll 29 February 2021 over to 1 March; the range check returns an
    // invalid date instead. The optional call would give undefined for a missing date, so this
    // also proves that a Date came back.
    expect(DateUtil.parserDateString('2021-02-29')?.getTime()).toBeNaN();
    expect(DateUtil.parserDateString('2020-05-03 24:00')?.getTime()).toBeNaN();
  });
});

describe('daysInMonth', () => {
  // The century years cover each branch of the leap rule: 1900 and 2100 are common years, 2000 and
  // 2400 divide by 400 and are leap years.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2400, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
