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

/** One approval task waiting for the user. */
export interface TodoTask {
  pk_task: string;
  pk_bill: string;
  src_bill_type: string;
  billTypeName: string;
  taskcreator_name: string;
  creationtime?: number;
  project_name: string;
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
export interface LaunchedBill {
  pk_task: string;
  pk_bill: string;
  src_bill_type: string;
  billTypeName: string;
  project_name: string;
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
export interface DoneTask {
  pk_task: string;
  pk_bill: string;
  src_bill_type: string;
  billTypeName: string;
  project_name: string;
  message: string;
}

function textOrNumber(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function propMapOf(value: unknown): TodoPropMap | undefined {
  if (!isRecord(value)) return undefined;
  const map: TodoPropMap = {};
  if (text(value.enterpriseName)) map.enterpriseName = text(value.enterpriseName);
  if (text(value.checkName)) map.checkName = text(value.checkName);
  if (textOrNumber(value.rate) !== undefined) map.rate = textOrNumber(value.rate);
  if (text(value.standName)) map.standName = text(value.standName);
  if (textOrNumber(value.modifycount) !== undefined) map.modifycount = textOrNumber(value.modifycount);
  if (text(value.designUnitName)) map.designUnitName = text(value.designUnitName);
  const count = wholeNumber(value.drawingItemCount);
  if (count !== undefined) map.drawingItemCount = count;
  return map;
}

function picturesOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => (typeof entry === 'string' && entry !== '') || isRecord(entry));
}

export function todoTaskOf(row: unknown): TodoTask | undefined {
  if (!isRecord(row) || !text(row.pk_task)) return undefined;
  return {
    pk_task: text(row.pk_task),
    pk_bill: text(row.pk_bill),
    src_bill_type: text(row.src_bill_type),
    billTypeName: text(row.billTypeName),
    taskcreator_name: text(row.taskcreator_name),
    creationtime: millis(row.creationtime),
    project_name: text(row.project_name),
    propMap: propMapOf(row.propMap),
    picInfos: picturesOf(row.picInfos),
  };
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
  if (!isRecord(row) || !text(row.pk_task)) return undefined;
  return {
    pk_task: text(row.pk_task),
    pk_bill: text(row.pk_bill),
    src_bill_type: text(row.src_bill_type),
    billTypeName: text(row.billTypeName),
    project_name: text(row.project_name),
    billstatus: textOrNumber(row.billstatus),
    creationtime: millis(row.creationtime),
  };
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
  if (!isRecord(row) || !text(row.pk_task)) return undefined;
  return {
    pk_task: text(row.pk_task),
    pk_bill: text(row.pk_bill),
    src_bill_type: text(row.src_bill_type),
    billTypeName: text(row.billTypeName),
    project_name: text(row.project_name),
    message: text(row.message),
  };
}

/** The readable rows of a list answer; nothing for an answer that is not a list. */
export function rowsOf<T>(value: unknown, read: (row: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((row): row is T => row !== undefined);
}
