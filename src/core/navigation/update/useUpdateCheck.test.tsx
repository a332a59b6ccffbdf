/*
 * Tests that the hook contacts the update service only once consent is stored, and again on each
 * return to the foreground. A small component runs the hook inside a store provider, and the
 * service double counts the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../../../test/makeStore';
import { createUpdateServiceDouble } from '../../platform/updates/testDouble';
import { StorageUtil } from '../../storage/StorageUtil';
import { useUpdateCheck } from './useUpdateCheck';

function Checker({ service }: { service: ReturnType<typeof createUpdateServiceDouble>['service'] }) {
  useUpdateCheck(service);
  return null;
}

async function mount() {
  const double = createUpdateServiceDouble(null);
  const { store } = makeStore();
  render(
    <Provider store={store}>
      <Checker service={double.service} />
    </Provider>,
  );
  // The empty async act lets effects and promises started by the first render settle before the
  // checks are counted.
  await act(async () => undefined);
  return double;
}

function returnToForeground() {
  // Takes the 'change' listeners recorded by the mocked `AppState` and calls them with 'active',
  // as no real app state changes in a test.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
}

// Consent is kept in storage, so one left by an earlier test would let the check run too soon.
beforeEach(() => AsyncStorage.clear());

describe("the update check and the user's consent", () => {
  it('asks the update service nothing before consent, not even on a return to the foreground, and asks once it is given', async () => {
    const double = await mount();
    returnToForeground();
    await act(async () => undefined);
    expect(double.checks).toHaveLength(0);

    await act(async () => {
      await StorageUtil.setAgreement();
    });
    expect(double.checks).toHaveLength(1);
    returnToForeground();
    await act(async () => undefined);
    // One check came from the consent and one from the return to the foreground.
    expect(double.checks).toHaveLength(2);
  });

  it('checks at once when an earlier start stored the consent', async () => {
    await StorageUtil.setAgreement();
    const double = await mount();
    expect(double.checks).toHaveLength(1);
  });
});
