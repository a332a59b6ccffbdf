/*
 * Drives the app container through its update flow with a double in place of the update service:
 * the offer, the dialog's buttons, the download's progress and the restart. Each test renders
 * through one helper, which settles on the login screen, and then acts as the user, the service or
 * the platform would.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../../../test/makeStore';
import { createUpdateServiceDouble } from '../../core/platform/updates/testDouble';
import type { UpdateOffer } from '../../core/platform/updates/types';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { AppContainer } from './AppContainer';

/**
 * A null offer stands for a service with nothing new. The agreement is stored before rendering,
 * because without it the container would not ask the service.
 */
async function renderContainer(offer: UpdateOffer | null) {
  // The update service is asked only once the user has agreed, as at every start after the first.
  await StorageUtil.setAgreement();
  const double = createUpdateServiceDouble(offer);
  const { store } = makeStore();
  render(
    <Provider store={store}>
      <AppContainer updateService={double.service} />
    </Provider>,
  );
  await view.findByTestId('login.screen');
  return { double, store };
}

/**
 * The style is flattened first, since it may be a nested array in which a later entry sets the
 * width.
 */
const fillWidth = () => StyleSheet.flatten(view.getByTestId('update.progress.fill').props.style).width;

/** The app returning to the foreground, or leaving it. */
function appStateChange(state: 'active' | 'background') {
  // `addEventListener` is a mock here, so no real event arrives: the listeners are taken from its
  // recorded calls and called by hand.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(state)));
}

// Set before each render, so that timers started by the container are fake ones from the
// beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app container', () => {
  it('offers an optional update with both buttons, then downloads it under the progress bar and restarts', async () => {
    const { double, store } = await renderContainer({ mandatory: false, description: '修复了照片上传' });
    expect(await view.findByText('更新提示')).toBeTruthy();
    expect(view.getByText('有新版本了，是否更新？更新内容：修复了照片上传')).toBeTruthy();
    expect(view.getByText('稍后')).toBeTruthy();

    fireEvent.press(view.getByText('后台更新'));
    expect(await view.findByTestId('update.progress')).toBeTruthy();
    expect(view.queryByTestId('update.dialog')).toBeNull();
    // Shown before the first progress report: an empty bar.
    expect(fillWidth()).toBe(0);

    // 1 of 4 parts is a progress of 0.25, drawn as a fill 50 wide.
    act(() => double.progress(1, 4));
    expect(store.getState().Stack.progress).toBe(0.25);
    expect(fillWidth()).toBe(50);

    // The async `act` lets the promises behind the finished download settle, so the bar is gone
    // and the restart counted before the checks.
    await act(async () => double.finishDownload());
    expect(view.queryByTestId('update.progress')).toBeNull();
    expect(double.restarts).toBe(1);
  });

  it('offers a mandatory update with 立即更新 alone', async () => {
    await renderContainer({ mandatory: true, description: '' });
    expect(await view.findByText('必须更新后才能使用')).toBeTruthy();
    expect(view.getByText('立即更新')).toBeTruthy();
    expect(view.queryByText('稍后')).toBeNull();
    expect(view.queryByText('后台更新')).toBeNull();
  });

  it('changes nothing when an optional update is put off with 稍后', async () => {
    const { double } = await renderContainer({ mandatory: false, description: '' });
    fireEvent.press(await view.findByText('稍后'));
    expect(view.queryByTestId('update.dialog')).toBeNull();
    expect(view.queryByTestId('update.progress')).toBeNull();
    // Closing the dialog is not enough: the service must not have begun a download unseen.
    expect(double.downloading).toBe(false);
    expect(view.getByTestId('login.screen')).toBeTruthy();
  });

  it('asks again on every return to the foreground, and not when the app leaves it', async () => {
    const { double } = await renderContainer(null);
    // An empty async `act` flushes the pending promises, so the check made at the start is counted
    // before the state changes.
    await act(async () => undefined);
    expect(double.checks).toHaveLength(1);
    appStateChange('background');
    appStateChange('active');
    await act(async () => undefined);
    // One check from the start and one from the return; had leaving the foreground asked as well,
    // there would be 3.
    expect(double.checks).toHaveLength(2);
    expect(view.queryByTestId('update.dialog')).toBeNull();
  });
});
