/*
 * Checks how `projectGetList` turns a query into a network action: which list's action types it
 * picks, and what it passes on as body, bridge and callback.
 */
import {
  LIST_GET_ALL_PROJECT_BEFORE,
  LIST_GET_ALL_PROJECT_ERROR,
  LIST_GET_UNALL_PROJECT_BEFORE,
  LIST_GET_UNALL_PROJECT_ERROR,
  NETWORK_PROJECT_GET_LIST_ALL,
  NETWORK_PROJECT_GET_LIST_UNALL,
} from '../core/actions';
import { projectGetList } from './projectAction';

describe('projectGetList', () => {
  // Every row sends the same `allPageNum` bridge, so the state 0 row also shows that the list
  // follows `projectState` and not the bridge.
  it.each([
    ['state 0', 0, NETWORK_PROJECT_GET_LIST_UNALL, LIST_GET_UNALL_PROJECT_BEFORE, LIST_GET_UNALL_PROJECT_ERROR],
    ['no state', undefined, NETWORK_PROJECT_GET_LIST_ALL, LIST_GET_ALL_PROJECT_BEFORE, LIST_GET_ALL_PROJECT_ERROR],
    ['a null state', null, NETWORK_PROJECT_GET_LIST_ALL, LIST_GET_ALL_PROJECT_BEFORE, LIST_GET_ALL_PROJECT_ERROR],
    ['state 1', 1, NETWORK_PROJECT_GET_LIST_ALL, LIST_GET_ALL_PROJECT_BEFORE, LIST_GET_ALL_PROJECT_ERROR],
  ])('files a query with %s under its list', (_name, projectState, type, beforeNetType, errorType) => {
    const action = projectGetList(
      { pkTenant: 't1', projectState, pageStart: 0, pageSize: 500 },
      { allPageNum: 0 },
      true,
    );
    // A partial match, because the action's bridge also gains the tenant and a request number that
    // grows with each call.
    expect(action).toMatchObject({ type, beforeNetType, errorType, isRefresh: true, bridge: { allPageNum: 0 } });
  });

  it('posts the query as the JSON body and carries the callback', () => {
    const callBack = jest.fn();
    // Second page: page number 1 times 500 gives `pageStart` 500.
    const action = projectGetList(
      { pkTenant: 't1', pageStart: 500, pageSize: 500 },
      { allPageNum: 1 },
      false,
      callBack,
    );
    expect(action.payload).toEqual({
      type: 'POST',
      url: '/mobile/projectInTeam/listWithProblem',
      param: { pkTenant: 't1', pageStart: 500, pageSize: 500 },
    });
    expect(action.payload.isLogin).toBeUndefined();
    expect(action.callBack).toBe(callBack);
  });
});
