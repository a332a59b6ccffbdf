/*
 * Checks the phone reachability adapter against a mocked NetInfo: each case scripts what the
 * library reports and looks at the boolean that comes out.
 */
import NetInfo from '@react-native-community/netinfo';
import { reachability } from '.';

const fetchState = NetInfo.fetch as jest.Mock;

describe('reachability on phones', () => {
  it('reads the link state only, with the probe of an outside address switched off', async () => {
    fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected: true, isInternetReachable: null });
    await reachability.isConnected();
    // The adapter configures NetInfo on its first use only, so the recorded call comes from this
    // first case; placed after others, it would depend on the mock's history being kept.
    const [configuration] = (NetInfo.configure as jest.Mock).mock.calls[0] ?? [];
    expect(configuration.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    // Unknown for a moment after launch: requests are sent rather than answered offline.
    [null, true],
  ])('reads a link state of %p as connected %p', async (isConnected, expected) => {
    fetchState.mockResolvedValueOnce({ type: 'wifi', isConnected, isInternetReachable: null });
    await expect(reachability.isConnected()).resolves.toBe(expected);
  });

  it('reports each change of the link state, until the subscription ends', () => {
    const unsubscribe = jest.fn();
    const addListener = NetInfo.addEventListener as jest.Mock;
    addListener.mockReturnValueOnce(unsubscribe);
    const seen: boolean[] = [];
    const end = reachability.subscribe((connected) => seen.push(connected));
    // Picks up the listener that the adapter gave to NetInfo, so the test can report states as the
    // library would; the adapter reduces each state to a boolean.
    const report = addListener.mock.calls[0]?.[0] as (state: { isConnected: boolean | null }) => void;
    report({ isConnected: false });
    report({ isConnected: true });
    expect(seen).toEqual([false, true]);
    // The adapter returns NetInfo's own unsubscribe function, so identity is enough to show that
    // ending the subscription reaches the library.
    expect(end).toBe(unsubscribe);
  });
});
