/*
 * Checks the permission functions on whichever phone platform the test run reports. On iOS one
 * case is registered and the suite stops; elsewhere the cases cover the single batched request and
 * the API level at which storage permissions stop being grantable.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { isGrantable, PERMISSIONS, requestMultiplePermission } from '.';

afterEach(() => jest.restoreAllMocks());

describe('the phone permissions', () => {
  if (Platform.OS === 'ios') {
    it('asks nothing on iOS and answers with no value', async () => {
      const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      await expect(requestMultiplePermission([PERMISSIONS.CAMERA])).resolves.toBeUndefined();
      expect(ask).not.toHaveBeenCalled();
      expect(isGrantable(PERMISSIONS.CAMERA)).toBe(false);
    });
    // Returning from the describe callback keeps the Android cases below from being registered at
    // all.
    return;
  }

  it('asks Android for all of them in one request', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PERMISSIONS.CAMERA]: 'granted',
      [PERMISSIONS.RECORD_AUDIO]: 'granted',
    } as never);
    await expect(requestMultiplePermission([PERMISSIONS.CAMERA, PERMISSIONS.RECORD_AUDIO])).resolves.toBe(true);
    expect(ask).toHaveBeenCalledWith([PERMISSIONS.CAMERA, PERMISSIONS.RECORD_AUDIO]);
  });

  it.each([
    [30, true],
    [32, true],
    [33, false],
    [34, false],
  ])('on API %i the storage permissions are grantable: %s; the camera always is', (version, storage) => {
    // Replaces the getter, so the row's value is seen only if the version is read through
    // Platform.Version: 32 still gives true for storage, 33 gives false.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(isGrantable(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(storage);
    expect(isGrantable(PERMISSIONS.CAMERA)).toBe(true);
  });
});
