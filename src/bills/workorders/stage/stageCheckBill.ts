import { BillType } from '../../../core/util/BillType';
import { CHECK_RESULT } from '../../records';

export const JDYS = BillType.JDYS;

/** A check task of a project's schedule, as the check-task answer lists it. */
export interface CheckTask {
  pkScheduleItem: string;
  name: string;
}

/** The stage acceptance as the form sends it to the add and update requests. */
export interface StageCheckBill {
  billType: 'JDYS';
  pkTenant: string;
  pkProject: string;
  pkScheduleItem: string;
  scheduleItemName: string;
  pkProjectpart: string;
  checkDes: string;
  /** "yyyy-MM-dd" */
  checkDate: string;
  pkConstructionunit: string;
  pkWorkquality: string;
  inspectstandardName: string;
  billstatus: string | number;
  /** Whole-percent text, or the number 0 while nothing counts. */
  rate: string | 0;
  latitude?: unknown;
  longitude?: unknown;
  position?: unknown;
  pictures: unknown[];
  inspectItemVOS: Record<string, unknown>[];
  pkStageCheck?: string;
  changeFlag?: unknown;
}

export interface StageCheckRate {
  /** 合格 among 合格 and 不合格 as whole-percent text; the number 0 when neither is there. */
  rate: string | 0;
  standardSum: number;
  unStandardSum: number;
  unCheckSum: number;
  checkSum: number;
  checkRate: string | 0;
}

type Counted = Readonly<Record<string, unknown>>;

/** 0, absent, null and empty text mean not judged; every other value, 不适用 included, is a result. */
function judged(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== 0;
}

/** A whole percent, a half rounding up; the binary error of the quotient is taken off first. */
function wholePercent(part: number, whole: number): string {
  return String(Math.round(Number(((100 * part) / whole).toFixed(6))));
}

/**
 * The pass rate a stage acceptance submits. Unlike the check-item engine's figure, which is rounded up to the
 * next whole number, this one rounds to the nearest (1 合格 and 2 不合格 give "33", where the engine shows 34).
 */
export function getStandardRate(list: readonly Counted[] | null | undefined): StageCheckRate {
  if (!Array.isArray(list) || list.length === 0) {
    return { rate: 0, standardSum: 0, unStandardSum: 0, unCheckSum: 0, checkSum: 0, checkRate: 0 };
  }
  let passed = 0;
  let failed = 0;
  let unchecked = 0;
  for (const item of list) {
    const value = item?.billstatus;
    if (!judged(value)) unchecked += 1;
    else if (Number(value) === CHECK_RESULT.QUALIFIED) passed += 1;
    else if (Number(value) === CHECK_RESULT.UNQUALIFIED) failed += 1;
  }
  const checkSum = list.length - unchecked;
  return {
    rate: passed + failed === 0 ? 0 : wholePercent(passed, passed + failed),
    standardSum: passed,
    unStandardSum: failed,
    unCheckSum: unchecked,
    checkSum,
    checkRate: wholePercent(checkSum, list.length),
  };
}

/** The judging state of a list: 0 no items, 1 none judged, 2 some judged, 3 all judged. */
export function getCheckState(list: readonly Counted[] | null | undefined): 0 | 1 | 2 | 3 {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const count = list.filter((item) => judged(item?.billstatus)).length;
  if (count === 0) return 1;
  return count === list.length ? 3 : 2;
}
