import { DateUtil } from '../../../core/util/DateUtil';

/** The bill code of a safety rectification order. */
export const SAFETY_BILL_TYPE = 'AQZG';
/** The bill's name, the form's and the detail's title unless the caller gives its own. */
export const SAFETY_BILL_NAME = '安全整改';

/** One severity level: its number as stored and sent, and its text. */
export interface SeverityLevel {
  id: number;
  value: string;
}

/** The input of the detail at an order status: its title and its text limit. */
export interface OrderInput {
  title: string;
  maxLength: number;
}

const SEVERITY_LEVELS: readonly SeverityLevel[] = Object.freeze(
  ['一般隐患', '严重隐患', '重大隐患', '一般问题', '严重问题', '紧急问题'].map((value, id) =>
    Object.freeze({ id, value }),
  ),
);

const TOASTS = Object.freeze({
  PROBELM_REASON: '问题原因不能为空',
  RECTIFICATIONER: '整改人不能为空',
  DEADLINE: '整改期限不能为空',
  SUBMISSION_TITLE: '确定提交?',
  SUBMISSION: '提交',
  DEFINE: '确定',
  SUBMIT_SUCCESS: '提交成功，此问题已发送给整改人!',
  SAVE_DRAFT_SUCCESS: '成功存入草稿箱!',
  QUIT_CUR_PAGE_TITLE: '是否退出编辑页面？',
  PASS: '已通过！',
  BILLSTATUS_0_SUCCESS: '提交成功，请耐心等待审核',
  BILLSTATUS_1_SUCCESS: '提交成功，此问题已发送整改人',
  BILLSTATUS_0_CHECK: '整改内容不能为空',
});

const ORDER_INPUTS: Readonly<Record<number, OrderInput>> = Object.freeze({
  0: Object.freeze({ title: '整改内容', maxLength: 300 }),
  1: Object.freeze({ title: '验收意见', maxLength: 100 }),
});

/**
 * The texts of the safety rectification, shared by the form, the detail, the severity picker and the
 * record row; other features read the severity table from here too. (`serverityLeverConfig` is spelled as
 * the other features know it.)
 */
export const config = Object.freeze({
  serverityLeverConfig: SEVERITY_LEVELS,
  toastConfig: TOASTS,
  orderInfo: ORDER_INPUTS,
});

/** The level of a new order before the user chooses. */
export const DEFAULT_SEVERITY: SeverityLevel = SEVERITY_LEVELS[0];

/**
 * The text of a severity number; "" for anything that is not one of the levels' ids (a text "0", 9, none),
 * so a screen shows nothing rather than a wrong level.
 */
export function severityText(level: unknown): string {
  if (typeof level !== 'number' || !Number.isInteger(level)) return '';
  return SEVERITY_LEVELS[level]?.value ?? '';
}

const STATUS_TEXTS: readonly string[] = ['待整改', '待验收', '已关闭', '初始态', '通过', '不通过'];

/**
 * The text of an order status (0 to 2) or of a rectification record's acceptance (3 to 5); "" for any
 * other value, a numeric text included.
 */
export function translateStatusName(status: unknown): string {
  if (typeof status !== 'number' || !Number.isInteger(status)) return '';
  return STATUS_TEXTS[status] ?? '';
}

/** "yyyy-MM-dd" of a time in milliseconds; "" for no time. A stored day keeps its day in every time zone. */
export function transformationTime(ms: unknown): string {
  if (typeof ms === 'number' && Number.isFinite(ms)) return DateUtil.formatDate(ms, 'yyyy-MM-dd');
  if (typeof ms === 'string' && ms.trim() !== '' && Number.isFinite(Number(ms)))
    return DateUtil.formatDate(Number(ms), 'yyyy-MM-dd');
  return '';
}
