/*
 * Checks how the store grows from the login's slices to the whole table, and what a log-out clears
 * from it. The first group mostly drives the store itself: it lives as long as its module, so a
 * test that needs an incomplete store again loads the modules afresh. The second group calls the
 * root reducer directly on trees it builds, and compares each slice with what a log-out makes of
 * the initial state.
 */
import { completeStore, getStore } from './getStore';
import { BASE_SHOW_UP_DATA_BAR, NETWORK_MINE_GET_FAILEDRECORD_LIST, USER_LOGOUT } from '../core/actions';
import { loginSlices } from './loginSlices';
import { RootReducer, slices, type RootState } from './RootReducer';

/**
 * Handled by `NeedApprovallist`, which is not among the login's slices: harmless once the store is
 * complete, refused by `completeStore` when it came before. Its one record makes a list of length
 * 1.
 */
const failedRecordAnswer = {
  type: NETWORK_MINE_GET_FAILEDRECORD_LIST,
  payload: { data: { objects: [{ relateKey: 'sgjl-1', relateType: 'SGJL', messageContent: '启动失败' }] } },
};

describe('the one store', () => {
  it('is the same store on every call', () => {
    expect(getStore()).toBe(getStore());
  });

  // Has to be the first test here to complete the shared store, since the two keys it expects at
  // the start are gone afterwards. The action sent before completion is one that `Stack` handles,
  // so the check for missed actions lets it pass.
  it("starts with the login's slices, then holds the 41 in the tree's order, keeping what they held", async () => {
    const store = getStore();
    expect(Object.keys(store.getState())).toEqual(['Stack', 'Login']);
    store.dispatch({ type: BASE_SHOW_UP_DATA_BAR });
    const stack = store.getState().Stack;
    expect(stack.showBar).toBe(true);

    // Two calls at once share one promise, so the slices are replaced a single time.
    await Promise.all([completeStore(), completeStore()]);
    const keys = Object.keys(store.getState());
    expect(keys).toEqual(Object.keys(slices));
    expect(keys).toHaveLength(41);
    // The same object, not an equal one: completion takes over the state already held.
    expect(store.getState().Stack).toBe(stack);
    // The added slices see every later action, and log-out resets them too.
    store.dispatch(failedRecordAnswer);
    expect(store.getState().NeedApprovallist.needApprovalListData).toHaveLength(1);
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().NeedApprovallist.needApprovalListData).toEqual([]);
  });

  it("is made at start with entries of the table itself, in the table's order", () => {
    const keys = Object.keys(loginSlices) as (keyof typeof loginSlices)[];
    // The filter walks the table in its own order, so login slices listed in another order fail
    // here.
    expect(keys).toEqual(Object.keys(slices).filter((key) => key in loginSlices));
    // Completion swaps the reducers under a live state, so both tables must hold the same slice
    // objects.
    for (const key of keys) expect(loginSlices[key]).toBe(slices[key]);
  });

  it('is completed in pieces while idle, or at once when a caller needs it meanwhile', async () => {
    // A fresh module registry gives a new store with no completion begun.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./getStore') as typeof import('./getStore');
      await fresh.completeStoreWhenIdle(0);
      expect(Object.keys(fresh.getStore().getState())).toEqual(Object.keys(slices));
    });
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./getStore') as typeof import('./getStore');
      // Not awaited: it stops at its import, and the next line sets the shared promise before it
      // resumes. It then skips its idle pieces and waits for that same promise.
      const idle = fresh.completeStoreWhenIdle(0);
      await fresh.completeStore();
      expect(Object.keys(fresh.getStore().getState())).toHaveLength(41);
      await expect(idle).resolves.toBeUndefined();
    });
  });

  it('runs, piece by piece, every module of the table but those the store starts with', async () => {
    const { TABLE_MODULES } = await import('./appSlices');
    // Each call answers its module's exports; slices are then matched by identity, so a module
    // left out of the list shows up as the keys of its slices.
    const exported = new Set(TABLE_MODULES.flatMap((runModule) => runModule()));
    const missed = Object.entries(slices).filter(([key, slice]) => !exported.has(slice) && !(key in loginSlices));
    expect(missed.map(([key]) => key)).toEqual([]);
  });

  it('refuses to add a slice after an action it handles reached the store without it', async () => {
    await jest.isolateModulesAsync(async () => {
      const early = require('./getStore') as typeof import('./getStore');
      // `Stack` handles this one and was there to see it, so the message below names only the
      // second action.
      early.getStore().dispatch({ type: BASE_SHOW_UP_DATA_BAR });
      early.getStore().dispatch(failedRecordAnswer);
      await expect(early.completeStore()).rejects.toThrow(
        `Slices added after actions they handle: NeedApprovallist (${NETWORK_MINE_GET_FAILEDRECORD_LIST})`,
      );
    });
  });

  it('leaves every slice untouched for an action that no slice handles', () => {
    const before = RootReducer(undefined, { type: '@@init-test' });
    const after = RootReducer(before, { type: 'nobody-handles-this' });
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
    // The tree itself must also be the same object, so that a selector returning it sees no
    // change.
    expect(after).toBe(before);
  });
});

describe('log-out', () => {
  const MARK = 'previous-user';
  const LOGOUT = { type: USER_LOGOUT };

  /**
   * A slice state filled with the previous user's data in every member, each of its kind (text, list, record,
   * number, flag); an empty state (a placeholder) gets a member of its own.
   */
  function populated(state: object): Record<string, unknown> {
    const filled: Record<string, unknown> = Object.keys(state).length ? {} : { mark: MARK };
    // For example, { a: '', b: 0, c: false } becomes { a: 'previous-user', b: 7, c: true }. A null
    // or undefined member falls to the last branch and becomes a marked record.
    for (const [member, value] of Object.entries(state)) {
      if (typeof value === 'string') filled[member] = MARK;
      else if (typeof value === 'number') filled[member] = 7;
      else if (typeof value === 'boolean') filled[member] = !value;
      else if (Array.isArray(value)) filled[member] = [{ mark: MARK }];
      else filled[member] = { mark: MARK };
    }
    return filled;
  }

  // What log-out keeps belongs to the device or the operator, never to a user.
  const DEVICE_MEMBERS: Partial<Record<keyof RootState, readonly string[]>> = {
    Stack: [
      'isLoading',
      'loadingCount',
      'isImage',
      'openRequestIds',
      'brand',
      'uniqueID',
      'systemName',
      'systemVersion',
      'showBar',
      'progress',
    ],
    Login: ['isOnline', 'needUpdate', 'forceUpdate', 'showUpddate', 'updateTitle', 'updateText', 'updateUrl'],
    Settings: ['phoneNo', 'mailAddress', 'logoutUrl', 'privacyFeedbackNo', 'fromServer'],
  };

  const initial = RootReducer(undefined, { type: '@@init-test' });
  // The tree a log-out gives when nobody's data was there: the reference for every slice.
  const empty = RootReducer(initial, LOGOUT);

  it.each(Object.keys(slices) as (keyof RootState)[])('leaves nothing of the previous user in %s', (key) => {
    const own = populated(initial[key]);
    // Kept members go back to their initial values: left filled, they would survive the log-out
    // and differ from the reference.
    for (const member of DEVICE_MEMBERS[key] ?? []) own[member] = (initial[key] as Record<string, unknown>)[member];
    const after = RootReducer({ ...initial, [key]: own } as RootState, LOGOUT);
    // Catches leftover numbers and flags too, which carry no mark for the text search below to
    // find.
    expect(after[key]).toEqual(empty[key]);
    expect(JSON.stringify(after[key])).not.toContain(MARK);
  });

  it('keeps what belongs to the device: the online flag, the store-update dialog and the support contacts', () => {
    const tree = {
      ...initial,
      Login: { ...initial.Login, isOnline: 'N', updateTitle: '新版本', access_token: 'tok' },
      Settings: { ...initial.Settings, phoneNo: '400-000-0000', fromServer: { phoneNo: true } },
    } as RootState;
    const after = RootReducer(tree, LOGOUT);
    expect(after.Login).toMatchObject({ isOnline: 'N', updateTitle: '新版本', access_token: '' });
    // `Settings` is kept whole at log-out, so the very same object comes back; `Login` is kept
    // only member by member.
    expect(after.Settings).toBe(tree.Settings);
  });

  it("empties the failed-submission list that the previous user's answer filled", () => {
    // Filled through the slice's own handler, so the data has the shape a real answer leaves,
    // unlike the made-up members above.
    const filled = RootReducer(initial, failedRecordAnswer);
    expect(filled.NeedApprovallist.needApprovalListData).toHaveLength(1);
    expect(RootReducer(filled, LOGOUT).NeedApprovallist).toEqual(initial.NeedApprovallist);
  });
});
