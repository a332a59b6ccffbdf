import { DRAFT_ADD, DRAFT_DELETE, DRAFT_GET_ALL } from '../../core/actions';
import { LocalStore, whenLocalStoreDurable, withLocalStore } from '../../core/db/LocalStore';
import type { DraftBean, DraftRecord } from '../../core/db/types';
import { afterSettled, callBackWith } from '../../core/store/callbackTiming';
import type { AppAction, EffectApi } from '../../core/store/types';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import { Toast } from '../../core/util/Toast';
import type { ListedDraft } from './draftAction';

/** The slice's own follow-up: the drafts read from the database after one of the three actions. */
export const DRAFTS_LISTED = 'draftsListed';

export const DRAFT_SAVE_FAILED_MESSAGE = '草稿保存失败,请重试';
export const DRAFT_READ_FAILED_MESSAGE = '草稿读取失败';
export const DRAFT_DELETE_FAILED_MESSAGE = '草稿删除失败,请重试';

function withParsedContent(draft: DraftRecord): ListedDraft {
  if (!draft.content) return { ...draft };
  try {
    return { ...draft, parseContent: JSON.parse(draft.content) };
  } catch {
    // A draft whose text cannot be read is still listed, so the user can see and delete it.
    return { ...draft };
  }
}

/** Lists the author's drafts into the slice; undefined when the database could not be read. */
function relist(api: EffectApi, creator: unknown): ListedDraft[] | undefined {
  try {
    const drafts = LocalStore.listDrafts(typeof creator === 'string' ? creator : null).map(withParsedContent);
    api.dispatch({ type: DRAFTS_LISTED, drafts });
    return drafts;
  } catch (error) {
    ConsoleUtil.error('Could not list the drafts', error);
    Toast.showShortCenter(DRAFT_READ_FAILED_MESSAGE);
    return undefined;
  }
}

/** Whether the draft of that key is in the database already, so a save of it updates rather than inserts. */
function stored(bean: DraftBean): boolean {
  const { id } = bean;
  if (id === undefined || id === null || id === '') return false;
  return LocalStore.listDrafts(bean.creator).some((draft) => draft.id === String(id));
}

/**
 * A draft counts as saved only once the database made it durable (in the browser, once IndexedDB or its
 * journal holds it): only then is it listed and the form's callback, which stores the key and tells the
 * user "成功存入草稿箱!", run. A failed write leaves the form (and any earlier version of the draft) as it
 * was and tells the user instead. A new draft whose write did not become durable is taken out of the
 * database again, so it is never listed and the form's retry, which has no key yet, does not add a second
 * one; a retry of an update writes the same key again.
 */
function add(action: AppAction, api: EffectApi): void {
  const bean = (action.bean ?? {}) as DraftBean;
  let id: string;
  let inserted: boolean;
  try {
    inserted = !stored(bean);
    id = LocalStore.saveDraft(bean);
  } catch (error) {
    ConsoleUtil.error('Could not save the draft', error);
    Toast.showShortCenter(DRAFT_SAVE_FAILED_MESSAGE);
    return;
  }
  const { callback } = action;
  afterSettled(
    whenLocalStoreDurable(),
    () => {
      relist(api, bean.creator);
      if (typeof callback === 'function') (callback as (id: string) => void)(id);
    },
    (error: unknown) => {
      ConsoleUtil.error('The draft could not be made durable', error);
      if (inserted) forget(id);
      Toast.showShortCenter(DRAFT_SAVE_FAILED_MESSAGE);
    },
  );
}

/** Takes a draft whose write was lost out of the database; it was never listed. */
function forget(id: string): void {
  try {
    LocalStore.removeDraft(id);
  } catch (error) {
    ConsoleUtil.error('Could not take back a lost draft', error);
  }
}

function remove(action: AppAction, api: EffectApi): void {
  try {
    LocalStore.removeDraft(typeof action.id === 'string' ? action.id : null);
  } catch (error) {
    ConsoleUtil.error('Could not delete the draft', error);
    Toast.showShortCenter(DRAFT_DELETE_FAILED_MESSAGE);
  }
  const drafts = relist(api, action.creatorId);
  if (drafts) callBackWith(0, action.callBack, drafts);
}

function list(action: AppAction, api: EffectApi): void {
  const drafts = relist(api, action.creatorId);
  if (drafts) callBackWith(0, action.callback, drafts);
}

type DraftEffect = (action: AppAction, api: EffectApi) => void;

/** The database opens after the first screens behind the login are drawn: an action that comes sooner waits for it. */
const onDatabase =
  (effect: DraftEffect): DraftEffect =>
  (action, api) =>
    withLocalStore(() => effect(action, api));

export const draftEffects: Record<typeof DRAFT_ADD | typeof DRAFT_DELETE | typeof DRAFT_GET_ALL, DraftEffect> = {
  [DRAFT_ADD]: onDatabase(add),
  [DRAFT_DELETE]: onDatabase(remove),
  [DRAFT_GET_ALL]: onDatabase(list),
};
