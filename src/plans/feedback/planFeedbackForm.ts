import { isAddTile, type PhotoTile } from '../../core/media/PhotoTile';
import type { BillFormConfig } from '../../bills/form';
import { getUpdateProgress } from '../planAction';
import { FEEDBACK_BILL_TYPE, FEEDBACK_TEXTS, feedbackOf, saveRefusal, type FeedbackItem } from './feedbackRules';

export interface PlanFeedbackFields {
  /** The prepared item; undefined until the form's own item has loaded. */
  item: FeedbackItem | undefined;
  /** The photo tiles: empty until the first photo, then ending with the add tile. */
  tiles: PhotoTile[];
}

export type PlanFeedbackBill = Record<string, unknown>;

/**
 * The progress feedback on the bill-form controller. It edits the server's item, which a draft could not
 * restore, so leaving always asks and keeps nothing; it does not read reachability before saving. The
 * answer's hand-shake and the end of the submission are the controller's.
 */
export const planFeedbackConfig: BillFormConfig<PlanFeedbackFields, PlanFeedbackBill> = {
  billType: FEEDBACK_BILL_TYPE,
  defaultTitle: '进度反馈',
  initialFields: () => ({ item: undefined, tiles: [] }),
  restoreDraft: () => ({}),
  pageData: ({ fields }) => (fields.item ? feedbackOf(fields.item) : { bill_type: FEEDBACK_BILL_TYPE }),
  draftData: (_context, bill) => bill,
  leaveSnapshot: ({ fields }) => fields,
  onCheckSave: (_bill, { fields }) => saveRefusal(fields.item, fields.tiles),
  confirmTitle: () => FEEDBACK_TEXTS.CONFIRM,
  photoList: ({ fields }) => fields.tiles.filter((tile) => !isAddTile(tile)),
  add: (bill, callBack) => getUpdateProgress(bill, callBack),
  successText: FEEDBACK_TEXTS.SUCCESS,
  ignoresConnection: true,
  leaveQuestion: FEEDBACK_TEXTS.LEAVE,
};
