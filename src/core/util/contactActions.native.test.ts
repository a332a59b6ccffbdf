/*
 * Follows `onContact` from the value to the address it opens, with linking and the permission
 * request mocked so that nothing leaves the test. The opened address shows which route was taken,
 * and the permission mock shows whether the user was asked first. The last case depends on the
 * platform the suite runs for.
 */
import { Platform } from 'react-native';
import { linking } from '../platform/linking';
import { requestMultiplePermission } from '../platform/permissions';
import { onContact } from './contactActions';

jest.mock('../platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));
// The real permission names are kept, so `PERMISSIONS.CALL_PHONE` still resolves; only the request
// is replaced.
jest.mock('../platform/permissions', () => ({
  ...jest.requireActual('../platform/permissions/permissionNames'),
  requestMultiplePermission: jest.fn(),
}));

const opened = linking.openURL as jest.Mock;
const ask = requestMultiplePermission as jest.Mock;
beforeEach(() => {
  // Clearing forgets the calls but keeps the resolving implementation, while the reset below also
  // drops the answer an earlier test gave.
  opened.mockClear();
  ask.mockReset();
});

describe('contacting a support address', () => {
  it.each([
    ['an e-mail address by mail', 'support@example.com', 'mailto:support@example.com'],
    ['a number with a blank as a phone number', '400 800 1234', 'tel:400%20800%201234'],
    ['a number with dashes', '400-800-1234', 'tel:400-800-1234'],
  ])('takes %s', async (_case, value, url) => {
    // Matters only for phone numbers on Android; the mail route and iOS never ask.
    ask.mockResolvedValue(true);
    await onContact(value);
    expect(opened).toHaveBeenCalledWith(url);
  });

  it.each([[''], [null], [undefined]])('does nothing with %p', async (value) => {
    await onContact(value);
    expect(opened).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  if (Platform.OS === 'android') {
    it('places no call on Android when the phone permission is refused', async () => {
      ask.mockResolvedValue(false);
      await onContact('400-800-1234');
      expect(ask).toHaveBeenCalledWith(['android.permission.CALL_PHONE']);
      expect(opened).not.toHaveBeenCalled();
    });
  } else {
    it('asks no permission before a call on iOS', async () => {
      await onContact('400-800-1234');
      expect(ask).not.toHaveBeenCalled();
      expect(opened).toHaveBeenCalledTimes(1);
    });
  }
});
