/*
 * Checks the thumbnail list from loading pictures to signed addresses, with signing requests held
 * in `pending` until a test answers or fails them. The number and sources of the drawn images tell
 * the states apart: loading, signed, failed, or answered without addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import { KIT_IMAGES } from '../resources';
import { holdSigningRequests, type PendingSigning } from '../testing/deferredSigning';
import { SignedPhotoList } from './SignedPhotoList';

jest.mock('../../core/network/ServerRequest', () => ({ ServerRequest: jest.fn() }));
jest.mock('../../core/storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: jest.fn(async () => ({ access_token: 'token-1' })) },
}));

let pending: PendingSigning[];
beforeEach(() => {
  pending = holdSigningRequests();
});

const settle = () => act(async () => undefined);
const navigation = { navigate: jest.fn() };
/**
 * The anchored pattern takes only test IDs ending in a position number, and `findByType` throws
 * unless the tile holds exactly one image.
 */
const sources = () => screen.queryAllByTestId(/^signedPhoto\.\d+$/).map((tile) => tile.findByType(Image).props.source);

describe('SignedPhotoList', () => {
  it('shows a loading picture per key, then the signed thumbnails', async () => {
    render(<SignedPhotoList paths={['a.jpg', 'b.jpg']} navigation={navigation} cusRender={<Text>示例</Text>} />);
    await settle();
    expect(screen.getByText('示例')).toBeTruthy();
    expect(sources()).toEqual([KIT_IMAGES.imgLoading, KIT_IMAGES.imgLoading]);
    // One request covers both keys, and its single resize instruction applies to each of them.
    expect(pending[0]?.body).toEqual({ pics: ['a.jpg', 'b.jpg'], process: 'image/resize,m_fixed,w_100,h_100' });
    await pending[0]?.answer();
    expect(sources()).toEqual([{ uri: 'http://oss.test/a.jpg#shot' }, { uri: 'http://oss.test/b.jpg#shot' }]);
  });

  // A failed request leaves both loading pictures in place, whereas an answer without addresses
  // clears them, hence 2 and 0.
  it.each([
    ['keeps its loading pictures when no answer comes', (p: PendingSigning) => p.fail(), 2],
    ['shows no thumbnails for an answer without addresses', (p: PendingSigning) => p.answerEmpty(), 0],
  ])('%s', async (_case, settleWith, count) => {
    render(<SignedPhotoList paths={['a.jpg', 'b.jpg']} navigation={navigation} />);
    await settle();
    const [request] = pending;
    if (request) await settleWith(request);
    expect(sources()).toHaveLength(count);
  });

  // The lists differ in length on purpose: were the late answer for `old.jpg` accepted, one signed
  // thumbnail would replace the two loading pictures.
  it('drops the answer for a list no longer shown', async () => {
    render(<SignedPhotoList paths={['old.jpg']} navigation={navigation} />);
    await settle();
    screen.rerender(<SignedPhotoList paths={['new.jpg', 'new2.jpg']} navigation={navigation} />);
    await settle();
    await pending[0]?.answer();
    expect(sources()).toEqual([KIT_IMAGES.imgLoading, KIT_IMAGES.imgLoading]);
    await pending[1]?.answer();
    expect(sources()).toHaveLength(2);
  });

  it('opens the picture pager on the tapped key', async () => {
    render(<SignedPhotoList paths={['a.jpg', 'b.jpg']} navigation={navigation} />);
    await settle();
    await pending[0]?.answer();
    fireEvent.press(screen.getByTestId('signedPhoto.1'));
    // The pager receives the plain object keys, not the signed thumbnail addresses the tiles
    // display.
    expect(navigation.navigate).toHaveBeenCalledWith('ImageShow', {
      uri: 'b.jpg',
      index: 1,
      paths: ['a.jpg', 'b.jpg'],
    });
  });
});
