import { isRecord, recordsOf } from './projectRecords';

/** One entry of the bill-count answer: how many bills of one kind the project holds. */
export interface ProjectBillCount {
  billType?: string;
  /** The server's name of the kind; the grid's caption. */
  appName?: string;
  billCount?: number;
  [field: string]: unknown;
}

/**
 * The project-info answer, every field kept, with the four copies the list screens opened from the detail
 * read (`projectState`, `projectStatusName`, `sname`, `scode`).
 */
export interface ProjectDetailInfo {
  name?: string;
  code?: string;
  status?: number;
  statusName?: string;
  orgName?: string;
  projectTypeName?: string;
  managerName?: string;
  startDate?: unknown;
  /** The planned completion date; the server spells the key so. */
  planFisishDate?: unknown;
  /** The acceptance date; absent until the project is accepted. */
  endDate?: unknown;
  teamMembers?: unknown;
  /** The visa amount in yuan. */
  estimateMny?: unknown;
  pkProject?: string;
  projectState?: unknown;
  projectStatusName?: unknown;
  sname?: unknown;
  scode?: unknown;
  [field: string]: unknown;
}

/** A count of an answer: a finite number, or a numeric text; anything else is 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export function detailInfoOf(data: unknown): ProjectDetailInfo {
  const info = isRecord(data) ? data : {};
  return {
    ...info,
    projectState: info.status,
    projectStatusName: info.statusName,
    sname: info.name,
    scode: info.code,
  };
}

export function problemCountsOf(data: unknown): {
  remedProblem: number;
  exceedRemedProblem: number;
  acceptProblem: number;
} {
  const counts = isRecord(data) ? data : {};
  return {
    remedProblem: countOf(counts.repairNum),
    exceedRemedProblem: countOf(counts.overTimeRepNum),
    acceptProblem: countOf(counts.acceptingNum),
  };
}

export function billCountsOf(data: unknown): ProjectBillCount[] {
  return recordsOf<ProjectBillCount>(data).map((entry) => ({ ...entry }));
}

/** The visa amount with two decimals; 0 when absent, zero or not a number. */
export function formatEstimateMny(value: unknown): string {
  const amount = countOf(value);
  return amount === 0 ? '0' : amount.toFixed(2);
}
