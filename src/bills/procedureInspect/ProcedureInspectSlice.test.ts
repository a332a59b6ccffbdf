/*
 * Tests the procedure inspection slice by feeding hand-built answers through its reducer and its
 * effect, with no store or network. Request actions come from the real creators, so the tests also
 * fix the URL, the parameters and the bridge that carries the project into the state. Each reducer
 * case continues from an earlier state to show what an answer changes and what it leaves.
 */
import {
  NETWORK_COMMENT_LIST,
  NETWORK_PROCEDUREINSPECT_ADD,
  NETWORK_PROCEDUREINSPECT_CONSTRULOG,
  NETWORK_PROCEDUREINSPECT_TOLISTITEM,
} from '../../core/actions';
import type { AppAction, EffectApi } from '../../core/store/types';
import {
  mobilePrcConstructionLogList,
  mobileProcedureInspectAdd,
  mobileProcedureInspectItem,
  mobileProcInspEmptyistItem,
} from './procedureInspectAction';
import {
  initialProcedureInspectState,
  ProcedureInspectSlice,
  type ProcedureInspectState,
} from './ProcedureInspectSlice';

const answer = (type: string, data: unknown, extra: Partial<AppAction> = {}): AppAction => ({
  type,
  payload: { data },
  ...extra,
});
/**
 * Folds the actions in order, so a later answer sees the state left by the earlier ones.
 */
const replay = (actions: AppAction[], from: ProcedureInspectState = initialProcedureInspectState) =>
  actions.reduce((state, action) => ProcedureInspectSlice.reducer(state, action), from);

describe('the ProcedureInspect slice', () => {
  it('keeps the reportable records per project, reading the groups defensively', () => {
    const asked = mobilePrcConstructionLogList({ pkProject: 'proj-9' });
    expect(asked.payload).toEqual({
      type: 'GET',
      url: '/mobile/procedureinspect/queryRecordForPrcInspect',
      param: { pk_project: 'proj-9' },
    });
    // The 7 and the string are not objects and are dropped; p2 has no recordList and gets an empty
    // one.
    const state = replay([
      answer(
        asked.type,
        [
          {
            pk_procedure: 'p1',
            procedure_name: '模板安装',
            recordList: [{ pk_constructionlog: 'r1', pk_process: 'p1' }, 7],
          },
          { pk_procedure: 'p2', procedure_name: '钢筋安装' },
          'not a group',
        ],
        { bridge: asked.bridge },
      ),
    ]);
    expect(state.listProject).toBe('proj-9');
    expect(state.listData).toEqual([
      { pk_procedure: 'p1', procedure_name: '模板安装', recordList: [{ pk_constructionlog: 'r1', pk_process: 'p1' }] },
      { pk_procedure: 'p2', procedure_name: '钢筋安装', recordList: [] },
    ]);
    // A malformed answer keeps what was listed; no result lists nothing.
    expect(replay([answer(asked.type, { rows: [] }, { bridge: 'proj-8' })], state)).toBe(state);
    // null counts as an empty result, unlike the object above, which is ignored whole, its bridge
    // included.
    expect(replay([answer(NETWORK_PROCEDUREINSPECT_CONSTRULOG, null, { bridge: 'proj-9' })], state).listData).toEqual(
      [],
    );
  });

  it('keeps the stored inspection and its comments, and lets them go', () => {
    const comments = answer(
      NETWORK_COMMENT_LIST,
      { listVO: [{ pkDiscuss: 'd1', content: '请补充', creationtime: 5, replies: [] }], totalNum: 1 },
      { bridge: 'GXBY' },
    );
    // The comments come first, so this also shows that a detail answer leaves the thread in place.
    const loaded = replay([
      comments,
      answer(NETWORK_PROCEDUREINSPECT_TOLISTITEM, {
        pk_process_inspect: 'gxby-1',
        pk_tenant: 't1',
        bill_type: 'GXBY',
        pk_project: 'proj-1',
      }),
    ]);
    expect(loaded).toMatchObject({
      procedureInspectItemData: { pk_process_inspect: 'gxby-1', pk_project: 'proj-1' },
      pkTenant: 't1',
      relateKey: 'gxby-1',
      relateType: 'GXBY',
      totalNum: 1,
    });
    // Index 0 is the count header's slot, so the first comment section sits at 1.
    expect(loaded.dataList[1]?.[0]?.title).toMatchObject({ content: '请补充', repliedDiscuss: 'd1', creatorTime: 5 });
    // Comments of another bill code and a detail without its key change nothing of the thread.
    const after = replay(
      [
        answer(NETWORK_COMMENT_LIST, { listVO: [], totalNum: 0 }, { bridge: 'SGJL' }),
        answer(NETWORK_PROCEDUREINSPECT_TOLISTITEM, { pk_tenant: 't2' }),
      ],
      loaded,
    );
    // Without pk_process_inspect the detail is stored as {}, and pkTenant is read from that, so
    // "t2" is not kept.
    expect(after).toMatchObject({ procedureInspectItemData: {}, pkTenant: '', relateKey: '', totalNum: 1 });
    // Identity, not equality: the SGJL answer must not even rebuild the list.
    expect(after.dataList).toBe(loaded.dataList);
    // Called without a bill this is the closing action, which leaves an empty list instead of {}.
    expect(replay([mobileProcInspEmptyistItem()], loaded).procedureInspectItemData).toEqual([]);
    expect(mobileProcedureInspectItem('gxby-1').payload.param).toEqual({ pk_procedure_inspect: 'gxby-1' });
  });

  it('hands an add answer with a result to the form after 0 ms, and never one without', () => {
    jest.useFakeTimers();
    try {
      const callBack = jest.fn();
      const sent = mobileProcedureInspectAdd({ bill_type: 'GXBY' }, callBack);
      expect(sent.type).toBe(NETWORK_PROCEDUREINSPECT_ADD);
      // The effect reads only the action, so both states and the empty api are mere fillers.
      const run = (data: unknown) =>
        ProcedureInspectSlice.effects?.(
          answer(sent.type, data, { callBack }),
          initialProcedureInspectState,
          initialProcedureInspectState,
          {} as EffectApi,
        );
      run({ pk_process_inspect: 'gxby-1' });
      run(null);
      // Both answers have run by now; the callback waits on a timer, which must be a fake one
      // before the effect starts.
      expect(callBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      // Exactly one call: the null answer returned before scheduling anything.
      expect(callBack.mock.calls).toEqual([[{ pk_process_inspect: 'gxby-1' }]]);
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into other tests.
      jest.useRealTimers();
    }
  });
});
