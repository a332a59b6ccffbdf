/*
 * Checks when the offline strip shows and which text it carries, with the device's reachability
 * replaced by a double that the cases drive by hand. The flag arrives as a prop and the device's
 * state through the double, so a case can alternate the two and see the later change win. One
 * double serves all cases, so it is set back online before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { OfflineBanner } from './OfflineBanner';

jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble(),
}));
const device = reachability as ReturnType<typeof createReachabilityDouble>;
const banner = () => screen.queryByText('当前网络不可用，数据来源为缓存数据。');

beforeEach(() => act(() => device.set('online')));

describe('OfflineBanner', () => {
  it('shows at once when created offline, before any report of the device', () => {
    render(<OfflineBanner isOnline="N" />);
    expect(banner()).toBeTruthy();
  });

  it('claims no cached data for a screen that holds none', () => {
    render(<OfflineBanner isOnline="N" cached={false} />);
    expect(banner()).toBeNull();
    expect(screen.getByTestId('offline.banner')).toHaveTextContent('当前网络不可用。');
  });

  it('shows nothing online', () => {
    render(<OfflineBanner isOnline="Y" />);
    expect(banner()).toBeNull();
  });

  it('follows the device’s reports, until the flag it is given changes', () => {
    render(<OfflineBanner isOnline="N" />);
    act(() => device.set('offline'));
    act(() => device.set('online'));
    expect(banner()).toBeNull();
    screen.rerender(<OfflineBanner isOnline="N" />);
    expect(banner()).toBeNull();
    screen.rerender(<OfflineBanner isOnline="Y" />);
    act(() => device.set('offline'));
    expect(banner()).toBeTruthy();
    // The flag is already "Y", so giving it again would count as no change. Passing through "N"
    // makes the next "Y" a change, which hides the strip although the device last reported
    // offline.
    screen.rerender(<OfflineBanner isOnline="N" />);
    screen.rerender(<OfflineBanner isOnline="Y" />);
    expect(banner()).toBeNull();
  });
});
