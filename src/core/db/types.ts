/** What a form hands to the draft store. */
export interface DraftBean {
  /** The draft to overwrite; absent or "" for a new draft. */
  id?: string | null;
  pkProject?: string | null;
  projectName?: string | null;
  /** The form's state; stored as its JSON text. */
  content?: unknown;
  billtype?: string | null;
  /** The user id of the author; the drafts box lists by it. */
  creator?: string | null;
}

/** A stored draft. */
export interface DraftRecord {
  id: string;
  /** The JSON text of the form's state ("" when the form handed none). */
  content: string;
  pkProject: string;
  projectName: string;
  billtype: string;
  creator: string | null;
  createTime: Date;
  modifiedTime: Date | null;
  /** The time of the last save of any kind; the list order. */
  lastTime: Date;
}

/** Which package: the user and the tenant. Both must be non-empty to name one. */
export interface OfflineKeys {
  userId?: unknown;
  pkTenant?: unknown;
}

/** What the `Offline` slice hands to the store; `lastTime` is ignored (the save time replaces it). */
export interface OfflineSave {
  pkTenant: string;
  userId: string;
  /** The downloaded package; stored as its JSON text. */
  content: unknown;
  lastTime?: unknown;
}

/** The stored offline package of one user in one tenant. */
export interface OfflineRecord {
  /** `pkTenant` followed by `userId`, with no separator. */
  id: string;
  pkTenant: string;
  userId: string;
  /** The JSON text of the package. */
  content: string;
  createTime: Date | null;
  modifiedTime: Date | null;
  lastTime: Date | null;
}
