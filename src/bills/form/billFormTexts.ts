import { OFFLINE_MESSAGES } from '../../core/util/OfflineMessages';

/** The texts of the bill-form contract. */
export const BILL_FORM_TEXTS = {
  ONLINE_DRAFT: OFFLINE_MESSAGES.ONLINE_DRAFT_MESSAGE,
  OFFLINE_DRAFT: OFFLINE_MESSAGES.OFFLINE_DRAFT_MESSAGE,
  OFFLINE_RESUBMIT: OFFLINE_MESSAGES.OFFLINE_DOWN_LOAD_MESSAGE,
  DRAFT_SAVED: '成功存入草稿箱!',
  CONFIRM_SUBMIT: '确认提交?',
  SUCCESS: '提交成功',
  PROJECT_CHANGED: '当前项目已切换，切换后已填写的内容将不再保留，是否切换？',
  SUBMITTING: '单据正在提交，请稍候',
  AWAITS_APPROVER: '单据已保存，内容不可再修改，请点击提交选择审批人',
  WORKFLOW_START_FAILED: '单据已保存，但提交审批失败，请在审批列表中重新提交',
} as const;
