/**
 * Gives the texts of numeric bill statuses, looked up first by bill title and then by code; a
 * title or code that is not listed yields undefined.
 */
type StatusTexts = Readonly<Record<number, string>>;

/**
 * Codes mean something only within their table: 1 is 待接收 here but 待验收 in `PROBLEM`.
 */
const CONTACT: StatusTexts = { 0: '草稿', 1: '待接收', 2: '已接收' };
const PROBLEM: StatusTexts = { 0: '待整改', 1: '待验收', 2: '已关闭', 3: '初始态', 4: '通过', 5: '不通过' };
const APPROVAL: StatusTexts = { 6: '审批中', 7: '审批中', 8: '已驳回', 9: '审批通过' };
// These three never had the status 6 mapped.
const APPROVAL_WITHOUT_6: StatusTexts = { 7: '审批中', 8: '已驳回', 9: '审批通过' };

/**
 * Yields `Map` entries: two titles with `PROBLEM` give two pairs that share the one table object.
 */
function tablesFor(titles: readonly string[], texts: StatusTexts): [string, StatusTexts][] {
  return titles.map((title) => [title, texts]);
}

/** The status texts by the exact title of a bill type. */
export const STATUS_TEXTS: ReadonlyMap<string, StatusTexts> = new Map([
  ['工作联系', CONTACT],
  ...tablesFor(['质量问题', '安全整改'], PROBLEM),
  ...tablesFor(
    [
      '签证申请',
      '变更申请',
      '计划填报',
      '安全巡查',
      '阶段验收',
      '开工报告',
      '施工记录',
      '停工单',
      '复工单',
      '巡查记录',
      '综合验收',
    ],
    APPROVAL,
  ),
  ...tablesFor(['工序拍照', '工序报验', '施工日志'], APPROVAL_WITHOUT_6),
]);
