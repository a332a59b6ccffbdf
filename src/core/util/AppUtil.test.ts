/*
 * Checks the screens' shared helpers: date text, deep copies, space removal and grouping people by
 * pinyin letter. Date expectations are built with local Date fields or guarded by the zone offset,
 * so they don't depend on where the tests run. The pinyin data lives in module state that starts
 * empty and is filled by preparePinYin. One test therefore loads a private copy of the module to
 * see the state before loading, while the other grouping tests wait for the load first.
 */
import {
  AppUtil,
  deepCopy,
  getPinYinData,
  preparePinYin,
  vendorsFmtDate,
  vendorsRemoveAllSpace,
  vendorsTrimStr,
} from './AppUtil';
import { toggleOffOrOnLine } from './connectivity';
import { isAndroidFullScreen, isIphoneX } from './deviceShape';
import { getadress } from './geocode';
import { isAliVideo } from './videoKey';

// Functions match only by identity here, so a wrapper around an imported helper would fail.
// Members of AppUtil that the pattern leaves out, such as deepCopy, do not matter to the match.
it('names every shared helper the screens call through it', () => {
  expect(AppUtil).toMatchObject({
    isIphoneX,
    isAndroidFullScreen,
    isAliVideo,
    toggleOffOrOnLine,
    getadress,
    vendorsFmtDate,
    getPinYinData,
  });
});

describe('vendorsFmtDate', () => {
  const ms = new Date(2020, 4, 3, 9, 5).getTime();

  // Undefined takes the default parameter, while "" gets past it and is turned into "-" by the
  // fallback inside the function.
  it.each([
    [undefined, false, '2020-05-03'],
    ['/', false, '2020/05/03'],
    ['', false, '2020-05-03'],
    ['.', true, '2020.05.03 09:05'],
    [undefined, true, '2020-05-03 09:05'],
  ])('formats the local date with separator %p (time: %p)', (separator, withTime, expected) => {
    expect(vendorsFmtDate(ms, separator, withTime)).toBe(expected);
  });

  it('shows hours from 0 to 23', () => {
    expect(vendorsFmtDate(new Date(2020, 11, 31, 23, 59).getTime(), '-', true)).toBe('2020-12-31 23:59');
    expect(vendorsFmtDate(new Date(2021, 0, 1, 0, 0).getTime(), '-', true)).toBe('2021-01-01 00:00');
  });

  it('gives the device-local day of a UTC instant', () => {
    const instant = Date.UTC(2020, 4, 3, 2, 0);
    // getTimezoneOffset counts minutes behind UTC, so -480 is UTC+8, where 02:00 UTC is 10:00. The
    // expectation after this block is computed from local fields and holds in every zone.
    if (new Date(instant).getTimezoneOffset() === -480) {
      expect(vendorsFmtDate(instant)).toBe('2020-05-03');
      expect(vendorsFmtDate(instant, '-', true)).toBe('2020-05-03 10:00');
    }
    const local = new Date(instant);
    expect(vendorsFmtDate(instant, '-', true)).toBe(
      `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')} ` +
        `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
  });

  it('gives "" for no value and treats 0 as the epoch, whose day is 1970-01-01 in every zone', () => {
    expect(vendorsFmtDate(null)).toBe('');
    expect(vendorsFmtDate(undefined)).toBe('');
    // 0 is an exact UTC midnight, so the day comes from the UTC fields. Local fields would give
    // 1969-12-31 west of UTC.
    expect(vendorsFmtDate(0)).toBe('1970-01-01');
  });

  it.each([
    ['2020-05-03', false, '2020-05-03'],
    ['2020-05-03 10:30:00', true, '2020-05-03 10:30'],
    ['2020/5/3 7:05', true, '2020-05-03 07:05'],
  ])('reads the date text %p as that local day and time', (text, withTime, expected) => {
    expect(vendorsFmtDate(text, '-', withTime)).toBe(expected);
  });

  it('gives "" for a text that is no date', () => {
    expect(vendorsFmtDate('not a date')).toBe('');
    expect(vendorsFmtDate('')).toBe('');
  });
});

describe('deepCopy', () => {
  it('copies nested lists and records level by level', () => {
    const source = {
      name: 'a',
      rows: [
        { id: 1, tags: ['x'] },
        { id: 2, tags: [] },
      ],
      empty: null,
    };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    // toEqual above passes for shared references too, so each level needs its own identity check.
    expect(copy).not.toBe(source);
    expect(copy.rows).not.toBe(source.rows);
    expect(copy.rows[0]).not.toBe(source.rows[0]);
    expect(copy.rows[0].tags).not.toBe(source.rows[0].tags);
    expect(Array.isArray(copy.rows)).toBe(true);
    copy.rows[0].id = 9;
    expect(source.rows[0].id).toBe(1);
  });

  // A Date and an arrow function have no own enumerable keys, so the copy loop adds nothing to the
  // new record.
  it('turns dates and functions into empty records and keeps other values', () => {
    const copy = deepCopy({ at: new Date(0), run: () => 1, count: 0, flag: false, text: '' }) as Record<
      string,
      unknown
    >;
    expect(copy).toEqual({ at: {}, run: {}, count: 0, flag: false, text: '' });
    expect(deepCopy(5)).toBe(5);
    expect(deepCopy(null)).toBeNull();
  });
});

describe('text helpers', () => {
  // U+3000, the ideographic space, counts as white space both for trim and for \s. Trimming keeps
  // it between characters.
  it.each([
    ['  a b  ', 'a b', 'ab'],
    ['\t张 三\n', '张 三', '张三'],
    ['\u3000x\u3000y\u3000', 'x\u3000y', 'xy'],
    ['', '', ''],
  ])('%p trims to %p and loses every space as %p', (text, trimmed, compact) => {
    expect(vendorsTrimStr(text)).toBe(trimmed);
    expect(vendorsRemoveAllSpace(text)).toBe(compact);
  });
});

describe('getPinYinData before its data is ready', () => {
  it('groups Chinese names under "#" instead of failing, and has them by letter once the data came', async () => {
    let fresh: typeof import('./AppUtil') | undefined;
    // A separate module registry gives a copy whose pinyin reader is still unset, whatever the
    // other tests have loaded into the shared one.
    jest.isolateModules(() => {
      fresh = require('./AppUtil') as typeof import('./AppUtil');
    });
    const list = [{ userName: '张三' }, { userName: 'alice' }];
    expect(fresh?.getPinYinData(list).map(({ key, data }) => [key, data.length])).toEqual([
      ['A', 1],
      ['#', 1],
    ]);
    // The grouping call above already started the load; this call shares that promise, and it
    // settles after the reader is set.
    await fresh?.preparePinYin();
    expect(fresh?.getPinYinData(list).map(({ key }) => key)).toEqual(['A', 'Z']);
  });
});

describe('getPinYinData', () => {
  // Returning the promise makes Jest wait; without it Chinese names could still fall under "#".
  beforeAll(() => preparePinYin());

  const people = (...names: string[]) => names.map((userName, index) => ({ pkUser: `u${index}`, userName }));
  const shape = (sections: ReturnType<typeof getPinYinData<{ userName: string }>>) =>
    sections.map(({ key, data }) => [key, data.map((person) => person.userName)]);

  it('groups by the first pinyin letter, letters in order and "#" last', () => {
    expect(shape(getPinYinData(people('张三', 'alice', '李四', '123')))).toEqual([
      ['A', ['alice']],
      ['L', ['李四']],
      ['Z', ['张三']],
      ['#', ['123']],
    ]);
  });

  it('keeps the input order inside a group and the people themselves', () => {
    // "〇" is U+3007, outside the range 4E00 to 9FA5 that counts as Han, so it is never looked up
    // and lands under "#" like the empty name.
    const input = people('周五', 'Zoe', '#tag', '赵六', '', 'zed', '〇号');
    const sections = getPinYinData(input);
    expect(shape(sections)).toEqual([
      ['Z', ['周五', 'Zoe', '赵六', 'zed']],
      ['#', ['#tag', '', '〇号']],
    ]);
    expect(sections[0].data[0]).toBe(input[0]);
  });

  it('reads a family name by its reading as a name', () => {
    // As family names these read Zeng and Shan; the everyday readings, ceng and dan, would put
    // them under C and D.
    expect(shape(getPinYinData(people('曾国藩', '单雄信')))).toEqual([
      ['S', ['单雄信']],
      ['Z', ['曾国藩']],
    ]);
  });

  it('puts people without a name text under "#" and gives [] for nobody', () => {
    const odd = [{ userName: null }, {}] as { userName?: string | null }[];
    expect(getPinYinData(odd)).toEqual([{ key: '#', data: odd }]);
    expect(getPinYinData([])).toEqual([]);
  });
});
