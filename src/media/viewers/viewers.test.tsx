/*
 * Opens the two viewers on a test stack and checks which keys they send for signing, what they
 * show once the answer comes and how they leave on a failure. `holdSigningRequests` keeps the
 * requests in `pending`, so a test decides when and how each one ends. The list and the toast spy
 * are renewed before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD } from '../../core/actions';
import { ServerRequest } from '../../core/network/ServerRequest';
import { Toast } from '../../core/util/Toast';
import { holdSigningRequests, type PendingSigning } from '../../kit/testing/deferredSigning';
import { renderMediaStack } from '../testing/renderMediaStack';
import { ImageShowScreen } from './ImageShowScreen';
import { PdfViewerScreen } from './PdfViewerScreen';

jest.mock('../../core/network/ServerRequest', () => ({ ServerRequest: jest.fn() }));
jest.mock('../../core/storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: jest.fn(async () => ({ access_token: 'token-1' })) },
}));

let pending: PendingSigning[];
let showShort: jest.SpyInstance;
beforeEach(() => {
  pending = holdSigningRequests();
  showShort = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});

/**
 * An empty async `act` lets promise callbacks that are already queued run, with the state updates
 * they cause, before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Settles after opening, so the viewer's mount effect has run and its request, if it makes one,
 * can be read from `pending`.
 */
async function openViewer(name: 'ImageShow' | 'PdfViewer', params: object) {
  const app = renderMediaStack({ ImageShow: ImageShowScreen, PdfViewer: PdfViewerScreen });
  await act(() => app.open(name, params));
  await settle();
  return app;
}

/**
 * The start page is read from the list inside the pager. The query throws unless exactly one
 * `FlatList` is rendered, so it also fails while the viewer is still loading.
 */
const pagerStart = () => screen.UNSAFE_getByType(FlatList).props.initialScrollIndex;

describe('ImageShow', () => {
  it('signs every key at full size in one request and opens the pager at index', async () => {
    await openViewer('ImageShow', { uri: 'c.jpg', index: 2, paths: ['a.jpg', 'b.jpg', 'c.jpg'], photoUrl: 'ignored' });
    // Three keys make one body, not three requests, and `photoUrl` adds nothing to it.
    expect(pending.map((request) => request.body)).toEqual([{ pics: ['a.jpg', 'b.jpg', 'c.jpg'] }]);
    expect(screen.queryByTestId('imageShow.pager')).toBeNull();
    await pending[0]?.answer();
    expect(pagerStart()).toBe(2);
    expect(screen.getByTestId('imageShow.pager.page.2')).toBeTruthy();
  });

  it('opens a single picture without an index at the first page', async () => {
    await openViewer('ImageShow', { uri: 'a.jpg', paths: ['a.jpg'] });
    await pending[0]?.answer();
    expect(pagerStart()).toBe(0);
  });

  it('signs again only for another uri, keeping the start page', async () => {
    const app = await openViewer('ImageShow', { uri: 'b.jpg', index: 1, paths: ['a.jpg', 'b.jpg'] });
    await pending[0]?.answer();
    // Neither the overlay flag nor a new `paths` array with the same `uri` may sign again, so the
    // count stays at 1.
    act(() => app.store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD, isLoading: true }));
    act(() => app.navigationRef.current?.setParams({ paths: ['a.jpg', 'b.jpg'], uri: 'b.jpg' }));
    await settle();
    expect(pending).toHaveLength(1);
    // Here `uri` changes too. The effect reads the newest `paths` through a ref, so the second
    // request carries the new list, while the start index taken at mount stays 1.
    act(() => app.navigationRef.current?.setParams({ uri: 'd.jpg', paths: ['d.jpg', 'e.jpg'] }));
    await settle();
    expect(pending[1]?.body).toEqual({ pics: ['d.jpg', 'e.jpg'] });
    await pending[1]?.answer();
    expect(pagerStart()).toBe(1);
  });

  it.each([
    ['no paths', { uri: 'a.jpg' }],
    ['an empty list', { uri: 'a.jpg', paths: [] }],
  ])('says "图片错误" and goes back at once for %s, without a request', async (_case, params) => {
    const app = await openViewer('ImageShow', params);
    expect(pending).toHaveLength(0);
    expect(showShort).toHaveBeenCalledWith('图片错误');
    expect(app.routes()).toEqual(['Opener']);
  });
});

describe('both viewers on a failed signing', () => {
  // The refusal still lists an address, so a check that looked only for addresses would wrongly
  // accept it.
  const refuse = async () => {
    (ServerRequest as jest.Mock).mockResolvedValue({
      resultCode: 'error',
      exMsg: '无权访问',
      result: ['http://oss.test/x'],
    });
  };
  // The last column picks the failure: a function replaces the mocked reply before the viewer
  // opens, `undefined` answers the held request without addresses, and `null` makes it fail.
  it.each([
    ['ImageShow', '图片错误', 'a refusal that still lists addresses', { uri: 'a.jpg', paths: ['a.jpg'] }, refuse],
    ['ImageShow', '图片错误', 'an answer without addresses', { uri: 'a.jpg', paths: ['a.jpg'] }, undefined],
    ['ImageShow', '图片错误', 'no answer', { uri: 'a.jpg', paths: ['a.jpg'] }, null],
    ['PdfViewer', '文件错误', 'a refusal that still lists addresses', { uri: 'd.pdf' }, refuse],
    ['PdfViewer', '文件错误', 'no answer', { uri: 'd.pdf' }, null],
  ] as const)('%s says %s and goes back after %s', async (name, message, _case, params, before) => {
    if (before) await before();
    const app = await openViewer(name, params);
    const [request] = pending;
    if (before === undefined) await request?.answerEmpty();
    if (before === null) await request?.fail();
    await settle();
    expect(showShort).toHaveBeenCalledWith(message);
    expect(app.routes()).toEqual(['Opener']);
  });

  it('still shows the toast for an answer that comes after the viewer closed, and leaves the screen below', async () => {
    const app = await openViewer('PdfViewer', { uri: 'd.pdf' });
    // Going back unmounts the viewer and clears `open` in `useViewerExit`, so the late failure
    // shows its toast without another step back.
    act(() => app.navigationRef.current?.goBack());
    await pending[0]?.fail();
    expect(showShort).toHaveBeenCalledWith('文件错误');
    expect(app.routes()).toEqual(['Opener']);
  });
});

describe('PdfViewer', () => {
  it('signs only the key of uri and shows the signed file with caching on', async () => {
    await openViewer('PdfViewer', { uri: 'drawing.pdf', paths: ['other.pdf'] });
    expect(pending.map((request) => request.body)).toEqual([{ pics: ['drawing.pdf'] }]);
    expect(screen.getByTestId('pdfViewer.file')).toBeTruthy();
    // The PDF view is mounted from the start, but with an empty source it renders no web view
    // until the signed address arrives.
    expect(screen.queryByTestId('webview')).toBeNull();
    await pending[0]?.answer();
    await waitFor(() =>
      expect(screen.getByTestId('webview').props).toMatchObject({
        source: { uri: 'http://oss.test/drawing.pdf' },
        cacheEnabled: true,
      }),
    );
  });

  it('says "文件错误" and goes back without a request when no uri is given', async () => {
    // `paths` does not stand in for `uri`: without a `uri` the key is empty and the viewer fails
    // before it signs anything.
    const app = await openViewer('PdfViewer', { paths: ['d.pdf'] });
    expect(pending).toHaveLength(0);
    expect(showShort).toHaveBeenCalledWith('文件错误');
    expect(app.routes()).toEqual(['Opener']);
  });
});
