/*
 * Checks how the storage permission question is decided, with the platform check and the system
 * prompt replaced by mocks so each case sets its own answers.
 */
import { isGrantable, requestMultiplePermission } from '../../core/platform/permissions';
import { storageAllowed } from './useCacheRow';

// The permission names stay real, because useCacheRow builds its STORAGE list from PERMISSIONS as
// soon as it is imported.
jest.mock('../../core/platform/permissions', () => ({
  ...jest.requireActual('../../core/platform/permissions/permissionNames'),
  isGrantable: jest.fn(),
  requestMultiplePermission: jest.fn(),
}));

const grantable = isGrantable as jest.Mock;
const ask = requestMultiplePermission as jest.Mock;
beforeEach(() => {
  grantable.mockReset();
  ask.mockReset();
});

describe('the storage permissions of the cache clearing', () => {
  it('asks nothing where the platform grants no storage permission, and goes on', async () => {
    grantable.mockReturnValue(false);
    await expect(storageAllowed()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  // The undefined row pins the strict `=== true` comparison: an answer that is not exactly true
  // counts as a refusal.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('asks for both where they exist: an answer %p allows the clearing: %p', async (answer, allowed) => {
    grantable.mockReturnValue(true);
    ask.mockResolvedValue(answer);
    await expect(storageAllowed()).resolves.toBe(allowed);
    expect(ask).toHaveBeenCalledWith([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});
