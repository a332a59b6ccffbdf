/**
 * The rows of the message tab's lists as the server sends them. Every answer is read defensively: a row
 * that is not a record, or that lacks its key, is left out (a list key must be a unique id), texts that
 * arrive as numbers are kept as their digits, and anything else missing becomes empty.
 */
export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A whole number as servers send it (a number or its digits); undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Milliseconds, or undefined when the server sent no time. */
function millis(value: unknown): number | undefined {
  return wholeNumber(value);
}

/** The facts a to-do row shows by bill type. */
export interface TodoPropMap {
  enterpriseName?: string;
  checkName?: string;
  rate?: number | string;
  standName?: string;
  modifycount?: number | string;
  designUnitName?: string;
  drawingItemCount?: number;
}

/** What every task row names: the task, its bill and the bill's project. */
export interface TaskFields {
  pk_task: string;
  pk_bill: string;
  src_bill_type: string;
  billTypeName: string;
  project_name: string;
}

/** One approval task waiting for the user. */
export interface TodoTask extends TaskFields {
  taskcreator_name: string;
  creationtime?: number;
  propMap?: TodoPropMap;
  /** Object keys of the bill's pictures and videos (or elements the server already signed). */
  picInfos: unknown[];
}

/** One comment notice. */
export interface DiscussNotice {
  pkNotice: string;
  title: string;
  creationtime?: number;
  hasRead: boolean;
  pkTenant: string;
  relateType: string;
  relateKey: string;
}

/** One bill that the user started. */
export interface LaunchedBill extends TaskFields {
  billstatus?: number | string;
  creationtime?: number;
}

/** One system notice. The whole record goes back to the server when it is deleted. */
export interface MessageNotice extends Rec {
  pkMessageNotice: string;
  isRead: number;
  relateType: string;
  relateKey: string;
  pkTenant: string;
  messageTitle: string;
  messageContent: string;
}

/** One task that the user has handled. */
export interface DoneTask extends TaskFields {
  message: string;
}

function textOrNumber(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function propMapOf(value: unknown): TodoPropMap | undefined {
  if (!isRecord(value)) return undefined;
  const map: TodoPropMap = {};
  for (const key of ['enterpriseName', 'checkName', 'standName', 'designUnitName'] as const) {
    const fact = text(value[key]);
    if (fact) map[key] = fact;
  }
  for (const key of ['rate', 'modifycount'] as const) {
    const fact = textOrNumber(value[key]);
    if (fact !== undefined) map[key] = fact;
  }
  const count = wholeNumber(value.drawingItemCount);
  if (count !== undefined) map.drawingItemCount = count;
  return map;
}

function picturesOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => (typeof entry === 'string' && entry !== '') || isRecord(entry));
}

/**
 * A task row: the fields every task names, then `more` of the record; undefined for a row that is not a
 * record or has no task key.
 */
function taskOf<T extends object>(row: unknown, more: (record: Rec) => T): (TaskFields & T) | undefined {
  if (!isRecord(row) || !text(row.pk_task)) return undefined;
  return {
    pk_task: text(row.pk_task),
    pk_bill: text(row.pk_bill),
    src_bill_type: text(row.src_bill_type),
    billTypeName: text(row.billTypeName),
    project_name: text(row.project_name),
    ...more(row),
  };
}

export function todoTaskOf(row: unknown): TodoTask | undefined {
  return taskOf(row, (record) => ({
    taskcreator_name: text(record.taskcreator_name),
    creationtime: millis(record.creationtime),
    propMap: propMapOf(record.propMap),
    picInfos: picturesOf(record.picInfos),
  }));
}

export function discussNoticeOf(row: unknown): DiscussNotice | undefined {
  if (!isRecord(row) || !text(row.pkNotice)) return undefined;
  return {
    pkNotice: text(row.pkNotice),
    title: text(row.title),
    creationtime: millis(row.creationtime),
    hasRead: row.hasRead === true || row.hasRead === 'true' || row.hasRead === 1,
    pkTenant: text(row.pkTenant),
    relateType: text(row.relateType),
    relateKey: text(row.relateKey),
  };
}

export function launchedBillOf(row: unknown): LaunchedBill | undefined {
  return taskOf(row, (record) => ({
    billstatus: textOrNumber(record.billstatus),
    creationtime: millis(record.creationtime),
  }));
}

export function messageNoticeOf(row: unknown): MessageNotice | undefined {
  if (!isRecord(row) || !text(row.pkMessageNotice)) return undefined;
  // The server's own members are kept: the delete request sends the record back whole.
  return {
    ...row,
    pkMessageNotice: text(row.pkMessageNotice),
    isRead: wholeNumber(row.isRead) === 1 ? 1 : 0,
    relateType: text(row.relateType),
    relateKey: text(row.relateKey),
    pkTenant: text(row.pkTenant),
    messageTitle: text(row.messageTitle),
    messageContent: text(row.messageContent),
  };
}

export function doneTaskOf(row: unknown): DoneTask | undefined {
  return taskOf(row, (record) => ({ message: text(record.message) }));
}

/** The readable rows of a list answer; nothing for an answer that is not a list. */
export function rowsOf<T>(value: unknown, read: (row: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((row): row is T => row !== undefined);
}
