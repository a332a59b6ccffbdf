import { _translateStatusName } from '../../../core/billTypes';
import { deepCopy } from '../../../core/util/AppUtil';

/** The status of a quality problem (0 to 2) and of one of its repair logs (3 to 5). */
export const PROBLEM_STATUS = {
  /** The problem waits for the rectifier's report. */
  TO_RECTIFY: 0,
  /** A rectification was reported; the problem waits for acceptance. */
  TO_ACCEPT: 1,
  /** The problem was passed and is closed. */
  CLOSED: 2,
  /** The repair log is not judged yet. */
  INITIAL: 3,
  /** The repair log was accepted. */
  PASSED: 4,
  /** The repair log was sent back. */
  NOT_PASSED: 5,
} as const;

export type ProblemStatus = (typeof PROBLEM_STATUS)[keyof typeof PROBLEM_STATUS];

/** The text of a status, as the bill-type registry shows it for "质量问题" ("" for an unknown code). */
export function problemStatusName(code: number | string | null | undefined): string {
  return _translateStatusName('质量问题', code);
}

/** An acceptance opinion. */
export interface AuditLogVO {
  content: string;
  pictures: string[];
}

/** One rectification report with its acceptance. */
export interface RepairLogVO {
  pk_repair: string;
  billstatus: number | undefined;
  repair_time: number | undefined;
  repair_content: string;
  pictures: string[];
  /** The acceptance as a record, when the server sent one. */
  auditLogVO?: AuditLogVO;
  /** The acceptance as bare text, when the server sent that instead. */
  audit?: string;
}

/** One hand-over of a bill, as the track modal shows it. */
export interface AssignVO {
  /** When it was handed over, ms. */
  creationtime: number | undefined;
  /** To whom. */
  assignPersonName: string;
  /** The completion date that hand-over set, ms; undefined when the date was not changed. */
  thisBillTime: number | undefined;
}

/** A quality problem as the detail request answers it; members the screens do not read are carried along. */
export interface ProblemRecordBill {
  pk_problem?: string;
  pk_project?: string;
  project_name?: string;
  project_code?: string;
  billstatus?: number;
  changeFlag?: unknown;
  creator?: string;
  creator_name?: string;
  creationtime?: number;
  position?: string;
  projectpartName?: string;
  process_name?: string;
  problemreason_name?: string;
  rectificationer_name?: string;
  enddate?: number | string | null;
  improvement_area?: string;
  content?: string;
  pictures?: unknown;
  repairlogs?: unknown;
  assignVOList?: unknown;
  copyPersonVOS?: unknown;
  [member: string]: unknown;
}

type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Milliseconds or a numeric text as a number; undefined for anything else (an empty date). */
export function millisOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

function auditOf(value: unknown): AuditLogVO | undefined {
  if (!isRecord(value)) return undefined;
  return { content: textOf(value.content), pictures: keysOf(value.pictures) };
}

/**
 * The repair logs of a detail answer, read defensively: a missing list is empty, entries that are not
 * records are left out, and a missing text or key list reads as empty.
 */
export function repairLogsOf(value: unknown): RepairLogVO[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((log) => {
    const entry: RepairLogVO = {
      pk_repair: textOf(log.pk_repair),
      billstatus: millisOf(log.billstatus),
      repair_time: millisOf(log.repair_time),
      repair_content: textOf(log.repair_content),
      pictures: keysOf(log.pictures),
    };
    const audit = auditOf(log.auditLogVO);
    if (audit) entry.auditLogVO = audit;
    if (typeof log.audit === 'string') entry.audit = log.audit;
    return entry;
  });
}

/** The hand-overs of a detail answer, read as `repairLogsOf` reads the logs. */
export function assignTrackOf(value: unknown): AssignVO[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((assign) => ({
    creationtime: millisOf(assign.creationtime),
    assignPersonName: textOf(assign.assignPersonName),
    thisBillTime: millisOf(assign.thisBillTime),
  }));
}

/** A list member of an answer as records (deep copies); anything but a list is an empty list. */
export function recordsOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => deepCopy(entry)) : [];
}
