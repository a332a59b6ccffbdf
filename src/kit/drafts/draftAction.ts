import { DRAFT_ADD, DRAFT_DELETE, DRAFT_GET_ALL } from '../../core/actions';
import type { DraftBean, DraftRecord } from '../../core/db/types';
import type { AppAction } from '../../core/store/types';

/** A stored draft as the drafts box and the forms read it: `parseContent` is its content parsed, when it has one. */
export interface ListedDraft extends DraftRecord {
  parseContent?: unknown;
}

export type DraftSavedCallback = (id: string) => void;
export type DraftsListedCallback = (drafts: ListedDraft[]) => void;

/** Saves a new draft (no `id`, or "") or overwrites the draft of that `id`; `callback` gets the draft's key. */
export function saveDraft(bean: DraftBean, callback?: DraftSavedCallback): AppAction {
  const { id, pkProject, projectName, content, billtype, creator } = bean;
  return { type: DRAFT_ADD, bean: { id, pkProject, projectName, content, billtype, creator }, callback };
}

/** Deletes the draft of that key (an empty key deletes nothing) and lists the author's drafts again. */
export function deleteDraft(
  id: string | null | undefined,
  creatorId: string,
  callBack?: DraftsListedCallback,
): AppAction {
  return { type: DRAFT_DELETE, id, creatorId, callBack };
}

/** Lists the author's drafts, newest first. */
export function getDrafts(creatorId: string, callback?: DraftsListedCallback): AppAction {
  return { type: DRAFT_GET_ALL, creatorId, callback };
}

/** The draft store's actions; handled by the `Draft` slice, no request. */
export const draftAction = { saveDraft, deleteDraft, getDrafts };
