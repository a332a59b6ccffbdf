/**
 * The lookup keys a request carries for its offline answer. Read defensively: they come from every
 * feature's action creators.
 */
export interface OffLineParams {
  /** Select the package of that user and tenant; both must be non-empty. */
  userId?: string;
  pkTenant?: string;
  /** Selects the project entry for the per-project lists. */
  pkProject?: string;
  /** Selects a bill type's standards, and the procedure filter. */
  billType?: string;
  /** True: filter the package-wide procedure tree by `billType`. */
  filterByBillType?: boolean;
  /** The procedure whose check-standard range is asked. */
  procedure?: string;
  /** The key of one check standard. */
  pkWorkquality?: string;
  /** Project states for the project list. */
  state?: unknown[];
  /** Problem-reason category. */
  category?: string;
  /** Safety-standard type. */
  standardType?: string;
  /** Key of one safety standard; a number matches its decimal text. */
  pkSafetypatrol?: string | number;
}

/** Why a download or a save of the offline package left the stored package as it was. */
export interface OfflineFailure {
  message: string;
  /** True when the request layer has already shown its own toast for it (a failed request). */
  toastShown: boolean;
}

export type OfflineFailureCallback = (failure: OfflineFailure) => void;
