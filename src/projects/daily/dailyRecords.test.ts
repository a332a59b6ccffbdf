/*
 * Checks the pure helpers behind the daily log and the reducer that stores its answer. The first
 * group covers the texts of header and rows, the second how a route detail or an answer becomes a
 * view, and the third what the slice keeps after success, an answer without data, and failure. The
 * cases centre on absent, zero and malformed values, where the helpers must choose a default.
 */
import {
  dayLine,
  fallbackView,
  hasData,
  logDateOf,
  safetyLine,
  shownRate,
  stateLabel,
  viewOf,
  type DailyEntry,
} from './dailyRecords';
import { ProjectDailySlice } from './ProjectDailySlice';
import { NETWORK_GET_PROJECt_DAILY_DESC, NETWORK_GET_PROJECt_DAILY_DESC_ERROR } from '../../core/actions';

describe('the header and row texts of the daily log', () => {
  // Code 2 has no word in the table, so it reads as empty unless a name is given. The last two
  // rows pin the precedence: a given name wins even over a code that has its own word.
  it.each([
    [-3, '', '停工'],
    [-2, '', '暂停'],
    [2, '', ''],
    [3, '', '复工'],
    [undefined, '', ''],
    [2, '维保中', '维保中'],
    [-3, '施工中', '施工中'],
  ])('state %p with the name %p reads %p', (state, name, label) => {
    expect(stateLabel(state, name)).toBe(label);
  });

  // Builds a complete entry with severity level 1 and no area; extra is spread last, so each case
  // overrides just what it tests.
  const safety = (extra: Partial<DailyEntry>): DailyEntry => ({
    billType: 'AQZG',
    pkBill: 'aqzg-1',
    severityLevel: 1,
    creatorName: '王监理',
    problemReasonName: '剪刀撑未设置',
    ...extra,
  });

  it.each([
    ['with an area', { rectificationArea: '2号楼脚手架' }, '严重隐患：王监理发现了【2号楼脚手架】的【剪刀撑未设置】'],
    ['without an area', {}, '严重隐患：王监理发现了【剪刀撑未设置】'],
    ['with an empty area', { rectificationArea: '' }, '严重隐患：王监理发现了【剪刀撑未设置】'],
    ['of a level outside the table', { severityLevel: 9 }, '：王监理发现了【剪刀撑未设置】'],
  ])('a safety line %s', (_case, extra, line) => {
    expect(safetyLine(safety(extra))).toBe(line);
  });

  // A rate of 0 counts as no rate, the same as an absent one.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [87.5, 87.5],
    [100, 100],
  ])('an inspection rate of %p shows %p', (rate, shown) => {
    expect(shownRate({ billType: 'PXJY', pkBill: 'p', qualifiedRate: rate })).toBe(shown);
  });

  it('reads 5 January 2024 in the day line and the query, whatever the time zone', () => {
    expect(dayLine(['2024', '01', '05'])).toBe('2024年01月05日 星期五');
    expect(logDateOf(['2024', '01', '05'])).toBe('2024-01-05');
  });
});

describe('what the screen takes of a day', () => {
  const detail = { sname: '滨湖花园一期', projectState: -2, projectStatusName: '暂停' };

  // With no detail the state is 0, a code that has a word, whereas viewOf leaves a missing state
  // undefined and so without a label.
  it('falls back to the project detail with no counts and no sections', () => {
    const view = fallbackView(detail);
    expect(view).toMatchObject({ name: '滨湖花园一期', state: -2, stateName: '暂停', signInCount: 0 });
    expect(hasData(view)).toBe(false);
    expect(fallbackView(undefined)).toMatchObject({ name: '', state: 0, stateName: '' });
  });

  it.each([
    ['sign-ins only', { signInCount: 3 }, true],
    ['a bill only', { other: [{ billType: 'GZLX', pkBill: 'g' }] }, true],
    ['neither', { signInCount: 0, other: [] }, false],
    ['the empty record', {}, false],
  ])('a day with %s has data: %p', (_case, info, expected) => {
    expect(hasData(viewOf(info))).toBe(expected);
  });

  // The casts push wrong types past the compiler, as a server answer could: the text 'x' counts as
  // 0 members and a non-array section becomes an empty list.
  it('shows an empty record without name or state, and reads odd members as absent', () => {
    const view = viewOf({ projectMemberCount: 'x' as unknown as number, other: 'none' as unknown as [] });
    expect(view).toMatchObject({ name: '', state: undefined, stateName: '', memberCount: 0 });
    expect(view.sections.other).toEqual([]);
  });
});

describe('the ProjectDaily slice', () => {
  const reduce = ProjectDailySlice.reducer;

  // toEqual ignores undefined properties, so the last check accepts a missing projectDailyInfo as
  // well as an undefined one; both mean "no answer" to the screen.
  it('keeps the answer, the empty record without data, and nothing after a failure', () => {
    const day = { projectName: 'A', signInCount: 2 };
    const answered = reduce(undefined, { type: NETWORK_GET_PROJECt_DAILY_DESC, payload: { data: day } });
    expect(answered.projectDailyInfo).toEqual(day);
    expect(reduce(answered, { type: NETWORK_GET_PROJECt_DAILY_DESC, payload: { data: null } })).toEqual({
      projectDailyInfo: {},
    });
    expect(reduce(answered, { type: NETWORK_GET_PROJECt_DAILY_DESC_ERROR, errorMessage: '失败' })).toEqual({});
  });
});
