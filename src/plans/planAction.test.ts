/*
 * Pins what the builders of `planAction` return, without a store or a network: each builder is
 * called and the plain action it hands back is compared. A table covers the requests that take a
 * callback and use no failure type of their own. The tests after it take the builders that add
 * something: the copy made by `addPlan`, the two project lists with their extra types, the bridge
 * of the root tree, and the two actions that send no request.
 */
import type { NetworkAction } from '../core/network/types';
import { planAction } from './planAction';
import type { DefaultPlanRequest } from './planRecords';

/**
 * One function is shared by every row, because the table test compares `callBack` by identity: a
 * builder that wrapped or dropped the callback would fail.
 */
const cb = () => undefined;

/**
 * Holds exactly one schedule item because `addPlan` sends only the first. With a second item here,
 * the equality check on the sent body would fail.
 */
const defaultPlan: DefaultPlanRequest = {
  pkProject: 'proj-102',
  code: 0,
  name: '指标填报',
  billType: 'JDJH',
  pkTenant: 'tenant-001',
  scheduleItemVOS: [
    {
      pkTenant: 'tenant-001',
      planEndDate: '2024-06-15',
      planStartDate: '2024-06-15',
      indexNumber: 0,
      billType: 'JDJH',
      code: '1',
      name: '指标填报',
    },
  ],
};

describe('planAction', () => {
  // Each row is name, built action, HTTP method, url and action type. Url and type have separate
  // columns because they are not the same string in every row: `getDetailByPlanWriteId` and
  // `refQuery` are keyed by a type that differs from their address. The actions are built while
  // the table is read, before the first test runs.
  it.each<[string, NetworkAction, string, string, string]>([
    [
      'getQueryById',
      planAction.getQueryById({ pkSchedule: 'h' }, cb),
      'GET',
      '/mobile/schedule/queryById',
      '/mobile/schedule/queryById',
    ],
    [
      'getInsertPlanFetch',
      planAction.getInsertPlanFetch({ sname: 'a' }, cb),
      'POST',
      '/mobile/plan/insert',
      '/mobile/plan/insert',
    ],
    [
      'getSearchItemPlanFetch',
      planAction.getSearchItemPlanFetch({ pk: 'a' }, cb),
      'GET',
      '/mobile/plan/get',
      '/mobile/plan/get',
    ],
    [
      'getDeleteItemPlanFetch',
      planAction.getDeleteItemPlanFetch({ pk: 'a' }, cb),
      'POST',
      '/mobile/plan/delete',
      '/mobile/plan/delete',
    ],
    [
      'getUpdateItemPlanFetch',
      planAction.getUpdateItemPlanFetch({ pk: 'a' }, cb),
      'POST',
      '/mobile/plan/update',
      '/mobile/plan/update',
    ],
    [
      'getQueryByRootFetch',
      planAction.getQueryByRootFetch({ rootId: 'h' }, cb),
      'GET',
      '/mobile/plan/queryByRoot',
      '/mobile/plan/queryByRoot',
    ],
    [
      'getUpdateProgress',
      planAction.getUpdateProgress({ progress: 5 }, cb),
      'POST',
      '/mobile/schedule/updateProgress',
      '/mobile/schedule/updateProgress',
    ],
    [
      'getProgressHistory',
      planAction.getProgressHistory({ pkOriginal: 'o' }, cb),
      'GET',
      '/mobile/schedule/progressHistory',
      '/mobile/schedule/progressHistory',
    ],
    [
      'getDetailByPlanWriteId',
      planAction.getDetailByPlanWriteId({ pkPlanWrite: 'w' }, cb),
      'GET',
      '/mobile/plan/getDetailByPlanWriteId',
      'plan_getDetailByPlanWriteId',
    ],
    [
      'addPlan',
      planAction.addPlan(defaultPlan, cb),
      'POST',
      '/mobile/schedule/addDefault',
      '/mobile/schedule/addDefault',
    ],
    [
      'refQuery',
      planAction.refQuery({ pkTenant: 't' }, cb),
      'GET',
      '/mobile/measureIndex/refQuery',
      '/mobile//measureIndex/refQuery',
    ],
    [
      'getQueryByPkPlan',
      planAction.getQueryByPkPlan({ pkScheduleItem: 'i' }, cb),
      'GET',
      '/mobile/schedule/queryByPkPlan',
      '/mobile/schedule/queryByPkPlan',
    ],
    [
      'mobileDownLoad',
      planAction.mobileDownLoad({ pics: ['k'], process: 'image/resize,m_fixed,w_100,h_100' }, cb),
      'POST',
      '/mobile/oss/signForAppPic',
      '/mobile/oss/signForAppPic',
    ],
  ])('%s sends its request with the callback and no offline parameters', (_name, action, method, url, type) => {
    // `toMatchObject` ignores extra fields, so the bridges that some of these builders add do not
    // fail the row. For the same reason the two fields that must be absent are checked by
    // themselves below.
    expect(action).toMatchObject({ type, payload: { type: method, url }, callBack: cb });
    expect(action.payload.offLineParams).toBeUndefined();
    expect(action.errorType).toBeUndefined();
  });

  // Two checks are needed: `toEqual` proves that no field was lost, and `not.toBe` that the nested
  // item is a new object. A shallow spread of the body alone would pass the first and fail the
  // second.
  it('sends the default plan as given, in a copy', () => {
    const action = planAction.addPlan(defaultPlan);
    expect(action.payload.param).toEqual(defaultPlan);
    expect((action.payload.param as unknown as DefaultPlanRequest).scheduleItemVOS[0]).not.toBe(
      defaultPlan.scheduleItemVOS[0],
    );
  });

  it('loads the plan tree without a callback, under its own failure type, with the project in its bridge', () => {
    // The two `true` arguments are `isDownLoad` and `emptyOnFailure`; the second shows up only
    // inside the bridge, beside the project. `toEqual` treats an undefined property as missing, so
    // `callBack: undefined` is accepted either way.
    expect(planAction.getPlanListFetchV2({ projectId: 'p' }, true, true)).toEqual({
      type: '/mobile/schedule/getScheduleData',
      payload: { type: 'GET', url: '/mobile/schedule/getScheduleData', param: { projectId: 'p' } },
      errorType: 'list_get_edit_plan_v2_error',
      isDownLoad: true,
      bridge: { projectId: 'p', emptyOnFailure: true },
      callBack: undefined,
    });
    // The older list takes no flags: it sets `isDownLoad` itself and names its own before type,
    // which the tree request above does not have.
    expect(planAction.getPlanListFetch({ projectId: 'p' })).toMatchObject({
      type: '/mobile/plan/project',
      payload: { type: 'GET', url: '/mobile/plan/project', param: { projectId: 'p' } },
      beforeNetType: 'list_get_plan_approval_before',
      errorType: 'list_get_plan_approval_ERROR',
      isDownLoad: true,
    });
  });

  // Both calls use the same `rootId`, so the two bridges are equal in content and can be told
  // apart only by identity. A bridge shared or cached per root would let one picker take another's
  // answer for its own.
  it('gives each root tree request a bridge of its own', () => {
    const first = planAction.getQueryByRootFetch({ rootId: 'h' });
    const second = planAction.getQueryByRootFetch({ rootId: 'h' });
    expect(first.bridge).toEqual({ rootId: 'h' });
    expect(first.bridge).not.toBe(second.bridge);
  });

  it('builds the two plain actions', () => {
    // These two go straight to the reducers, so they carry no url or method. The photo tiles sit
    // at the top level of the action, while the picture list is wrapped in a `payload`.
    expect(planAction.addPlanImgData([{ photoUrl: 'a' }])).toEqual({
      type: 'workPlanLoadPictureFromDraft',
      photoUrlArr: [{ photoUrl: 'a' }],
    });
    expect(planAction.sendDownLoadPictureToListData(['u'])).toEqual({
      type: 'NETWORK_SENDPICTURE',
      payload: { list: ['u'] },
    });
  });
});
