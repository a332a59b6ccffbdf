import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { openLocalStore } from '../core/db/LocalStore';
import { AppRoot } from './AppRoot';

jest.mock('../core/db/LocalStore', () => ({ ...jest.requireActual('../core/db/LocalStore'), openLocalStore: jest.fn() }));
const opening = openLocalStore as jest.MockedFunction<typeof openLocalStore>;

describe('the root component', () => {
  const original = { log: console.log, warn: console.warn, error: console.error };
  afterEach(() => Object.assign(console, original));

  it('opens on the login screen once the database is open, and silences debug and warning output', async () => {
    opening.mockResolvedValue(undefined);
    const error = jest.fn();
    console.error = error;
    render(<AppRoot />);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(console.log).not.toBe(original.log);
    expect(console.warn).not.toBe(original.warn);
    console.error('still written');
    expect(error).toHaveBeenCalledWith('still written');
  });

  it('shows no screen, but the reason, when the database cannot be opened', async () => {
    opening.mockRejectedValue(new Error('the database is open in another window'));
    render(<AppRoot />);
    expect(await screen.findByText('the database is open in another window')).toBeTruthy();
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });
});
