/*
 * Runs the attachment pager inside the test stack and checks where it opens, which entries count
 * as videos, and the way into the modal player and back. The network and the stored user are
 * mocked, and signing requests are held in a list until a test answers them, so the state before
 * and after a signature can be told apart. Queries go through the shared screen object, so a pager
 * must be opened first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { videoPlayer } from '../../core/platform/videoPlayer';
import { holdSigningRequests, type PendingSigning } from '../../kit/testing/deferredSigning';
import { renderMediaStack } from '../testing/renderMediaStack';
import { ShowVideoImageScreen } from './ShowVideoImageScreen';

jest.mock('../../core/network/ServerRequest', () => ({ ServerRequest: jest.fn() }));
jest.mock('../../core/storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: jest.fn(async () => ({ access_token: 'token-1' })) },
}));

let pending: PendingSigning[];
beforeEach(() => {
  // A new list for each test, so requests of an earlier test are not counted.
  pending = holdSigningRequests();
});

/**
 * An empty async act lets promises that are already resolved, and the renders they cause, finish
 * before the checks.
 */
const settle = () => act(async () => undefined);
/**
 * The snapshot address defaults to the file's own address; a test passes its own second argument
 * to change that.
 */
const entry = (uri: string, snapshotUrl = `http://oss.test/${uri}`) => ({
  uri,
  origUrl: `http://oss.test/${uri}`,
  snapshotUrl,
});

async function openPager(params: object) {
  const app = renderMediaStack({ ShowVideoImage: ShowVideoImageScreen });
  await act(() => app.open('ShowVideoImage', params));
  await settle();
  return app;
}

/**
 * Reads the props anew on each call, so it shows the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

describe('ShowVideoImage', () => {
  it('opens on the tapped video with its snapshot, plays it in the modal and returns to the same page', async () => {
    const video = entry('clip.mp4', '');
    await openPager({ uri: 'clip.mp4', index: 1, paths: [entry('a.jpg'), video, entry('b.jpg')] });
    // The start index 1 needs pages 0 and 1 in the first render, hence two initial items.
    expect(list()).toMatchObject({
      initialScrollIndex: 1,
      initialNumToRender: 2,
      horizontal: true,
      pagingEnabled: true,
    });
    // The snapshot is signed once and kept in the entry the strip shares.
    expect(pending.map((request) => request.body)).toEqual([
      { pics: ['clip.mp4'], process: 'video/snapshot,t_10,f_png,ar_auto' },
    ]);
    await pending[0]?.answer();
    expect(video.snapshotUrl).toBe('http://oss.test/clip.mp4#shot');

    fireEvent.press(screen.getByTestId('video.clip.mp4'));
    const { source, autoPlay, controls } = screen.UNSAFE_getByType(videoPlayer.VideoView).props;
    expect({ source, autoPlay, controls }).toEqual({
      source: 'http://oss.test/clip.mp4',
      autoPlay: true,
      controls: true,
    });
    fireEvent.press(screen.getByTestId('showVideoImage.player.close'));
    // The video itself must be gone, not just hidden, while page 1 is still there underneath.
    expect(screen.queryByTestId('showVideoImage.player.video')).toBeNull();
    expect(screen.getByTestId('showVideoImage.page.1')).toBeTruthy();
  });

  // The last column says whether the key counts as a video: the letter case of .mp4 does not
  // matter and a query may follow it, while .mov falls through to a plain picture.
  it.each([
    ['a key ending in ".mov"', 'site.mov', false],
    ['a key ending in ".mp4" followed by a query', 'clip.mp4?v=2', true],
    ['a key ending in ".MP4"', 'CLIP.MP4', true],
  ])('shows %s (%s) as a video: %s', async (_case, uri, video) => {
    await openPager({ paths: [entry(uri)] });
    expect(list().initialScrollIndex).toBe(0);
    // Each entry must appear as exactly one of the two, so both the video and the picture are
    // looked up.
    expect(screen.queryByTestId(`video.${uri}`) !== null).toBe(video);
    expect(screen.queryByTestId('showVideoImage.picture.0') !== null).toBe(!video);
  });

  // Missing paths are treated as an empty list, so nothing is rendered that would ask for a
  // signature.
  it('shows the empty list without paths', async () => {
    await openPager({});
    expect(list().data).toEqual([]);
    expect(pending).toHaveLength(0);
  });
});
