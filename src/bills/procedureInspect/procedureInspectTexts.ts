/** The bill code of a procedure inspection. */
export const GXBY = 'GXBY';

/** The texts of the procedure inspection form and its record picker. */
export const PROCEDURE_INSPECT_TEXTS = {
  TITLE: '工序报验',
  /** The caption of the construction records when the home page grants no tile for them. */
  RECORD_TITLE: '施工记录',
  /** Followed directly by the records' caption. */
  NO_RECORD: '请选择需要填报的',
  CONFIRM: '是否提交？',
  SWITCH_PROCEDURE: '是否切换工序？',
  SWITCH: '切换',
  PICKER_CONFIRM: '确定',
  DATE: '报验日期',
  PROCEDURE: '工序',
  MEMO: '备注',
  MEMO_PLACEHOLDER: '点击输入内容',
  PART: '工程部位:',
  ADD: '+ 添加',
} as const;

/** The remark's longest length. */
export const MEMO_MAX = 100;
