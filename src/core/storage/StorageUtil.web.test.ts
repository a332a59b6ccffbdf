/*
 * Runs the accessors and the migration on the browser stores instead of in-memory doubles, with an
 * IndexedDB implementation that this import installs globally. Nothing is cleared between the
 * tests, so the second uses a record the first does not write.
 */
import 'fake-indexeddb/auto';
import { installBrowserGlobals } from '../platform/credentials/webTestGlobals';
import { migratePlainCredentials, StorageUtil } from './StorageUtil';

// The real browser stores: the library's localStorage build and the encrypted IndexedDB store.
jest.unmock('@react-native-async-storage/async-storage');
installBrowserGlobals();

/**
 * Lists every entry as key=value, so a search covers keys as well as values.
 */
const everythingInLocalStorage = () =>
  Array.from(
    { length: localStorage.length },
    (_, i) => `${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i) ?? '')}`,
  ).join('\n');

describe('session storage in the browser', () => {
  it('keeps credential records out of localStorage and plain records in it', async () => {
    // The markers ending in 51 occur only in credential fields, so finding one in localStorage
    // means that a credential was written there.
    await StorageUtil.setUserInfo({ access_token: 'tok-51', refresh_token: 'ref-51', userId: 'u1', userName: 'zhang' });
    await StorageUtil.setAutoLoginInfo({ isAutoLogin: true, username: 'zhang', password: 'rsa-cipher-51' });
    await StorageUtil.setOnlineInfo({ IuserName: 'zhang', data: { access_token: 'tok-51' } });
    await StorageUtil.setProjectInfo({ pkProject: 'p1' });
    expect(everythingInLocalStorage()).not.toMatch(/tok-51|ref-51|rsa-cipher-51/);
    expect(localStorage.getItem('__project__')).toBe('{"pkProject":"p1"}');
    await expect(StorageUtil.getUserInfo()).resolves.toEqual({
      access_token: 'tok-51',
      refresh_token: 'ref-51',
      userId: 'u1',
      userName: 'zhang',
    });
    await expect(StorageUtil.getAutoLoginInfo()).resolves.toEqual({
      isAutoLogin: true,
      username: 'zhang',
      password: 'rsa-cipher-51',
    });
  });

  it('moves a plain record left by an older install at start-up and deletes the plain copy', async () => {
    localStorage.setItem('___LastLoginUserInfo___', '{"access_token":"left-by-old-install"}');
    await migratePlainCredentials();
    expect(localStorage.getItem('___LastLoginUserInfo___')).toBeNull();
    // Searches all entries, since the text could also remain under another key.
    expect(everythingInLocalStorage()).not.toContain('left-by-old-install');
    // With the plain copy gone, this value can only come from the credential storage.
    await expect(StorageUtil.getLastLoginUserInfo()).resolves.toEqual({ access_token: 'left-by-old-install' });
  });
});
