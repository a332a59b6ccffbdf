/*
 * Renders the strip with signing requests held back, so that each test decides when, in which
 * order and whether they are answered. A test renders, calls `settle` to let the request go out,
 * then answers or fails the entry in `pending` and checks the drawn tiles or the pager's
 * parameters. `pending` is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { holdSigningRequests, type PendingSigning } from '../testing/deferredSigning';
import { PictureStrip, type StripPath } from './PictureStrip';

jest.mock('../../core/network/ServerRequest', () => ({ ServerRequest: jest.fn() }));
jest.mock('../../core/storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: jest.fn(async () => ({ access_token: 'token-1' })) },
}));

let pending: PendingSigning[];
beforeEach(() => {
  pending = holdSigningRequests();
});

/**
 * Lets effects and already resolved promises, such as the token read, run inside `act`; before
 * that a request may not yet be in `pending`.
 */
const settle = () => act(async () => undefined);
/**
 * Shared by the tests of this file and not cleared here, so calls from earlier tests stay
 * recorded.
 */
const navigation = { navigate: jest.fn() };
const sourceOf = (tile: string) => screen.getByTestId(`${tile}.image`).props.source;

function strip(
  paths: readonly (StripPath | null)[] | null,
  extra: Partial<React.ComponentProps<typeof PictureStrip>> = {},
) {
  return <PictureStrip paths={paths} navigation={navigation} {...extra} />;
}

describe('PictureStrip', () => {
  it('draws a pre-signed list without asking the server, skipping empty elements', async () => {
    const a = { snapshotUrl: 'http://s/a', name: 'a.jpg', origUrl: 'http://o/a' };
    const b = { snapshotUrl: 'http://s/b', name: 'b.jpg', origUrl: 'http://o/b' };
    render(strip([a, null, b]));
    await settle();
    expect(pending).toHaveLength(0);
    expect(sourceOf('picture.a.jpg')).toEqual({ uri: 'http://s/a' });
    fireEvent.press(screen.getByTestId('picture.b.jpg'));
    // The null at position 1 draws no tile but keeps its place: `b.jpg` opens at index 2, and the
    // hole travels as an entry of empty strings.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ShowVideoImage', {
      uri: 'b.jpg',
      index: 2,
      paths: [
        { uri: 'a.jpg', origUrl: 'http://o/a', snapshotUrl: 'http://s/a' },
        { uri: '', origUrl: '', snapshotUrl: '' },
        { uri: 'b.jpg', origUrl: 'http://o/b', snapshotUrl: 'http://s/b' },
      ],
    });
  });

  it('signs a list of keys with one request', async () => {
    render(strip(['a.jpg', 'b.jpg']));
    await settle();
    expect(pending.map((p) => p.body)).toEqual([{ pics: ['a.jpg', 'b.jpg'] }]);
    await pending[0]?.answer();
    expect(sourceOf('picture.b.jpg')).toEqual({ uri: 'http://oss.test/b.jpg' });
  });

  // The newer list is answered first and the older one last. Without the check against the list
  // shown last, the late answer would overwrite `new.jpg`.
  it('draws only the answer for the list shown last', async () => {
    render(strip(['old.jpg']));
    await settle();
    screen.rerender(strip(['new.jpg']));
    await settle();
    const [forOld, forNew] = pending;
    await forNew?.answer();
    await forOld?.answer();
    expect(screen.getByTestId('picture.new.jpg')).toBeTruthy();
    expect(screen.queryByTestId('picture.old.jpg')).toBeNull();
  });

  // Entries are replaced only when an answer arrives, so `a.jpg` stays drawn even though the strip
  // now has `b.jpg` as its paths.
  it('keeps the entries it has when signing fails', async () => {
    render(strip(['a.jpg']));
    await settle();
    await pending[0]?.answer();
    screen.rerender(strip(['b.jpg']));
    await settle();
    await pending[1]?.fail();
    expect(screen.getByTestId('picture.a.jpg')).toBeTruthy();
  });

  it('draws an .mp4 key, in any case, as a video tile whose snapshot comes from a second request', async () => {
    render(strip(['a.jpg', 'v.mp4', 'c.MP4', 'd.mov']));
    await settle();
    await pending[0]?.answer();
    for (const key of ['v.mp4', 'c.MP4']) expect(screen.getByTestId(`video.${key}`)).toBeTruthy();
    for (const key of ['a.jpg', 'd.mov']) expect(screen.getByTestId(`picture.${key}`)).toBeTruthy();
    // After the first request for the whole list, each video tile sends its own, so two videos
    // give two requests of one key each. `d.mov` counts as a picture and sends none.
    expect(pending.slice(1).map((p) => p.body.pics)).toEqual([['v.mp4'], ['c.MP4']]);
    expect(pending[1]?.body.process).toBe('video/snapshot,t_10,f_png,ar_auto');
    await pending[1]?.answer();
    expect(sourceOf('video.v.mp4')).toEqual({ uri: 'http://oss.test/v.mp4#shot' });
  });

  // The strip's own signing gives a video no snapshot address. The one expected in `paths` can
  // only be there if the tile stored what it fetched in the entry it shares with the strip.
  it('opens the pager on the tapped entry, with the video snapshot the tile fetched', async () => {
    render(strip(['a.jpg', 'v.mp4']));
    await settle();
    await pending[0]?.answer();
    await pending[1]?.answer();
    fireEvent.press(screen.getByTestId('video.v.mp4'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShowVideoImage', {
      uri: 'v.mp4',
      index: 1,
      paths: [
        { uri: 'a.jpg', origUrl: 'http://oss.test/a.jpg', snapshotUrl: 'http://oss.test/a.jpg' },
        { uri: 'v.mp4', origUrl: 'http://oss.test/v.mp4', snapshotUrl: 'http://oss.test/v.mp4#shot' },
      ],
    });
  });

  // Outside wrap mode the style is not passed to the size calculation, so its padding changes
  // nothing. In the grid the side follows the screen width: a width of 390 would give (390 - 70) /
  // 4 = 80.
  it.each([
    ['75 in a strip, whatever the style', false, { paddingLeft: 20 }, 75],
    ['four to a row in the wrapping grid', true, { paddingTop: 10, paddingLeft: 20 }, (ConfigStyle.width - 70) / 4],
  ])('sizes the tiles %s', async (_case, isWrap, style, side) => {
    render(strip([{ snapshotUrl: 'http://s/a', name: 'a.jpg', origUrl: 'http://o/a' }], { isWrap, style }));
    await settle();
    expect(screen.getByTestId('picture.a.jpg.image')).toHaveStyle({ width: side, height: side });
  });
});
