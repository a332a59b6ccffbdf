/*
 * Runs the draft actions through a real app store and the local database, kept in memory, so that
 * reducer, effects and storage are checked together. An action goes in by dispatch, the effects do
 * the database work, and the result comes back as a follow-up listing action and through the
 * caller's callback. A recorder in the network middleware's place notes the actions that pass.
 * Cases either wait for real asynchronous work or use fake timers to hold back the 0 ms callbacks.
 */
import type { Middleware } from 'redux';
import * as localStore from '../../core/db/LocalStore';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { toastState } from '../../core/platform/toast/toastState';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { draftAction, type ListedDraft } from './draftAction';
import { DRAFT_SAVE_FAILED_MESSAGE, DRAFTS_LISTED } from './draftEffects';
import { DraftSlice, type DraftState } from './DraftSlice';

// Jest lifts this call above the imports, so the factory loads the Node driver itself instead of
// using an imported name.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

function makeStore() {
  const dispatched: AppAction[] = [];
  // Records the action and passes it on unchanged, so reducer and effects still see it.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store = createAppStore<{ Draft: DraftState }>({
    reducer: (state, action) => ({ Draft: DraftSlice.reducer(state?.Draft, action) }),
    effects: { Draft: DraftSlice.effects as never },
    network: recorder,
  });
  return { store, dispatched };
}

/**
 * A complete draft of user `u1`; the overrides are spread last and so replace the defaults.
 */
const bean = (over: Record<string, unknown> = {}) => ({
  pkProject: 'p1',
  projectName: '滨湖花园一期',
  content: { description: '初稿', billTypeName: '施工日志' },
  billtype: 'SGRZ',
  creator: 'u1',
  ...over,
});

/** Saves and waits for the callback, which runs once the write is durable. */
function save(store: ReturnType<typeof makeStore>['store'], b: Record<string, unknown>): Promise<string> {
  // The promise has no rejecting path: if the write fails, the callback stays uncalled and an
  // await would hang. The failure cases therefore dispatch the save themselves.
  return new Promise((resolve) => store.dispatch(draftAction.saveDraft(b, resolve)));
}

const ids = (drafts: readonly ListedDraft[]) => drafts.map((d) => d.id);

beforeEach(async () => {
  // The toast state outlives a case, and a message left by an earlier one could satisfy a later
  // check.
  toastState.hide();
  await openLocalStore(':memory:');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Some cases switch to fake timers and leave them on, while others wait on a real `setTimeout`.
  jest.useRealTimers();
  await closeLocalStore();
});

describe('draftAction', () => {
  it('builds the three actions with their own callback key names, keeping only the six bean fields', () => {
    const cb = jest.fn();
    // The unknown `extra` must be dropped. Saving and listing carry `callback`, but deleting
    // carries `callBack`, and mixing up the spelling would fail these comparisons.
    expect(draftAction.saveDraft({ ...bean({ id: 'd1' }), extra: 'x' } as never, cb)).toEqual({
      type: 'draft_add',
      bean: { id: 'd1', ...bean() },
      callback: cb,
    });
    expect(draftAction.deleteDraft('d1', 'u1', cb)).toEqual({
      type: 'draft_delete',
      id: 'd1',
      creatorId: 'u1',
      callBack: cb,
    });
    expect(draftAction.getDrafts('u1', cb)).toEqual({ type: 'draft_get_all', creatorId: 'u1', callback: cb });
  });
});

describe('the Draft slice over the local database', () => {
  it('keeps a draft saved and a list asked for while the database is still opening, and does both once it is open', async () => {
    await closeLocalStore();
    // Not awaited on purpose: the save and the listing below are dispatched while the opening is
    // still under way.
    const opening = openLocalStore(':memory:');
    const { store } = makeStore();
    const saved = save(store, bean());
    const listed = new Promise<ListedDraft[]>((resolve) => store.dispatch(draftAction.getDrafts('u1', resolve)));
    expect(store.getState().Draft.drafts).toEqual([]);
    await opening;
    const id = await saved;
    expect(ids(await listed)).toEqual([id]);
    expect(ids(LocalStore.listDrafts('u1'))).toEqual([id]);
  });

  it('saves a new draft, hands its key back, and lists it with its parsed content', async () => {
    const { store, dispatched } = makeStore();
    const id = await save(store, bean());
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    const [listed] = store.getState().Draft.drafts;
    expect(listed).toMatchObject({ id, billtype: 'SGRZ', creator: 'u1', parseContent: { description: '初稿' } });
    // One save causes exactly one further action, the listing that puts the drafts into the state.
    expect(dispatched.map((a) => a.type)).toEqual(['draft_add', DRAFTS_LISTED]);
  });

  it('overwrites the draft of the key given and moves it to the top; "" makes a new one', async () => {
    const { store } = makeStore();
    const first = await save(store, bean());
    const second = await save(store, bean({ id: '' }));
    expect(second).not.toBe(first);
    expect(ids(store.getState().Draft.drafts)).toEqual([second, first]);

    // Saving under the first key again returns that key and turns the order from second, first
    // into first, second, without adding a third draft.
    expect(await save(store, bean({ id: first, content: { description: '改稿' } }))).toBe(first);
    const drafts = store.getState().Draft.drafts;
    expect(ids(drafts)).toEqual([first, second]);
    expect(drafts[0].parseContent).toEqual({ description: '改稿' });
    expect(drafts[0].modifiedTime).not.toBeNull();
  });

  it('deletes a draft and relists after 0 ms; an empty key deletes nothing but still relists and calls back', async () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    // Both drafts are written past the store, so the state learns of them only when the deletion
    // below relists.
    const a = LocalStore.saveDraft(bean());
    const b = LocalStore.saveDraft(bean());
    const callBack = jest.fn();

    store.dispatch(draftAction.deleteDraft(a, 'u1', callBack));
    expect(ids(store.getState().Draft.drafts)).toEqual([b]);
    // The state is already relisted within the dispatch, while the callback waits for its timer,
    // which the fake clock holds until it is advanced.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(ids(callBack.mock.calls[0][0])).toEqual([b]);

    store.dispatch(draftAction.deleteDraft('', 'u1', callBack));
    jest.advanceTimersByTime(0);
    expect(ids(callBack.mock.calls[1][0])).toEqual([b]);
  });

  it('lists only the drafts of the user asked for', () => {
    jest.useFakeTimers();
    const { store } = makeStore();
    const mine = LocalStore.saveDraft(bean());
    // With these three, four drafts are stored, yet the listing for `u1` must hold one.
    for (let i = 0; i < 3; i += 1) LocalStore.saveDraft(bean({ creator: 'u2' }));
    const callback = jest.fn();
    store.dispatch(draftAction.getDrafts('u1', callback));
    expect(ids(store.getState().Draft.drafts)).toEqual([mine]);
    jest.advanceTimersByTime(0);
    expect(callback.mock.calls[0][0]).toHaveLength(1);
  });

  it('lists a draft with empty content without parseContent', () => {
    const { store } = makeStore();
    LocalStore.saveDraft(bean({ content: undefined }));
    store.dispatch(draftAction.getDrafts('u1'));
    const [listed] = store.getState().Draft.drafts;
    expect(listed.content).toBe('');
    expect(listed).not.toHaveProperty('parseContent');
  });

  it('lists the draft and calls back only once the write is durable', async () => {
    const { store } = makeStore();
    const callback = jest.fn();
    store.dispatch(draftAction.saveDraft(bean(), callback));
    expect(store.getState().Draft.drafts).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    // A turn of the real timer lets the pending promise work finish, after which the draft is
    // listed and its key handed back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().Draft.drafts).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(store.getState().Draft.drafts[0].id);
  });

  it.each([
    ['a new draft is taken back, so the retry adds exactly one', false],
    ['an update keeps its key, so the retry writes the same draft', true],
  ])('a write that does not become durable tells the user and lists nothing: %s', async (_case, saved) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = makeStore();
    const id = saved ? await save(store, bean()) : '';
    const listedBefore = ids(store.getState().Draft.drafts);
    // Set after the first save, so that one still succeeds, and rejecting only once, so the retry
    // further down meets the real function.
    jest.spyOn(localStore, 'whenLocalStoreDurable').mockRejectedValueOnce(new Error('IndexedDB refused the write'));
    const callback = jest.fn();
    store.dispatch(draftAction.saveDraft(bean({ id, content: { description: '改稿' } }), callback));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
    expect(toastState.current()?.request.message).toBe(DRAFT_SAVE_FAILED_MESSAGE);
    expect(ids(store.getState().Draft.drafts)).toEqual(listedBefore);
    // The update leaves its one draft in place, while the new draft is removed again, leaving
    // none.
    expect(LocalStore.listDrafts('u1')).toHaveLength(saved ? 1 : 0);

    const retried = await save(store, bean({ id, content: { description: '改稿' } }));
    // A single row with the new content shows that the retry neither duplicated the draft nor kept
    // the old text.
    expect(LocalStore.listDrafts('u1').map((d) => [d.id, d.content])).toEqual([[retried, '{"description":"改稿"}']]);
    if (saved) expect(retried).toBe(id);
  });

  it('a failed write tells the user, calls nothing back and keeps the earlier version', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = makeStore();
    const id = await save(store, bean());
    // Here the write itself throws, unlike the case above, where it is made and only the wait for
    // durability fails.
    const spy = jest.spyOn(LocalStore, 'saveDraft').mockImplementation(() => {
      throw new Error('disk full');
    });
    const callback = jest.fn();
    store.dispatch(draftAction.saveDraft(bean({ id, content: { description: 'lost?' } }), callback));
    await new Promise((resolve) => setTimeout(resolve, 0));
    spy.mockRestore();
    expect(callback).not.toHaveBeenCalled();
    expect(toastState.current()?.request.message).toBe(DRAFT_SAVE_FAILED_MESSAGE);
    // The database keeps the content as JSON text, so the earlier version is compared in that
    // form.
    expect(LocalStore.listDrafts('u1')[0].content).toBe(JSON.stringify(bean().content));
  });
});
