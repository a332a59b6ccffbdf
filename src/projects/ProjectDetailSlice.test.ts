import type { Middleware } from 'redux';
import { toastState } from '../core/platform/toast/toastState';
import { createAppStore } from '../core/store/createAppStore';
import { ProjectDetailSlice, initialProjectDetailState, type ProjectDetailState } from './ProjectDetailSlice';

function storeOf() {
  const pass: Middleware = () => (next) => (action) => next(action);
  return createAppStore<{ ProjectDetail: ProjectDetailState }>({
    reducer: (state, action) => ({ ProjectDetail: ProjectDetailSlice.reducer(state?.ProjectDetail, action) }),
    effects: { ProjectDetail: ProjectDetailSlice.effects as never },
    network: pass,
  });
}

beforeEach(() => toastState.hide());
afterEach(() => jest.useRealTimers());

describe('the ProjectDetail slice', () => {
  it.each(['mobile/common/query/queryByProject', 'mobile/common/query/pageTurnQuery'])(
    'hands a bill page (%s) to its callback after 0 ms and stores nothing',
    (type) => {
      jest.useFakeTimers();
      const store = storeOf();
      const callBack = jest.fn();
      const result = { busiVOs: [{ pk: 1 }], firstQueryDate: 5 };
      store.dispatch({ type, payload: { data: result }, callBack });
      expect(store.getState().ProjectDetail).toEqual(initialProjectDetailState);
      jest.advanceTimersByTime(0);
      expect(callBack).toHaveBeenCalledWith(result);
    },
  );

  it.each([
    ['the error message', '服务器内部错误', '服务器内部错误'],
    ['"网络异常" without one', undefined, '网络异常'],
  ])('flips billError on each failed page, names the page’s bridge and shows %s', (_name, errorMessage, shown) => {
    const store = storeOf();
    const first = {};
    const second = {};
    store.dispatch({ type: 'list_get_bill_list_error', errorMessage, bridge: first });
    expect(store.getState().ProjectDetail.billError).toBe(true);
    expect(store.getState().ProjectDetail.billErrorFor).toBe(first);
    expect(toastState.current()?.request.message).toBe(shown);
    store.dispatch({ type: 'list_get_bill_list_error', errorMessage, bridge: second });
    expect(store.getState().ProjectDetail.billError).toBe(false);
    expect(store.getState().ProjectDetail.billErrorFor).toBe(second);
  });

  it('stores the counters and forgets them all on CLEAR_DATA', () => {
    const store = storeOf();
    store.dispatch({ type: '/mobile/project/countProblemLog', payload: { data: { total: 3 } } });
    store.dispatch({ type: '/mobile/project/countProjectINFO', payload: { data: { sname: '滨湖花园一期' } } });
    expect(store.getState().ProjectDetail).toMatchObject({
      problemLog: { total: 3 },
      projectInfo: { sname: '滨湖花园一期' },
    });
    store.dispatch({ type: 'clear' });
    expect(store.getState().ProjectDetail).toEqual(initialProjectDetailState);
  });
});
