/*
 * Calls the lookup action creators with fixed arguments and compares the plain objects they
 * return; nothing is dispatched and no server is needed. A table covers the request payloads,
 * online and offline, and two further tests cover the members beside the payload and the actions
 * that send no request. URLs and action types are written out as literals here, so changing a
 * constant or a path in a creator fails a test.
 */
import type { NetworkAction } from '../../core/network/types';
import { commonBillAction } from '../drafts/commonBillAction';
import { constructionUnitAction } from './constructionUnitAction';
import { homePageAction } from './homePageAction';
import { projectDetailAction } from './projectDetailAction';
import { workConnectAction } from './workConnectAction';

/**
 * Jest treats two functions as equal only when they are the same reference. Sharing one callback
 * lets the `toEqual` checks further down prove that a creator hands on the very function it was
 * given.
 */
const cb = () => undefined;
/**
 * Supplies the ids that end up in `offLineParams`. A row that passes no user expects empty strings
 * instead, except where the tenant is an argument of its own: the project list without a user
 * still has `pkTenant: 't1'` offline, while the construction units have `''` for both.
 */
const user = { userId: 'u1', pkTenant: 't1' };

describe('the shared lookups', () => {
  // Each row is a title, a finished action and the part of its payload that matters. The actions
  // are built while the describe body runs, before any test starts, so a creator that throws
  // breaks the collection of the file rather than one row. Two rows show derived values: an
  // undefined longitude and a latitude of 0 both become -1, while 120.2 and 30.2 pass unchanged;
  // and a procedure query with `billType: 'GXBY'` goes to `listByProAndBilltype`, one without it
  // to `listByPro`.
  it.each<[string, NetworkAction, Partial<NetworkAction['payload']>]>([
    [
      'part tree, answered offline from the package',
      commonBillAction.getEngineeringLocationList({ pkProject: 'p1', pkTenant: 't1' }, cb, user),
      {
        type: 'GET',
        url: '/mobile/projectpart/ref',
        param: { pkProject: 'p1', pkTenant: 't1' },
        offLineParams: { userId: 'u1', pkTenant: 't1', pkProject: 'p1' },
        offLineDataType: [],
      },
    ],
    [
      'part insert, never offline',
      commonBillAction.addEngineeringLocationList({ pkProject: 'p1', sname: '3号楼', pkTenant: 't1' }, cb),
      { type: 'POST', url: '/mobile/projectpart/insert', param: { pkProject: 'p1', sname: '3号楼', pkTenant: 't1' } },
    ],
    [
      'contact types',
      workConnectAction.mobileConnectType('p1', cb, user),
      {
        url: '/mobile/contacttype/queryConTypesByProject',
        param: { pk_project: 'p1' },
        offLineParams: { userId: 'u1', pkTenant: 't1' },
        offLineDataType: [],
      },
    ],
    [
      'project members',
      workConnectAction.mobileSendee('p1', cb, '接收人', user),
      {
        url: '/mobile/team/members',
        param: { projectid: 'p1' },
        offLineParams: { userId: 'u1', pkTenant: 't1', pkProject: 'p1' },
      },
    ],
    [
      'procedures of a bill type',
      workConnectAction.mobileProcedureList({ pkProject: 'p1', pkTenant: 't1', billType: 'GXBY' }, cb, {
        userId: 'u1',
        filterByBillType: true,
      }),
      {
        url: '/mobile/procedure/listByProAndBilltype',
        param: { pkProject: 'p1', pkTenant: 't1', billType: 'GXBY' },
        offLineParams: { userId: 'u1', pkTenant: 't1', pkProject: 'p1', billType: 'GXBY', filterByBillType: true },
      },
    ],
    [
      'procedures of every type',
      workConnectAction.mobileProcedureList({ pkProject: 'p1', pkTenant: 't1' }, cb, { userId: 'u1' }),
      {
        url: '/mobile/procedure/listByPro',
        param: { pkProject: 'p1', pkTenant: 't1' },
        offLineParams: { userId: 'u1', pkTenant: 't1', pkProject: 'p1' },
      },
    ],
    [
      'project list without a position or isMakeBill',
      homePageAction.mobileProjectList('t1', [0, -1, -2], undefined, 0, undefined, cb),
      {
        url: '/mobile/projectInTeam/list',
        param: { pkTenant: 't1', projectState: [0, -1, -2], longitude: -1, latitude: -1 },
        offLineParams: { userId: '', pkTenant: 't1', state: [0, -1, -2] },
        offLineDataType: { objects: [] },
      },
    ],
    [
      'project list for a bill at a position',
      homePageAction.mobileProjectList('t1', undefined, 120.2, 30.2, true, cb, user),
      {
        param: { pkTenant: 't1', projectState: [], longitude: 120.2, latitude: 30.2, isMakeBill: true },
        offLineParams: { userId: 'u1', pkTenant: 't1', state: [] },
      },
    ],
    [
      'project search',
      homePageAction.getProjectBySearch({ condition: '花园', longitude: -1, latitude: -1 }),
      {
        type: 'POST',
        url: '/mobile/projectInTeam/search',
        param: { condition: '花园', longitude: -1, latitude: -1, isOrgSearch: true },
      },
    ],
    [
      'construction units, with no user',
      constructionUnitAction.getConstructionUnits({ projectid: 'p1' }, cb),
      {
        url: '/mobile/team/constructionUnits',
        param: { projectid: 'p1' },
        offLineParams: { userId: '', pkTenant: '', pkProject: 'p1' },
        offLineDataType: [],
      },
    ],
    [
      'default construction unit, server only',
      constructionUnitAction.getDefaultConstructionUnit({ pkProject: 'p1' }, cb),
      { url: '/mobile/team/getConstructEnterprise', param: { pkProject: 'p1' } },
    ],
    [
      'a page of project bills',
      projectDetailAction.getBillListByProjectId(
        { pkProject: 'p1', billType: 'SGRZ', pageSize: 20, pageStart: 0, firstQueryDate: null },
        cb,
        true,
      ),
      {
        type: 'POST',
        url: '/mobile/common/query/queryByProject',
        param: { pkProject: 'p1', billType: 'SGRZ', pageSize: 20, pageStart: 0, firstQueryDate: null },
      },
    ],
  ])('%s', (_name, action, payload) => {
    // The match is partial for objects, so a row may leave out members such as the GET method, but
    // arrays must match in full: `[]` accepts only an empty array. A row without `offLineParams`
    // gets the stricter check below, so giving a lookup offline support means adding that member
    // to its row.
    expect(action.payload).toMatchObject(payload);
    // Only lookups that the package can answer carry the offline members.
    if (!('offLineParams' in payload)) expect(action.payload).not.toHaveProperty('offLineParams');
    // These flags would sit on the action itself, next to `payload`, where the partial payload
    // match cannot notice them.
    expect(action).not.toHaveProperty('noLoading');
    expect(action).not.toHaveProperty('notHide');
    expect(action).not.toHaveProperty('beforeNetType');
  });

  // The two actions are checked differently on purpose: the bill list for the extra members it
  // must have, the nearest-project lookup for having nothing beyond its type and payload.
  it('gives only the bill list its own error type and the overlay-free flag', () => {
    const page = projectDetailAction.getBillListByProjectId(
      { pkProject: 'p1', billType: 'WTJL', pageSize: 20, pageStart: 20, firstQueryDate: 1 },
      cb,
      true,
    );
    // `isDownLoad` is true only because the third argument above is true; the creator copies it,
    // whereas the error type is set on every call.
    expect(page).toMatchObject({
      type: 'mobile/common/query/queryByProject',
      errorType: 'list_get_bill_list_error',
      isDownLoad: true,
    });
    // `toEqual` rejects any additional member with a defined value, so an error type, flag or
    // bridge added to this lookup fails here. The position is copied as given, without the -1
    // conversion of the project list.
    expect(
      homePageAction.getNearestProject({ pkTenant: 't1', longitude: 120, latitude: 30, projectState: [-2, -1, 0] }),
    ).toEqual({
      type: '/mobile/projectInTeam/matchByAddress',
      payload: {
        type: 'GET',
        url: '/mobile/projectInTeam/matchByAddress',
        param: { pkTenant: 't1', longitude: 120, latitude: 30, projectState: [-2, -1, 0] },
      },
    });
  });

  // Reducers read these members by name, and they lie at different depths: most sit directly on
  // the action, while the project change nests its three fields in `payload` and keeps the
  // callback outside it.
  it('builds the plain actions of the forms', () => {
    expect(commonBillAction.showBillLoading()).toEqual({
      type: 'baseControllerActionTypeShowPersonLoad',
      isLoading: true,
    });
    expect(commonBillAction.hideBillLoading()).toEqual({ type: 'baseControllerActionTypeHideLoad' });
    expect(commonBillAction.changeOffLineFlagAction('N', cb)).toEqual({
      type: 'changeOffLineFlagAction',
      isOnline: 'N',
      callBack: cb,
    });
    expect(homePageAction.mobileChangeProject('p2', '科创中心大厦', 'KCZX-02', cb)).toEqual({
      type: 'changeProject',
      payload: { pkProject: 'p2', sname: '科创中心大厦', scode: 'KCZX-02' },
      callBack: cb,
    });
    // The tiles come back under `photoUrlArr`, add tile included; the creator neither filters nor
    // appends one.
    expect(workConnectAction.addDraftImgData([{ type: 'addItem', key: 'addItem' }])).toEqual({
      type: 'connectLoadPictureFromDraft',
      photoUrlArr: [{ type: 'addItem', key: 'addItem' }],
    });
  });
});
