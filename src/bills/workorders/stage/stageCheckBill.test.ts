/*
 * Checks the figures derived from item results: the pass rate and counts, and the judging state of
 * a list. The stage acceptance's rate runs beside the check-item engine's on the same items, so
 * the difference in rounding stays visible.
 */
import { getStandardRate as engineRate } from '../../safety';
import { getCheckState, getStandardRate } from './stageCheckBill';

/**
 * Turns bare results into items, with the position as key, so each table row can list results
 * alone.
 */
const items = (...results: unknown[]) => results.map((billstatus, at) => ({ pk_item: `i-${at}`, billstatus }));
const times = (result: number, count: number) => Array.from({ length: count }, () => result);

describe("the stage acceptance's own pass rate", () => {
  // The last two columns are this module's rate and the engine's. For 5 of 6 the quotient is
  // 83.33, giving "83" here and 84 there; for 1 of 8 it is 12.5, and both reach 13.
  it.each<[string, unknown[], string | 0, number]>([
    ['1 合格, 2 不合格', [1, 2, 2], '33', 34],
    ['5 合格, 1 不合格', [...times(1, 5), 2], '83', 84],
    ['1 合格, 6 不合格', [1, ...times(2, 6)], '14', 15],
    ['1 合格, 7 不合格: a half rounds up', [1, ...times(2, 7)], '13', 13],
    ['2 合格, 1 不合格', [1, 1, 2], '67', 67],
    ['0 合格, 3 不合格: the text "0"', [2, 2, 2], '0', 0],
    ['only 不适用: the number 0', [3, 3], 0, 0],
    ['nothing judged: the number 0', [0, null, '', undefined], 0, 0],
  ])('%s', (_case, results, rate, engine) => {
    expect(getStandardRate(items(...results)).rate).toBe(rate);
    expect(engineRate(items(...results)).rate).toBe(engine);
  });

  it('counts judged, passed, failed and unjudged items', () => {
    // The text '1' counts as passed, and 3 as judged but neither passed nor failed. So 2 of 3 give
    // 67, and 4 judged of 5 give 80.
    expect(getStandardRate(items(1, 2, 3, 0, '1'))).toEqual({
      rate: '67',
      standardSum: 2,
      unStandardSum: 1,
      unCheckSum: 1,
      checkSum: 4,
      checkRate: '80',
    });
    expect(getStandardRate(items(1, 2, 2)).checkRate).toBe('100');
  });

  it.each([undefined, null, []])('gives zeros for %p', (list) => {
    expect(getStandardRate(list)).toEqual({
      rate: 0,
      standardSum: 0,
      unStandardSum: 0,
      unCheckSum: 0,
      checkSum: 0,
      checkRate: 0,
    });
  });
});

describe('the judging state', () => {
  // 不适用 counts as judged, so two such items give state 3 although their pass rate is 0.
  it.each<[string, unknown[] | undefined, number]>([
    ['no list', undefined, 0],
    ['no items', [], 0],
    ['none judged', [0, '', null], 1],
    ['some judged', [1, 0], 2],
    ['all judged, 不适用 included', [3, 3], 3],
  ])('%s: %d', (_case, results, state) => {
    expect(getCheckState(results && items(...results))).toBe(state);
  });
});
