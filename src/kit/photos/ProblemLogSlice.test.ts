/*
 * Replays actions through a real store and checks the photo list that the ProblemLog reducer
 * leaves, then checks the video limit on hand-written lists. The list cases share a small set of
 * action builders, and the expected tiles show where the add tile must stand after adding,
 * resetting, deleting and loading a draft. The limit cases call `getVideoSize` directly, since it
 * needs a list and a limit but no store.
 */
import type { PhotoTile } from '../../core/media/PhotoTile';
import type { AppAction } from '../../core/store/types';
import { makeStore } from '../../../test/makeStore';
import { getVideoSize } from './getVideoSize';

const ADD = 'problemLogDefaultActionAddPhoto';
const DELETE = 'problemLogDefaultActionDeletePhoto';
const ADD_TILE = { type: 'addItem', key: 'addItem' };

/**
 * Each call builds its own store and dispatches in the order given, so a case's result depends on
 * its own actions alone.
 */
function replay(...actions: AppAction[]): PhotoTile[] {
  const { store } = makeStore();
  for (const action of actions) store.dispatch(action);
  return store.getState().ProblemLog.listData;
}

/**
 * Without `videoUrl` the reducer builds a plain photo tile; with it, the tile also gets the video
 * type and `photoUrl` serves as the snapshot.
 */
const add = (photoUrl: string, videoUrl?: string): AppAction => ({ type: ADD, photoUrl, emptyList: false, videoUrl });
const reset: AppAction = { type: ADD, photoUrl: 'photoUrl', emptyList: true };

describe('the ProblemLog photo list', () => {
  it('starts with the add tile alone', () => {
    expect(replay()).toEqual([ADD_TILE]);
  });

  it('puts each new photo or video before the add tile', () => {
    const list = replay(reset, add('/p/1.jpg'), add('/p/2.jpg', '/v/2.mp4'));
    expect(list).toEqual([
      { photoUrl: '/p/1.jpg', key: expect.any(String) },
      { photoUrl: '/p/2.jpg', key: expect.any(String), videoUrl: '/v/2.mp4', type: 'videoType' },
      ADD_TILE,
    ]);
  });

  it('resets to the add tile alone, ignoring the path the reset carries', () => {
    expect(replay(add('/p/1.jpg'), reset)).toEqual([ADD_TILE]);
  });

  it('deletes by position', () => {
    const list = replay(reset, add('/p/photo.jpg'), add('/p/thumb.jpg', '/v/clip.mp4'), { type: DELETE, index: 0 });
    // The add tile has no `photoUrl`, so it shows up by its type; this proves that deleting
    // position 0 left both the video and the add tile.
    expect(list.map((tile) => tile.photoUrl ?? tile.type)).toEqual(['/p/thumb.jpg', 'addItem']);
  });

  // The three photos get tile-1 to tile-3, and the deletion leaves tile-2 and tile-3. The next key
  // is one above the highest, tile-4; counting the three remaining entries would give tile-3 a
  // second time.
  it('never gives two tiles of the list one key, also after a deletion', () => {
    const list = replay(
      reset,
      add('/p/1.jpg'),
      add('/p/2.jpg'),
      add('/p/3.jpg'),
      { type: DELETE, index: 0 },
      add('/p/4.jpg'),
    );
    const keys = list.map((tile) => tile.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The two drafts carry the list in different places, `photoUrlArr` and `bridge.listData`. Either
  // one replaces the list, so the old photo must be gone.
  it.each<[string, AppAction]>([
    [
      'the work-contact draft',
      { type: 'connectLoadPictureFromDraft', photoUrlArr: [{ photoUrl: '/d/1.jpg', key: 'k1' }, ADD_TILE] },
    ],
    [
      'the bill-form draft',
      { type: 'problemLogLoadPictureFromDraft', bridge: { listData: [{ photoUrl: '/d/1.jpg', key: 'k1' }, ADD_TILE] } },
    ],
  ])('takes the list of %s', (_case, load) => {
    expect(replay(add('/p/old.jpg'), load)).toEqual([{ photoUrl: '/d/1.jpg', key: 'k1' }, ADD_TILE]);
  });

  // A string has no `listData` property, so the reducer sees no array and falls back to a lone add
  // tile.
  it('reads a draft without a list as an empty photo list', () => {
    expect(replay(add('/p/old.jpg'), { type: 'problemLogLoadPictureFromDraft', bridge: '' })).toEqual([ADD_TILE]);
  });

  // Identity is compared with `toBe` because an equal but identical array would not make bound
  // screens redraw. The tile stays the same object: the reducer copies the array and does not read
  // `newImage`.
  it('hands out a new list holding the same tiles after an annotated photo was saved', () => {
    const { store } = makeStore();
    store.dispatch(add('/p/1.jpg'));
    const before = store.getState().ProblemLog.listData;
    store.dispatch({ type: 'editTypeSave', newImage: '/p/1-edited.jpg' });
    const after = store.getState().ProblemLog.listData;
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
  });
});

describe('getVideoSize', () => {
  const video: PhotoTile = { type: 'videoType', key: 'v' };
  const photo: PhotoTile = { key: 'p' };

  // The expected value answers whether one more video fits. An undefined limit takes the default
  // of 3; two typed videos plus "clip.MOV" make 3, and 3 < 3 is false.
  it.each<[string, PhotoTile[] | undefined, number | undefined, boolean]>([
    ['no list', undefined, undefined, false],
    ['two videos, default limit 3', [video, video, photo, ADD_TILE], undefined, true],
    ['three videos, default limit 3', [video, video, video, ADD_TILE], undefined, false],
    ['one video, limit 1', [video, ADD_TILE], 1, false],
    ['photos only, limit 1', [photo, ADD_TILE], 1, true],
    [
      'two videos and an untyped "clip.MOV"',
      [video, video, { key: 'm', videoUrl: 'file:///clip.MOV' }, ADD_TILE],
      3,
      false,
    ],
    ['an untyped stored "a.Mp4" key, limit 1', [{ key: 's', id: 'app/GXPZ/a.Mp4' }, ADD_TILE], 1, false],
    ['a photo with a ".JPG" path, limit 1', [{ key: 'j', photoUrl: 'file:///p.JPG' }, ADD_TILE], 1, true],
  ])('%s: %p', (_case, list, limit, expected) => {
    expect(getVideoSize(list, limit)).toBe(expected);
  });
});
