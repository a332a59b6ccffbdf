import { CHECK_RESULT } from '../../records';

/** What the counting functions read of an item: its result under the given field name. */
type Counted = Readonly<Record<string, unknown>>;

export interface StandardRate {
  /** The pass rate, a whole number: 合格 among 合格 and 不合格. */
  rate: number;
  /** Items judged 合格. */
  standardSum: number;
  unCheckSum: number;
  checkSum: number;
  /** The judged share as whole-percent text; 0 for no items. */
  checkRate: string | number;
}

/** 0, absent, null and empty text mean not judged; every other value, 不适用 included, is a result. */
export function hasResult(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

/** One decimal, a half rounding up; the tenth of a binary fraction is taken as the decimal text shows it. */
function roundToTenth(value: number): number {
  return Math.round(Number((value * 10).toFixed(6))) / 10;
}

/**
 * The pass rate and the counts of a check-item list. The rate is rounded to one decimal and then up to a
 * whole number (1 合格 of 3 judged gives 33.3 and so 34), which is the figure the safety patrol submits.
 */
export function getStandardRate(list: readonly Counted[] | null | undefined, field = 'billstatus'): StandardRate {
  if (!Array.isArray(list) || list.length === 0) {
    return { rate: 0, standardSum: 0, unCheckSum: 0, checkSum: 0, checkRate: 0 };
  }
  let passed = 0;
  let failed = 0;
  let unchecked = 0;
  for (const item of list) {
    const value = item?.[field];
    if (!hasResult(value)) unchecked += 1;
    else if (Number(value) === CHECK_RESULT.QUALIFIED) passed += 1;
    else if (Number(value) === CHECK_RESULT.UNQUALIFIED) failed += 1;
  }
  const rate = passed + failed === 0 ? 0 : Math.ceil(roundToTenth((100 * passed) / (passed + failed)));
  const checkSum = list.length - unchecked;
  return {
    rate,
    standardSum: passed,
    unCheckSum: unchecked,
    checkSum,
    checkRate: String(Math.round((100 * checkSum) / list.length)),
  };
}

/** The judging state of a list: 0 no items, 1 none judged, 2 some judged, 3 all judged. */
export function getCheckState(list: readonly Counted[] | null | undefined, field = 'billstatus'): 0 | 1 | 2 | 3 {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const judged = list.filter((item) => hasResult(item?.[field])).length;
  if (judged === 0) return 1;
  return judged === list.length ? 3 : 2;
}

/** Where the check starts without a chosen item: the first item in list order without a result, else 0. */
export function firstUncheckedPosition(list: readonly Counted[]): number {
  const position = list.findIndex((item) => !hasResult(item?.billstatus));
  return position < 0 ? 0 : position;
}

/**
 * The next item without a result after `current`, going forward and wrapping from the last item to the
 * first; null when every other item is judged (the current one is not looked at).
 */
export function nextUncheckedPosition(list: readonly Counted[], current: number): number | null {
  for (let step = 1; step < list.length; step += 1) {
    const position = (current + step) % list.length;
    if (!hasResult(list[position]?.billstatus)) return position;
  }
  return null;
}
