/*
 * Tests the settings screen and the cancellation page behind it through the real root stack, from
 * cached and server contacts to what the rows show and do. The network middleware is real, but its
 * `serverRequest` answers from the variable `contacts`, and the key-value store, linking and
 * clipboard are doubles. A test must therefore fill `contacts` and the store before calling
 * `openSettings`, which mounts the screen and lets both sources arrive. Afterwards it reads the
 * rows by their test ids or presses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { createNetworkMiddleware } from '../../core/network/createNetworkMiddleware';
import { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { clipboard } from '../../core/platform/clipboard';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { linking } from '../../core/platform/linking';
import { Toast } from '../../core/util/Toast';
import { CACHE_MAIL_ADDRESS, CACHE_PHONE_NO } from './settingsAction';

jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));
jest.mock('../../core/platform/clipboard', () => ({ clipboard: { setString: jest.fn() } }));

/**
 * The cast exposes the double's `items` map, through which tests seed and inspect the stored text
 * directly.
 */
const plain = keyValue as unknown as ReturnType<typeof createMemoryStore>;
/**
 * Gives pending promises 20 ms inside `act`, so that state updates from the cache, the request or
 * the clipboard are rendered before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
/**
 * The server's `result` for the current test; undefined stands for an answer that has no `result`
 * at all.
 */
let contacts: object | undefined;
const network = createNetworkMiddleware({
  reachability: createReachabilityDouble('online'),
  getUserInfo: async () => ({}),
  getTenantInfo: async () => ({}),
  getOffLineData: () => undefined,
  // Reads `contacts` when the request is made, not when the middleware is built, so one middleware
  // serves all tests. Requests to other addresses get undefined.
  serverRequest: async (payload) => {
    if (payload.url !== '/qln/getContact') return undefined;
    return contacts === undefined ? { resultCode: 'ok' } : { resultCode: 'ok', result: contacts };
  },
});

let toast: jest.SpyInstance;
beforeEach(() => {
  plain.items.clear();
  contacts = {};
  // This mock is created once for the module, so its recorded calls would otherwise carry over
  // into the next test.
  (linking.openURL as jest.Mock).mockClear();
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The root stack loads its other screens while idle; let that finish inside the test.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  jest.restoreAllMocks();
});

async function openSettings() {
  const view = renderRootStack(network);
  await screen.findByTestId('login.screen');
  act(() => view.navigation.navigate('Settings'));
  await screen.findByTestId('settings.screen');
  await settle();
  return view;
}

const value = (row: string) => screen.getByTestId(`settings.${row}.value`);

/** The contrast ratio of white against a colour given as "#RRGGBB". */
function contrastWithWhite(hex: string): number {
  // Turns two hex digits into a linear light value between 0 and 1. The offsets 1, 3 and 5 skip
  // the "#", so the colour must have six digits.
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // White has luminance 1, hence 1.05 on top. For the tile's #1A4A90 the channels are about 0.010,
  // 0.068 and 0.279, the luminance is about 0.071 and the ratio about 8.7.
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return 1.05 / (luminance + 0.05);
}

describe('the settings screen', () => {
  it('asks for the cached contacts and then the server, and shows whichever arrived last', async () => {
    // Cached values are JSON, so the stored text carries its own quotation marks.
    plain.items.set(CACHE_PHONE_NO, '"400-111-2222"');
    plain.items.set(CACHE_MAIL_ADDRESS, '"cached@example.com"');
    contacts = {
      phone: '400-800-1234',
      email: '',
      logouturl: 'https://account.example.com/usercenter',
      privacyfeedbackno: '13800000009',
    };
    const { dispatched } = await openSettings();
    // `arrayContaining` ignores order and extra actions: the two only have to be dispatched at
    // some point.
    expect(dispatched.map((a) => a.type)).toEqual(
      expect.arrayContaining(['settings_default_settings', '/qln/getContact']),
    );
    // The server's number, whichever of the two arrived first; the cached address where the server sent none.
    expect(value('hotline')).toHaveTextContent('400-800-1234');
    expect(value('contact')).toHaveTextContent('cached@example.com');
    expect(value('feedback')).toHaveTextContent('13800000009');
    expect(value('version')).toHaveTextContent('V3.5.0');
  });

  it('says "网络异常" for an answer without a result and keeps the cached contacts', async () => {
    plain.items.set(CACHE_PHONE_NO, '"400-111-2222"');
    contacts = undefined;
    await openSettings();
    // Compares the whole list of calls, so a second toast would fail as well.
    expect(toast.mock.calls).toEqual([['网络异常']]);
    expect(value('hotline')).toHaveTextContent('400-111-2222');
    expect(plain.items.get(CACHE_PHONE_NO)).toBe('"400-111-2222"');
  });

  it('draws the white logo on a background it can be seen on', async () => {
    await openSettings();
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('settings.logo').props.style);
    // WCAG's contrast of white against the tile: at least 3 for a graphic.
    expect(contrastWithWhite(String(backgroundColor))).toBeGreaterThanOrEqual(3);
  });

  it('mails an e-mail address and calls anything else; the version row does nothing', async () => {
    contacts = { phone: '400-800-1234', email: 'support@example.com', privacyfeedbackno: 'privacy@example.com' };
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.hotline.action'));
    fireEvent.press(screen.getByTestId('settings.feedback.action'));
    fireEvent.press(screen.getByTestId('settings.version.action'));
    await settle();
    // The version row has no `onPress` and is disabled, so three presses leave two calls.
    expect((linking.openURL as jest.Mock).mock.calls).toEqual([['tel:400-800-1234'], ['mailto:privacy@example.com']]);
  });

  // No toast also means that no permission was refused: the cache hook is called here too, but
  // with its flag off.
  it('has no cache row where the app keeps no such files for the user (iOS), and asks no permission', async () => {
    await openSettings();
    expect(screen.queryByTestId('settings.cache')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the cancellation page with the address in hand, which copies it and says so only when copied', async () => {
    contacts = { logouturl: 'https://account.example.com/usercenter' };
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByTestId('settings.cancel.action'));
    await screen.findByTestId('logoutSetting.screen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ logoutUrl: 'https://account.example.com/usercenter' });
    const copy = clipboard.setString as jest.Mock;
    // The first press resolves and the second rejects, so one visit covers both toasts.
    copy.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('logoutSetting.copy'));
    await settle();
    expect(copy).toHaveBeenCalledWith('https://account.example.com/usercenter');
    expect(toast).toHaveBeenLastCalledWith('复制成功!');
    fireEvent.press(screen.getByTestId('logoutSetting.copy'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('复制失败，请手动输入网址');
  });
});
