/*
 * Drives the cache row through the real root stack and a real in-memory draft store, while file
 * sizes, deletion and permissions are replaced by doubles. Each test opens the settings from the
 * login screen, then follows the row: permission, size, question, clearing. The spies on
 * `FileManager` answer through callbacks, so a test chooses success or failure by choosing which
 * callback runs. The row exists only where `Platform.OS` is 'android', which the screen decides
 * when its module is evaluated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { isGrantable, requestMultiplePermission } from '../../core/platform/permissions';
import { FileManager } from '../../core/util/FileManager';
import { Toast } from '../../core/util/Toast';
import { CLEAR_QUESTION, CLEAR_WITH_DRAFTS_QUESTION } from './useCacheRow';

// Jest lifts these mocks above the imports, so the store gets the Node driver when it is first
// loaded.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Only the two functions a test must steer are replaced; the rest of the module stays real.
jest.mock('../../core/platform/permissions', () => ({
  ...jest.requireActual('../../core/platform/permissions'),
  isGrantable: jest.fn(() => true),
  requestMultiplePermission: jest.fn(async () => true),
}));

const grantable = isGrantable as jest.Mock;
const ask = requestMultiplePermission as jest.Mock;
let toastShort: jest.SpyInstance;
let toastBottom: jest.SpyInstance;
let sizes: jest.SpyInstance;
let deletes: jest.SpyInstance;

beforeEach(async () => {
  // A database in memory starts without drafts, so the counts at the end of a test include only
  // what that test saved.
  await openLocalStore(':memory:');
  grantable.mockReturnValue(true);
  // Set again before each test, because the refusal test changes the answer to false.
  ask.mockResolvedValue(true);
  toastShort = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  toastBottom = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Reports a fixed size at once, which the tests can tell from the "0B" shown after clearing.
  sizes = jest.spyOn(FileManager, 'getFileSizes').mockImplementation(async (_path, callback) => callback('12.5MB'));
  deletes = jest.spyOn(FileManager, 'deleteFiles').mockImplementation(async (_paths, callback) => callback?.());
});
afterEach(async () => {
  // The root stack loads its other screens while idle; let that finish inside the test.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  // The spies are removed and the store is closed only after the idle wait, so screens that load
  // late still find both.
  jest.restoreAllMocks();
  await closeLocalStore();
});

async function openSettings() {
  const view = renderRootStack();
  await screen.findByTestId('login.screen');
  act(() => view.navigation.navigate('Settings'));
  await screen.findByTestId('settings.screen');
  return view;
}

const cacheValue = () => screen.getByTestId('settings.cache.value');

/** Presses the cache row and waits for the question it asks. */
async function askToClear(): Promise<string> {
  fireEvent.press(screen.getByTestId('settings.cache.action'));
  const title = await screen.findByTestId('confirm.title');
  return String(title.props.children);
}

describe('the cache row of the settings (Android)', () => {
  // The two cases differ in whether a draft exists, which changes the question but not the
  // clearing.
  it.each([
    ['with a draft, warns that its pictures go too', true, CLEAR_WITH_DRAFTS_QUESTION],
    ['without drafts, asks plainly', false, CLEAR_QUESTION],
  ])('%s, clears on "确定", shows "0B" and says "清除完成！"; the draft stays', async (_case, withDraft, question) => {
    // A fresh session's user id is empty: the draft is that user's.
    if (withDraft)
      LocalStore.saveDraft({ pkProject: 'p1', projectName: '一号楼', billtype: 'SGRZ', content: {}, creator: '' });
    await openSettings();
    await waitFor(() => expect(cacheValue()).toHaveTextContent('12.5MB'));
    expect(await askToClear()).toBe(question);
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(cacheValue()).toHaveTextContent('0B'));
    expect(deletes).toHaveBeenCalledTimes(1);
    // The first argument, the paths, is null: the row hands over no list of its own.
    expect(deletes.mock.calls[0][0]).toBeNull();
    expect(toastBottom).toHaveBeenCalledWith('清除完成！');
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    // Clearing removes files, not database rows, so the saved draft is still listed: one with a
    // draft, none without.
    expect(LocalStore.listDrafts('')).toHaveLength(withDraft ? 1 : 0);
  });

  it('"取消" only closes the question', async () => {
    await openSettings();
    await askToClear();
    fireEvent.press(screen.getByTestId('confirm.left'));
    await waitFor(() => expect(screen.queryByTestId('confirm.title')).toBeNull());
    expect(deletes).not.toHaveBeenCalled();
    expect(cacheValue()).toHaveTextContent('12.5MB');
  });

  it('says so when the clearing fails, and keeps the size shown', async () => {
    // Calls only the third argument, the failure callback, so the success path that sets "0B"
    // never runs.
    deletes.mockImplementation(async (_paths, _callback, onFailure) => onFailure?.(new Error('busy')));
    await openSettings();
    await waitFor(() => expect(cacheValue()).toHaveTextContent('12.5MB'));
    await askToClear();
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(toastShort).toHaveBeenCalledWith('清除失败，请稍后重试'));
    expect(cacheValue()).toHaveTextContent('12.5MB');
    expect(toastBottom).not.toHaveBeenCalledWith('清除完成！');
  });

  it('with the storage permissions refused, reads no size and asks no question', async () => {
    ask.mockResolvedValue(false);
    await openSettings();
    await waitFor(() => expect(toastShort).toHaveBeenCalledWith('请在设置中打开读写手机存储的权限!'));
    fireEvent.press(screen.getByTestId('settings.cache.action'));
    // Opening the screen gives the first toast and pressing the row the second, so permission is
    // asked for again on the press.
    await waitFor(() => expect(toastShort).toHaveBeenCalledTimes(2));
    expect(sizes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    // The anchored pattern accepts only empty text, so a size left on the row would fail here.
    expect(cacheValue()).toHaveTextContent(/^$/);
  });
});
