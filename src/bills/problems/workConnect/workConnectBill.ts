/** A text member of an answer: a text as it is, a number as its digits, anything else "". */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The object keys of an answer's picture list: its non-empty texts. */
export function keysOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/** The receiving status of a work contact (`billstatus`). */
export const WORK_CONNECT_STATUS = {
  DRAFT: 0,
  TO_RECEIVE: 1,
  RECEIVED: 2,
} as const;

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '草稿', 1: '待接收', 2: '已接收' };

/** The text of a receiving status; "" for any other value. */
export function workConnectStatusName(status: unknown): string {
  const code = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return typeof code === 'number' ? (STATUS_TEXT[code] ?? '') : '';
}

/**
 * One receiver. The form sends a chosen receiver as {`pkReceiver`, `userName`}; the detail answer returns
 * each with its receipt.
 */
export interface WorkConReceiverVO {
  pkReceiver?: string;
  userName?: string;
  receiverName?: string;
  /** 2 once received. */
  receiveStatus?: number;
  receivedTime?: number | string;
  /** The receiver's opinion; may be empty. */
  suggestion?: string;
  [member: string]: unknown;
}

/** A work contact as the detail request answers it; members the screens do not read are carried along. */
export interface WorkConnectBill {
  pk_workconnect?: string;
  pk_tenant?: string;
  pk_project?: string;
  project_name?: string;
  project_code?: string;
  /** "GZLX". */
  bill_type?: string;
  billstatus?: number | string;
  creator_name?: string;
  creationtime?: number | string;
  position?: string;
  contype_name?: string;
  process_name?: string;
  projectpartName?: string;
  title?: string;
  content?: string;
  pictures?: unknown;
  receiverName?: string;
  workConReceiverVOS?: WorkConReceiverVO[];
  [member: string]: unknown;
}

/** One contact type of a project. */
export interface ContactType {
  pk_contacttype: string;
  contype_name: string;
  [member: string]: unknown;
}
