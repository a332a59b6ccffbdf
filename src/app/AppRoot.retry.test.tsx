/*
 * Checks that a failed load of the navigation is not final: the login stays usable, and pressing
 * its link starts another load that ends with the requested screen above the login.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { openLocalStore } from '../core/db/LocalStore';
import { navigationRef } from '../core/navigation/navigationRef';
import { AppRoot } from './AppRoot';
import { completeStore } from './getStore';

// In a file of its own: the root loads its navigation once per page, and this test needs a page whose first
// load of it fails.
jest.mock('../core/db/LocalStore', () => ({
  ...jest.requireActual('../core/db/LocalStore'),
  openLocalStore: jest.fn(),
}));
// The mock wraps the real function, so calls without a queued result still complete the store.
jest.mock('./getStore', () => {
  const actual = jest.requireActual('./getStore');
  return { ...actual, completeStore: jest.fn(actual.completeStore) };
});

const SLOW = { timeout: 15000 };

it('loads the navigation again on the next call on it when its load failed', async () => {
  (openLocalStore as jest.Mock).mockResolvedValue(undefined);
  // Only the first call rejects; the next one falls through to the real implementation.
  (completeStore as jest.Mock).mockRejectedValueOnce(new Error('the slices script did not arrive'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<AppRoot />);
  await waitFor(
    () => expect(error).toHaveBeenCalledWith('The navigation could not be loaded', expect.any(Error)),
    SLOW,
  );
  // No slot means the navigation was not drawn, so the press below happens without it.
  expect(screen.queryByTestId('login.slot')).toBeNull();

  fireEvent.press(screen.getByTestId('login.forget.link'));
  await waitFor(
    () =>
      expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
        'Login',
        'ForgetPassword',
      ]),
    SLOW,
  );
  error.mockRestore();
}, 30000);
