import type { AppAction } from '../../core/store/types';

/** What a bill slice keeps of the read-only view that is open on it. */
export interface ViewedBill {
  /** The bill a read-only view was opened for; answers for another bill are dropped. "" for any. */
  detailFor: string;
}

/** The bill an opening view names in its clear action (`params`); "" for a clear that names none. */
export function openedBillOf(action: AppAction): string {
  return typeof action.params === 'string' ? action.params : '';
}

/**
 * The slice for a view that opens on `pkBill`: nothing of the bill shown before stays (its detail, its
 * sections and comments, the address a comment is sent to), so nothing of it is shown or acted on while the
 * view's own bill loads.
 */
export function openedOn<S extends ViewedBill>(initial: S, pkBill: string): S {
  return { ...initial, detailFor: pkBill };
}

/**
 * Whether an answer about `billKey` may be stored: always while no view waits, else only for the view's own
 * bill. A late answer for the bill a view showed before is not the open view's bill.
 */
export function answersOpenBill(state: ViewedBill, billKey: string): boolean {
  return state.detailFor === '' || billKey === state.detailFor;
}
