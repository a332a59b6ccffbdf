/*
 * Replays actions through the slice's reducer and checks the resulting state, using the real
 * action creators where the shape of an action matters and hand-built actions for the less usual
 * inputs. The last stored-record case also runs the slice's effects, which are separate from the
 * reducer. The second group checks what the request creator builds for each bill type, without
 * sending anything.
 */
import {
  CHECK_RECORD_ADD_PHOTO,
  CHECK_RECORD_ADD_PHOTO_LIST,
  CHECK_RECORD_DELETE_PHOTO,
  NETWORK_CHECK_RECORD_DETAIL,
} from '../../../core/actions';
import { addTile } from '../../../core/media/PhotoTile';
import type { AppAction } from '../../../core/store/types';
import { addPhoto, addPhotoArr, deletePhoto, getCheckRecordData } from './checkRecordAction';
import { CheckRecordSlice, initialCheckRecordState, type CheckRecordState } from './CheckRecordSlice';

/**
 * Folds the actions from left to right, each one reduced from the state the previous one left.
 * Effects are not run here, so callbacks carried by an action stay uncalled.
 */
const replay = (actions: AppAction[], from: CheckRecordState = initialCheckRecordState) =>
  actions.reduce((state, action) => CheckRecordSlice.reducer(state, action), from);

describe('the record slice', () => {
  it('keeps tile keys apart after a deletion, so no two photos of an item share a key', () => {
    // The list goes [add], [a, add], [a, b, add], [b, add], [b, c, add]. The deletion matters: "b"
    // and "c" are both added to a list of two tiles, so a key taken from the list length would
    // come out the same for both.
    const state = replay([addPhotoArr([], true), addPhoto('a'), addPhoto('b'), deletePhoto(0), addPhoto('c')]);
    const keys = state.listData.map((tile) => tile.key);
    // The add tile has no photoUrl, so its type stands in for it and shows that it is still last.
    expect(state.listData.map((tile) => tile.photoUrl ?? tile.type)).toEqual(['b', 'c', 'addItem']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('replaces the list on opening, and resets it to the add tile alone when asked', () => {
    // Photo "a" goes in before the add tile first, so its absence below proves that opening
    // replaces the list and does not append to it.
    const state = replay([addPhoto('a'), addPhotoArr([{ photoUrl: 'x', key: 'k' }], true)], {
      ...initialCheckRecordState,
      listData: [addTile()],
    });
    expect(state.listData).toEqual([{ photoUrl: 'x', key: 'k' }, addTile()]);
    // These three replays all start from the same two-tile state; the reducer builds new lists, so
    // none of them affects the next.
    expect(replay([{ type: CHECK_RECORD_ADD_PHOTO, hasAddImg: true }], state).listData).toEqual([addTile()]);
    expect(replay([{ type: CHECK_RECORD_ADD_PHOTO_LIST, hasAddImg: false }], state).listData).toEqual([]);
    expect(replay([{ type: CHECK_RECORD_DELETE_PHOTO, index: 0 }], state).listData).toEqual([addTile()]);
  });

  it('stores a stored record with the item it was asked for, a malformed answer as an empty record', () => {
    const request = getCheckRecordData({ pk_inspectitem: 'it-1' }, 'SGJL');
    // The reducer reads the item key from the bridge, not from the answer's data, so the bridge of
    // a real request is passed along.
    const answer = (data: unknown) => ({
      type: NETWORK_CHECK_RECORD_DETAIL,
      payload: { data },
      bridge: request?.bridge,
    });
    expect(replay([answer({ memo: 'm' })])).toMatchObject({ checkRecordBean: { memo: 'm' }, checkRecordFor: 'it-1' });
    // An array is also an object to typeof; without the reducer's separate array check this would
    // be stored as { 0: 'x' }.
    expect(replay([answer(['x'])]).checkRecordBean).toEqual({});
  });

  it('hands the stored record to the caller after 0 ms', () => {
    // Fake timers have to be in place before the effect runs, or its timer would be scheduled on
    // the real clock and advancing would not fire it.
    jest.useFakeTimers();
    const callBack = jest.fn();
    const action = { type: NETWORK_CHECK_RECORD_DETAIL, payload: { data: { memo: 'm' } }, callBack };
    // The effect hands over the record from the next state, so the reducer has to run first.
    const next = CheckRecordSlice.reducer(initialCheckRecordState, action);
    CheckRecordSlice.effects?.(action, initialCheckRecordState, next, { dispatch: jest.fn(), getState: jest.fn() });
    // Even a delay of 0 ms means the callback never runs inside the effects call itself.
    expect(callBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callBack).toHaveBeenCalledWith({ memo: 'm' });
    jest.useRealTimers();
  });
});

describe('the stored-record request', () => {
  it.each([
    ['PZJL', '/mobile/siteinspection/getInspectItemDetail', { pk_inspectitem: 'k' }],
    ['PXJY', '/mobile/siteinspection/getInspectItemDetail', { pk_inspectitem: 'k' }],
    ['XCJL', '/mobile/siteinspection/getInspectItemDetail', { pk_inspectitem: 'k' }],
    ['JDYS', '/mobile/siteinspection/getInspectItemDetail', { pk_inspectitem: 'k' }],
    ['SGJL', '/mobile/constructionlog/getInspectItemDetail', { pk_inspectitem: 'k' }],
    ['ZHYS', '/mobile/comprehensiveacceptance/getInspectItemDetail', { pk_inspectitem: 'k', pkInspectitem: 'k' }],
  ])('of %s goes to %s', (billType, url, param) => {
    const action = getCheckRecordData({ pk_inspectitem: 'k' }, billType);
    expect(action).toMatchObject({ type: NETWORK_CHECK_RECORD_DETAIL, payload: { type: 'GET', url, param } });
    // toMatchObject ignores extra properties, so the absence of this one needs its own check.
    expect(action?.payload.offLineParams).toBeUndefined();
  });

  it.each([['XCJC'], [undefined]])('of %s asks nothing', (billType) => {
    expect(getCheckRecordData({ pk_inspectitem: 'k' }, billType)).toBeUndefined();
  });
});
