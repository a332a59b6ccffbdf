/*
 * Mounts the root component as a whole and checks its first screen and its effect on the global
 * console.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from './AppRoot';

describe('the root component', () => {
  const original = { log: console.log, warn: console.warn, error: console.error };
  // The redirect replaces methods on the shared console object, which would otherwise leak into
  // later tests.
  afterEach(() => Object.assign(console, original));

  it('opens on the login screen and silences debug and warning output once shown', async () => {
    const error = jest.fn();
    // Set before rendering, so the last check shows that errors still reach the function in place
    // at mount.
    console.error = error;
    render(<AppRoot />);
    expect(await screen.findByTestId('placeholder.Login')).toBeTruthy();
    expect(console.log).not.toBe(original.log);
    expect(console.warn).not.toBe(original.warn);
    console.log('hidden');
    console.error('still written');
    expect(error).toHaveBeenCalledWith('still written');
  });
});
