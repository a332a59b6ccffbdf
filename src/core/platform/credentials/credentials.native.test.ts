/*
 * Checks the phone credential store against a mocked expo-secure-store: which options each call
 * passes on, and that a write deletes before it sets. No real keychain takes part, so the tests
 * prove the calls made and not what the system does with them.
 */
import * as SecureStore from 'expo-secure-store';
import { credentials } from './index.native';

// Jest lifts this call above the imports, so index.native already reads the mocked constant when
// it builds its options at load.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const thisDeviceOnly = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

describe('credential records on phones', () => {
  it('are kept on this device only, while it is unlocked, for every operation', async () => {
    await expect(credentials.getItem('UserInfo')).resolves.toBe('stored');
    await credentials.removeItem('UserInfo');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('UserInfo', thisDeviceOnly);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('UserInfo', thisDeviceOnly);
  });

  it('are written anew, so a record of the earlier accessibility takes the new one', async () => {
    // Both mocks push into one array, which makes the order across the two functions visible.
    const order: string[] = [];
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => order.push('delete'));
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(async () => order.push('set'));
    await credentials.setItem('UserInfo', '{"access_token":"t"}');
    expect(order).toEqual(['delete', 'set']);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('UserInfo', '{"access_token":"t"}', thisDeviceOnly);
  });
});
