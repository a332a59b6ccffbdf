/*
 * Runs handlerSetLoop over small hand-built trees and reads the results back from the same
 * objects, since the function returns nothing and writes into its input. The clock is faked,
 * because a status depends on the current time as well as on progress and child count. A table
 * covers the status choice for single nodes; the later tests cover nesting, head codes, repeated
 * passes and unusable entries. Tests that pass no palette look only at the copied fields and
 * levels.
 */
import { handlerSetLoop } from './handlerSetLoop';
import { PLAN_STATUS_PALETTE, type PlanTreeNode } from './planRecords';

/**
 * Local noon on 15 June 2024, as months count from 0. The cases sit one millisecond either side of
 * it to pin the strict comparisons.
 */
const NOW = new Date(2024, 5, 15, 12, 0).getTime();
const DAY = 24 * 3600_000;

// The handler reads Date.now() once per call, so the clock has to be set before a test calls it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Some tests move the clock forward; restoring real timers keeps that from reaching the next test.
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last and so override the defaults. There is no default childCount,
 * so a case that needs a leaf must pass 0 itself.
 */
function item(fields: Record<string, unknown>): PlanTreeNode {
  return {
    pkScheduleItem: 'i-1',
    code: '1.1',
    name: '基础',
    planStartDate: NOW - DAY,
    planEndDate: NOW + DAY,
    ...fields,
  };
}

/**
 * Gives undefined when the node has no progressStatus, which is what the cases without a status
 * expect.
 */
const statusOf = (node: PlanTreeNode) => node.progressStatus?.key;

describe('handlerSetLoop', () => {
  it.each([
    [
      'a leaf at 99 past its end is overdue',
      item({ childCount: 0, planEndDate: NOW - 1, progressVO: { progress: 99 } }),
      'exceed',
    ],
    [
      'a leaf at 100 is complete whatever its dates',
      item({ childCount: 0, planEndDate: NOW - DAY, progressVO: { progress: 100 } }),
      'complete',
    ],
    [
      'a leaf at its stored end instant is not yet overdue',
      item({ childCount: 0, planEndDate: NOW, progressVO: { progress: 10 } }),
      'inprogress',
    ],
    [
      'a leaf with a future start has no status',
      item({ childCount: 0, planStartDate: NOW + 1, progressVO: { progress: 0 } }),
      undefined,
    ],
    [
      'a started leaf is in progress',
      item({ childCount: 0, planStartDate: NOW - 1, progressVO: { progress: 30 } }),
      'inprogress',
    ],
    ['a missing childCount is no leaf', item({ planEndDate: NOW - DAY, progressVO: { progress: 50 } }), undefined],
    ['a missing childCount still completes', item({ progressVO: { progress: 100 } }), 'complete'],
    [
      'a parent below 100 past its end has no status',
      item({ childCount: 2, planEndDate: NOW - DAY, progressVO: { progress: 50 } }),
      undefined,
    ],
    ['a parent at 100 is complete', item({ childCount: 2, progressVO: { progress: 100 } }), 'complete'],
    ['an item without progress counts as not started', item({ childCount: 0, planStartDate: NOW - 1 }), 'inprogress'],
    ['a head without progress is complete', { pkSchedule: 'h-1', planEndDate: NOW - DAY }, 'complete'],
  ])('%s', (_name, node, expected) => {
    handlerSetLoop([node], null, PLAN_STATUS_PALETTE, true);
    expect(statusOf(node)).toBe(expected);
  });

  it('turns a head and its items into display nodes, levels and all, and keeps head codes only when asked', () => {
    const leaf = item({
      pkScheduleItem: 'i-2',
      code: '1.1.1',
      childCount: 0,
      planDays: 3,
      progressVO: { progress: 40 },
    });
    // Items nest through child, while the head below holds its items in scheduleItemVOS, so this
    // tree takes both ways down.
    const middle = item({ pkScheduleItem: 'i-1', child: [leaf], childCount: 1, progressVO: { progress: 40 } });
    const head: PlanTreeNode = {
      pkSchedule: 'h-1',
      code: 'JH-01',
      name: '总计划',
      planDays: 30,
      progress: 20,
      scheduleItemVOS: [middle],
    };
    handlerSetLoop([head], null, null, false);
    expect(head).toMatchObject({
      pkPlan: 'h-1',
      scode: '',
      sname: '总计划',
      expeDuration: 30,
      child: [middle],
      childCount: 1,
      level: 0,
      progress: 20,
    });
    // Level 1 is the head's 0 plus 1, so a node's level must be written before its children are
    // visited. The item's code survives although the flag blanks the head's.
    expect(middle).toMatchObject({ pkPlan: 'i-1', scode: '1.1', level: 1, progress: 40 });
    expect(leaf).toMatchObject({ pkPlan: 'i-2', scode: '1.1.1', level: 2, expeDuration: 3, expeStartDate: NOW - DAY });
    // Without a palette no status is given.
    expect(leaf.progressStatus).toBeUndefined();

    // The first pass blanked scode but left code alone, so a second pass over the same objects can
    // bring it back.
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    expect(head.scode).toBe('JH-01');
  });

  it('gives a head without items no child and no childCount', () => {
    const head: PlanTreeNode = { pkSchedule: 'h-1', name: '空计划' };
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    // Checked with "in" because a key set to undefined would pass a toBeUndefined check.
    expect('child' in head).toBe(false);
    expect('childCount' in head).toBe(false);
  });

  it('takes a record with an empty pkScheduleItem for an item', () => {
    const node: PlanTreeNode = { pkScheduleItem: '', pkSchedule: 'h-9', code: '2', progressVO: { progress: 5 } };
    handlerSetLoop([node], null, null, false);
    // As a head this record would have got pkPlan 'h-9' and an empty scode.
    expect(node).toMatchObject({ pkPlan: '', scode: '2', progress: 5 });
  });

  it('gives the same fields on a second pass, with statuses that follow the clock', () => {
    const leaf = item({
      childCount: 0,
      planStartDate: NOW + DAY,
      planEndDate: NOW + 2 * DAY,
      progressVO: { progress: 0 },
    });
    const head: PlanTreeNode = { pkSchedule: 'h-1', code: 'H', progress: 0, scheduleItemVOS: [leaf] };
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    // The text also records the order of the keys, so the second pass must neither add, drop nor
    // move one.
    const first = JSON.stringify(head);
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    expect(JSON.stringify(head)).toBe(first);
    expect(statusOf(leaf)).toBeUndefined();

    // One millisecond past the planned start; at the exact start the leaf would still have no
    // status.
    jest.setSystemTime(NOW + DAY + 1);
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    expect(statusOf(leaf)).toBe('inprogress');
    // A day past the planned end. The start has passed too, so this also shows that overdue is
    // decided before in progress.
    jest.setSystemTime(NOW + 3 * DAY);
    handlerSetLoop([head], null, PLAN_STATUS_PALETTE, true);
    expect(statusOf(leaf)).toBe('exceed');
  });

  it('passes over what is no list or no record', () => {
    expect(() => handlerSetLoop(null, null, PLAN_STATUS_PALETTE, true)).not.toThrow();
    const list = [null, 'x', { pkSchedule: 'h-1' }];
    handlerSetLoop(list, null, PLAN_STATUS_PALETTE, true);
    // The third entry is still handled, so a bad entry is skipped without ending the loop.
    expect(list[2]).toMatchObject({ pkPlan: 'h-1', level: 0 });
  });
});
