import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { initialCommentSection, reduceCommentList, withBillAddress, type CommentSection } from '../../workflow';

/** The answer of the project bill list that the harness finds its bill in. */
export const PREVIEW_BILL_DETAIL = 'approvalPreviewBillDetail';

/** The harness's stand-in for a bill slice: the bill's list row as its detail, and its discussion. */
export interface PreviewBillState extends CommentSection {
  pkBill: string;
  billstatus?: number;
  found?: boolean;
}

export const initialPreviewBill: PreviewBillState = { ...initialCommentSection, pkBill: '' };

export interface PreviewBillQuery {
  pkBill: string;
  billType: string;
  pkProject: string;
}

/** The bill's project's bills of its type; the bill itself is found among them. */
export function previewBillDetail(query: PreviewBillQuery): NetworkAction {
  return {
    type: PREVIEW_BILL_DETAIL,
    payload: {
      type: 'POST',
      url: '/mobile/common/query/queryByProject',
      param: { pkProject: query.pkProject, billType: query.billType, pageStart: 0, pageSize: 100 },
    },
    bridge: query.pkBill,
  };
}

function rowOf(action: AppAction): Record<string, unknown> | undefined {
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  const rows = typeof data === 'object' && data !== null ? (data as { busiVOs?: unknown }).busiVOs : undefined;
  if (!Array.isArray(rows)) return undefined;
  return rows.find((row): row is Record<string, unknown> => {
    if (typeof row !== 'object' || row === null) return false;
    return Object.values(row as Record<string, unknown>).includes(action.bridge);
  });
}

/** A reducer for one bill code, as a bill slice keeps the comments of its own code only. */
export function previewBillReducer(billType: string) {
  return (state: PreviewBillState = initialPreviewBill, action: AppAction): PreviewBillState => {
    if (action.type === PREVIEW_BILL_DETAIL) {
      const pkBill = typeof action.bridge === 'string' ? action.bridge : '';
      const row = rowOf(action);
      if (!row) return { ...initialPreviewBill, pkBill, found: false };
      const status = Number(row.billstatus);
      return {
        ...withBillAddress(state, String(row.pk_tenant ?? ''), pkBill, String(row.bill_type ?? '')),
        pkBill,
        billstatus: Number.isFinite(status) ? status : undefined,
        found: true,
      };
    }
    return reduceCommentList(state, action, [billType]);
  };
}
