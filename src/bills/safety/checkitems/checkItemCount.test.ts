/*
 * Checks the counting of results, the choice of the next item, the table look-up and the row keys
 * with small hand-made lists. Each table row goes straight into a function that keeps no state, so
 * the cases do not depend on one another. Result codes appear as numbers, as text and as empty
 * values, since the counting accepts these forms.
 */
import {
  firstUncheckedPosition,
  getCheckState,
  getStandardRate,
  hasResult,
  nextUncheckedPosition,
} from './checkItemCount';
import { checkItemKeys } from './checkItemKey';
import { statusRow, btnStatusData, listStatusData } from './checkItemStatus';

/** A list from result codes: 1 合格, 2 不合格, 3 不适用, 0 / null / '' / undefined not judged. */
const items = (...results: unknown[]) => results.map((billstatus) => ({ billstatus }));
const repeat = (result: number, times: number) => Array.from({ length: times }, () => result);

describe('getStandardRate', () => {
  // The rate is rounded to a tenth before it is rounded up: 1 of 7 gives 14.2857, then 14.3, then
  // 15, while 3 of 4 is exactly 75 and stays. 不适用 leaves the divisor, so a list of nothing else
  // divides by no items and has to give 0.
  it.each([
    ['1 合格, 2 不合格', items(1, 2, 2), 34],
    ['5 合格, 1 不合格', items(...repeat(1, 5), 2), 84],
    ['1 合格, 7 不合格', items(1, ...repeat(2, 7)), 13],
    ['1 合格, 6 不合格', items(1, ...repeat(2, 6)), 15],
    ['3 合格, 1 不合格', items(1, 1, 1, 2), 75],
    ['only 不适用', items(3, 3), 0],
    ['不适用 counts in neither', items(1, 3, 3, 2), 50],
    ['nothing judged', items(0, null, '', undefined), 0],
    ['all 合格', items(1, 1), 100],
  ])('%s: rate %p', (_case, list, rate) => {
    expect(getStandardRate(list).rate).toBe(rate);
  });

  // Unlike the rate, checkRate rounds to the nearest percent, so 1 of 3 is 33 and not 34, and 1 of
  // 8 is 12.5 and so 13. A 不适用 item raises checkSum but not standardSum.
  it.each([
    [items(1, 0, 0), { standardSum: 1, unCheckSum: 2, checkSum: 1, checkRate: '33' }],
    [items(1, 2, 0), { standardSum: 1, unCheckSum: 1, checkSum: 2, checkRate: '67' }],
    [items(3, 0, 0), { standardSum: 0, unCheckSum: 2, checkSum: 1, checkRate: '33' }],
    [items(1, ...repeat(0, 7)), { standardSum: 1, unCheckSum: 7, checkSum: 1, checkRate: '13' }],
    [items('1', '0', null), { standardSum: 1, unCheckSum: 2, checkSum: 1, checkRate: '33' }],
  ])('counts %j', (list, counts) => {
    expect(getStandardRate(list)).toMatchObject(counts);
  });

  // Without items checkRate is the number 0, not text as for a filled list; toEqual holds that
  // type fixed.
  it.each([[[]], [undefined], [null]])('gives zeros for %p', (list) => {
    expect(getStandardRate(list)).toEqual({ rate: 0, standardSum: 0, unCheckSum: 0, checkSum: 0, checkRate: 0 });
  });

  it('reads another result field when told', () => {
    expect(getStandardRate([{ result: 1 }, { result: 2 }, { result: 2 }], 'result').rate).toBe(34);
  });
});

describe('getCheckState', () => {
  it.each([
    [[], 0],
    [undefined, 0],
    [items(0, null, ''), 1],
    [items(1, 0, 3), 2],
    [items(1, 2, 3), 3],
    [items(3, 3), 3],
  ])('%j is state %p', (list, state) => {
    expect(getCheckState(list)).toBe(state);
  });

  // The text '0' is not empty, so it is caught only by its conversion to a number.
  it.each([0, '0', null, '', undefined])('%p is no result', (value) => {
    expect(hasResult(value)).toBe(false);
  });
});

describe('where the check goes', () => {
  // The last row shows that 0 is also the answer when every item is judged, so the position alone
  // does not say that its item is open.
  it.each([
    [items(0, 0, 0, 0), 0],
    [items(1, 0, 3, 0), 1],
    [items(1, 2, 3, 0), 3],
    [items(1, 2, 3), 0],
  ])('starts %j at %p', (list, position) => {
    expect(firstUncheckedPosition(list)).toBe(position);
  });

  // From position 4 of five the search looks at 0, which is judged, and then at 1, which is open.
  // A single item gives null because the search never returns to the current one.
  it.each([
    ['the next one after the current', items(1, 0, 1, 1, 0), 3, 4],
    ['wraps from the last to the first', items(1, 0, 1, 1, 0), 4, 1],
    ['wraps past the end from the item before', items(0, 1, 1, 1, 1), 3, 0],
    ['skips the current item even when it is unjudged', items(1, 0, 1), 1, null],
    ['none left', items(1, 2, 3), 0, null],
    ['one item', items(0), 0, null],
  ])('%s', (_case, list, current, next) => {
    expect(nextUncheckedPosition(list, current)).toBe(next);
  });
});

describe('result tables and row keys', () => {
  // Code 7 and undefined match no row and fall back to row 0, whose title is empty.
  it.each([
    [1, '合格'],
    [2, '不合格'],
    [3, '不适用'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('result %p looks like %p', (code, title) => {
    expect(statusRow(listStatusData, code).title).toBe(title);
    expect(statusRow(btnStatusData, code).title).toBe(title);
  });

  it('keys rows by the bill type’s template key and never repeats a key', () => {
    const list = [
      { pkSafetypatroldetail: 's1', pkWorkqualitydetail: 'w1' },
      { pkSafetypatroldetail: 's1', pkWorkqualitydetail: 'w2' },
      { pkWorkqualitydetail: 'w3' },
    ];
    // The second item repeats s1 and gets a suffix; the third has no patrol key and is named by
    // its position. Under the other bill type the same items have three different keys.
    expect(checkItemKeys(list, 'AQXC')).toEqual(['s1', 's1#2', 'item-at-2']);
    expect(checkItemKeys(list, 'JDYS')).toEqual(['w1', 'w2', 'w3']);
  });
});
