/*
 * Drives the start-up report slice through a real test store, without a network: a request action
 * from the action creators is turned into its own answer and dispatched. The reducer then changes
 * the photo list, the browsed report or the comment groups, and the slice's effect hands lookup
 * and save results to the request's callback. The photo list belongs to the editor and outlives
 * the opening of a browse screen, while the report data is bound to the bill that screen named.
 * Timers are faked, so a test decides when a 0 ms callback runs.
 */
import { NETWORK_COMMENT_LIST } from '../../../core/actions';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { AppAction } from '../../../core/store/types';
import { makeStore } from '../../../../test/makeStore';
import {
  add,
  addPhoto,
  addPhotoArr,
  deletePhoto,
  getAllCondition,
  getByCheckId,
  getReportById,
  getSupervisionUnits,
  mobileEmptyStartUpReportDetail,
  update,
} from './startUpReportAction';
import { initialStartUpReportState } from './StartUpReportSlice';

/** The answer the request link dispatches for a request: its own type, with the result as `data`. */
const answerOf = (request: AppAction, data: unknown): AppAction => ({ ...request, payload: { data } });

/**
 * Its key `kgbg-1` is also the default relate key of `comments`, so both answers concern the same
 * report unless a test says otherwise.
 */
const REPORT = {
  pkWorkstartreport: 'kgbg-1',
  billType: 'KGBG',
  pkTenant: 'tenant-main',
  pkProject: 'proj-101',
  workStartCheckVOS: [{ pkCheck: 'c-1', checkName: '施工许可证' }],
};

/**
 * The bridge carries the bill type, and the slice passes on `KGBG` as the one it accepts. A
 * different content under the same relate key stands for a later reload of the same comments.
 */
const comments = (bridge: string, relateKey = 'kgbg-1', content = '已核对'): AppAction => ({
  type: NETWORK_COMMENT_LIST,
  bridge,
  payload: { data: { totalNum: 1, listVO: [{ pkDiscuss: `d-${relateKey}`, content, relateKey }] } },
});

const photoList = (store: ReturnType<typeof makeStore>['store']) => store.getState().StartUpReport.listData;
const keysOf = (list: readonly PhotoTile[]) => list.map((tile) => tile.key);

// Faked before the dispatch, because the 0 ms callbacks are scheduled during it and would
// otherwise land on a real timer the test cannot step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the editor photo list', () => {
  const stored: PhotoTile[] = [
    { photoUrl: '', key: '11', id: 'k1' },
    { photoUrl: '', key: '12', id: 'k2' },
  ];
  // Each row gives the actions in dispatch order and the tile keys left at the end. In the
  // deletion row the list goes from tile-1, tile-2 to tile-2 alone, and the next photo becomes
  // tile-3; a key counted from the list's length would be tile-2 a second time.
  it.each<[string, AppAction[], (string | number | undefined)[]]>([
    ['no list, with the add tile', [addPhotoArr(undefined, true)], ['addItem']],
    ['no list, without it', [addPhotoArr(undefined, false)], []],
    ['a list without the add tile', [addPhotoArr(stored, true)], ['11', '12', 'addItem']],
    [
      'a list that brings its own add tile',
      [addPhotoArr([...stored, { type: 'addItem', key: 'addItem' }], true)],
      ['11', '12', 'addItem'],
    ],
    ['a first photo', [addPhotoArr([], true), addPhoto('file:///a.jpg')], ['tile-1', 'addItem']],
    [
      'a photo after a deletion: no key is given twice',
      [
        addPhotoArr([], true),
        addPhoto('file:///a.jpg'),
        addPhoto('file:///b.jpg'),
        deletePhoto(0),
        addPhoto('file:///c.jpg'),
      ],
      ['tile-2', 'tile-3', 'addItem'],
    ],
    [
      'the reset of a full list',
      [addPhotoArr(stored, true), addPhoto('file:///a.jpg'), addPhoto('', true)],
      ['addItem'],
    ],
  ])('%s', (_case, actions, keys) => {
    const { store } = makeStore();
    actions.forEach((action) => store.dispatch(action));
    expect(keysOf(photoList(store))).toEqual(keys);
  });

  it('adds a photo before the add tile and keeps the list when the browse screen opens', () => {
    const { store } = makeStore();
    store.dispatch(addPhotoArr([], true));
    store.dispatch(addPhoto('file:///a.jpg'));
    store.dispatch(mobileEmptyStartUpReportDetail('kgbg-2'));
    // The add tile has no `photoUrl`, so its type stands in for it and the order of both tiles
    // shows in one array.
    expect(photoList(store).map((tile) => tile.photoUrl ?? tile.type)).toEqual(['file:///a.jpg', 'addItem']);
  });
});

describe('the browsed report', () => {
  it('keeps the report with its comment address, and its conditions and comments whichever comes first', () => {
    const { store } = makeStore();
    // The comments arrive before the report here, so the detail branch has to carry the held
    // comment group over into the list it rebuilds.
    store.dispatch(comments('KGBG'));
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), REPORT));
    const slice = store.getState().StartUpReport;
    expect(slice).toMatchObject({
      startUpReportDetailData: REPORT,
      pkTenant: 'tenant-main',
      relateKey: 'kgbg-1',
      relateType: 'KGBG',
      totalNum: 1,
    });
    expect(slice.dataList[0]).toEqual([{ title: {}, content: REPORT.workStartCheckVOS }]);
    expect(JSON.stringify(slice.dataList[2])).toContain('已核对');
    // Now the other order: a comment answer replaces group 2 and must hand the held condition
    // group back unchanged.
    store.dispatch(comments('KGBG', 'kgbg-1', '第二条'));
    expect(store.getState().StartUpReport.dataList[0]).toEqual(slice.dataList[0]);
  });

  // The two cases differ: a missing list yields no section at all, while an empty array still
  // yields one section whose content is empty.
  it.each([
    ['no condition list: an empty condition group', { ...REPORT, workStartCheckVOS: undefined }, []],
    [
      'an empty condition list: a section without rows',
      { ...REPORT, workStartCheckVOS: [] },
      [{ title: {}, content: [] }],
    ],
  ])('takes a report with %s', (_case, answer, group) => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), answer));
    expect(store.getState().StartUpReport.dataList[0]).toEqual(group);
  });

  it('leaves the slice as it is for the comments of another bill type and for a detail without data', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), REPORT));
    const before = store.getState().StartUpReport;
    store.dispatch(comments('SGJL'));
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), null));
    // `toBe` asks for the same object, not an equal one: both ignored answers must return the
    // state itself, so that nothing comparing by reference sees a change.
    expect(store.getState().StartUpReport).toBe(before);
  });

  it('empties everything of the report shown before as a browse screen opens, and drops its late answers', () => {
    const { store } = makeStore();
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), REPORT));
    store.dispatch(comments('KGBG'));
    store.dispatch(mobileEmptyStartUpReportDetail('kgbg-2'));
    // `listData` is kept on opening, yet equals the initial one here because this test added no
    // photo.
    expect(store.getState().StartUpReport).toEqual({ ...initialStartUpReportState, detailFor: 'kgbg-2' });
    // The failed-submission list commits under the keys of the report the screen loaded, never the one before.
    store.dispatch(answerOf(getReportById({ reportId: 'kgbg-1' }), REPORT));
    store.dispatch(comments('KGBG', 'kgbg-1', '迟到'));
    // Both late answers name `kgbg-1` while `detailFor` is `kgbg-2`, so neither the detail nor the
    // comment count may move. The answer for `kgbg-2` that follows shows the slice still accepts
    // its own report.
    expect(store.getState().StartUpReport.startUpReportDetailData).toEqual({});
    expect(store.getState().StartUpReport.totalNum).toBe(0);
    store.dispatch(
      answerOf(getReportById({ reportId: 'kgbg-2' }), { ...REPORT, pkWorkstartreport: 'kgbg-2', pkProject: 'p-2' }),
    );
    expect(store.getState().StartUpReport.startUpReportDetailData).toMatchObject({ pkProject: 'p-2' });
  });
});

describe('when answers reach their callers', () => {
  it.each([
    [
      'the supervision units',
      getSupervisionUnits({ projectid: 'p' }, jest.fn(), { userId: 'u', pkTenant: 't' }),
      [{ pkEnterprise: 'e' }],
    ],
    [
      'the templates',
      getAllCondition({ pkTenant: 't' }, jest.fn(), { userId: 'u', billType: 'KGBG', pkProject: 'p' }),
      [],
    ],
  ])('hands %s over at once, inside the dispatch', (_case, request, data) => {
    const { store } = makeStore();
    store.dispatch(answerOf(request, data));
    // No timer is advanced before this check, so a callback moved to a 0 ms timer would fail it.
    expect(request.callBack).toHaveBeenCalledWith(data);
  });

  // The last column is the number of callback calls. A null result gives 0 for an add, since saves
  // are handed over only with data.
  it.each([
    ['an add with a result', (cb: jest.Mock) => add({}, cb), { pkWorkstartreport: 'k' }, 1],
    ['an add with a null result', (cb: jest.Mock) => add({}, cb), null, 0],
    ['an update with a result', (cb: jest.Mock) => update({}, cb), { pkWorkstartreport: 'k' }, 1],
    ['a condition record', (cb: jest.Mock) => getByCheckId({ checkId: 'c' }, cb), { pictures: [] }, 1],
  ])('hands %s over after 0 ms', (_case, build, data, calls) => {
    const { store } = makeStore();
    const callBack = jest.fn();
    store.dispatch(answerOf(build(callBack), data));
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledTimes(calls);
    // These answers travel through the callback alone; the reducer stores nothing of them.
    expect(store.getState().StartUpReport).toEqual(initialStartUpReportState);
  });
});
