/*
 * Runs the video tile against signing requests that stay open until a test settles them.
 * `beforeEach` puts a fresh list of held requests in `pending`; each test renders a tile, lets its
 * effect run, answers or fails the first request where one is needed, and reads the resulting
 * image source through `snapshot`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { holdSigningRequests, type PendingSigning } from '../testing/deferredSigning';
import type { SignedEntry } from './OssUrlUtil';
import { VideoThumbnail } from './VideoThumbnail';

jest.mock('../../core/network/ServerRequest', () => ({ ServerRequest: jest.fn() }));
jest.mock('../../core/storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: jest.fn(async () => ({ access_token: 'token-1' })) },
}));

let pending: PendingSigning[];
beforeEach(() => {
  pending = holdSigningRequests();
});

/**
 * An empty async `act` gives the tile's effect and the promises it started a turn to run, so
 * `pending` is filled before a test looks at it.
 */
const settle = () => act(async () => undefined);
const snapshot = (uri: string) => screen.getByTestId(`video.${uri}.image`).props.source;

describe('VideoThumbnail', () => {
  it('shows a snapshot it is given without asking for one', async () => {
    render(<VideoThumbnail path={{ uri: 'v.mp4', origUrl: 'o', snapshotUrl: 'http://s/v' }} />);
    await settle();
    expect(pending).toHaveLength(0);
    expect(snapshot('v.mp4')).toEqual({ uri: 'http://s/v' });
  });

  it('fetches a missing snapshot once per video and writes it into the caller’s entry', async () => {
    const entry: SignedEntry = { uri: 'v.mp4', origUrl: 'http://o/v' };
    render(<VideoThumbnail path={entry} />);
    await settle();
    await pending[0]?.answer();
    expect(entry.snapshotUrl).toBe('http://oss.test/v.mp4#shot');
    expect(snapshot('v.mp4')).toEqual({ uri: 'http://oss.test/v.mp4#shot' });
    // The new record has the same `origUrl` but no `snapshotUrl`. The tile's effect depends on
    // `origUrl` alone, so it does not run again and the request count stays at 1.
    screen.rerender(<VideoThumbnail path={{ uri: 'v.mp4', origUrl: 'http://o/v' }} />);
    await settle();
    expect(pending).toHaveLength(1);
  });

  it('keeps the play icon on an empty background when the snapshot cannot be had', async () => {
    render(<VideoThumbnail path={{ uri: 'v.mp4', origUrl: 'http://o/v' }} />);
    await settle();
    await pending[0]?.fail();
    // The tile swallows the failure and its snapshot state stays an empty string, which it turns
    // into an undefined source.
    expect(snapshot('v.mp4')).toBeUndefined();
  });
});
