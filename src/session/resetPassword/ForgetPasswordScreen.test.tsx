import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { createSessionServerDouble, type ReceivedRequest } from '../../../test/sessionServerDouble';
import { EnvConfig } from '../../core/env/EnvConfig';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { Toast } from '../../core/util/Toast';

jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));
jest.mock('../../core/platform/uuid', () => ({ uuid: { randomUUID: () => '00000000-0000-4000-8000-000000000001' } }));

const plain = keyValue as unknown as ReturnType<typeof createMemoryStore>;
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;
const ok = (result: unknown) => ({ resultCode: 'ok', result });

let server: ReturnType<typeof createSessionServerDouble>;
let toast: jest.SpyInstance;
let codeAnswers: unknown[];
/** Paths whose answers wait until the test lets them go. */
let held: Map<string, (() => void)[]>;

/** The answer, or, while the path is held, the answer once the test lets it go. */
function maybeHeld(path: string, answer: () => unknown): unknown {
  const waiting = held.get(path);
  return waiting ? new Promise((resolve) => waiting.push(() => resolve(answer()))) : answer();
}

beforeEach(() => {
  plain.items.clear();
  plain.items.set(STORAGE_KEYS.agreementKey, 'true');
  connection.set('online');
  codeAnswers = [];
  held = new Map();
  server = createSessionServerDouble(connection, [], {
    '/mobile/resetpassword/sendPhoneCode': (request: ReceivedRequest) =>
      maybeHeld(request.url, () => codeAnswers.shift() ?? ok(true)),
    '/mobile/resetpassword/resetpassword': (request: ReceivedRequest) =>
      maybeHeld(request.url, () =>
        request.param.verifyCode === '135790' ? ok(true) : { resultCode: 'fail', exMsg: '验证码错误或已过期' },
      ),
  });
  EnvConfig.jseKey = server.publicKeyBase64;
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
const sent = (path: string) => server.received.filter((r) => r.url === path);

async function openReset() {
  const app = renderRootStack(server.network);
  await screen.findByTestId('login.screen');
  await settle();
  fireEvent.press(screen.getByTestId('login.forget.link'));
  await screen.findByTestId('forgetPassword.screen');
  return app;
}

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

describe('password reset', () => {
  it.each([
    ['a mobile number', '13800000004', 'mobile'],
    ['an e-mail address', 'zhang.san@example.com', 'email'],
  ])(
    'sends the code for %s with its kind, once for a double tap, and counts down only after the success',
    async (_case, account, kind) => {
      await openReset();
      await type('forgetPassword.account.input', account);
      await type('forgetPassword.captcha.input', 'AB12');
      fireEvent.press(screen.getByTestId('forgetPassword.code.button'));
      fireEvent.press(screen.getByTestId('forgetPassword.code.button'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
      expect(sent('/mobile/resetpassword/sendPhoneCode').map((r) => r.param)).toEqual([
        { userMobile: account, picKey: '00000000-0000-4000-8000-000000000001', picCode: 'AB12', type: kind },
      ]);
      // The label changes at the countdown's first step, a second after the answer.
      await waitFor(() =>
        expect(screen.getByTestId('forgetPassword.code.button.label')).toHaveTextContent(/^\(5\d\)S$/),
      );
    },
  );

  it('starts no countdown after a failed code request, so the user can ask again at once', async () => {
    codeAnswers.push({ resultCode: 'fail', exMsg: '图形验证码错误' });
    await openReset();
    await type('forgetPassword.account.input', '13800000004');
    await type('forgetPassword.captcha.input', 'XXXX');
    fireEvent.press(screen.getByTestId('forgetPassword.code.button'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('图形验证码错误'));
    expect(screen.getByTestId('forgetPassword.code.button.label')).toHaveTextContent('获取验证码');
    // The lock comes free a moment after the failed answer, once its request has ended; a countdown would
    // refuse every press for a minute. Presses before that, and after the second request went out, send nothing.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('forgetPassword.code.button'));
      expect(sent('/mobile/resetpassword/sendPhoneCode')).toHaveLength(2);
    });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('验证码发送成功'));
    expect(sent('/mobile/resetpassword/sendPhoneCode')).toHaveLength(2);
  });

  it.each([
    ['the code request', 'forgetPassword.code.button', '/mobile/resetpassword/sendPhoneCode'],
    ['the reset', 'forgetPassword.confirm.button', '/mobile/resetpassword/resetpassword'],
  ])('sends %s once while it runs, though another request fails meanwhile', async (_case, button, path) => {
    held.set(path, []);
    const app = await openReset();
    await type('forgetPassword.account.input', '13800000004');
    await type('forgetPassword.captcha.input', 'AB12');
    await type('forgetPassword.code.input', '135790');
    await type('forgetPassword.password.input', 'Renewed#2024');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    await act(async () => {
      app.store.dispatch({ type: 'otherList', payload: { type: 'GET', url: '/mobile/other/list' } } as never);
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('no such path /mobile/other/list'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(sent(path)).toHaveLength(1);
    await act(async () => held.get(path)?.forEach((answer) => answer()));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(path.endsWith('sendPhoneCode') ? '验证码发送成功' : '密码重置成功'),
    );
    expect(sent(path)).toHaveLength(1);
  });

  it.each([
    ['a bare user name', 'zhangsan', '135790', 'Renewed#2024', '请正确输入手机号或邮箱!'],
    ['a blank code', '13800000004', '  ', 'Renewed#2024', '请输入验证码!'],
    [
      '7 characters',
      '13800000004',
      '135790',
      'Abc1234',
      '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格',
    ],
    [
      'digits only',
      '13800000004',
      '135790',
      '1234567890',
      '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格',
    ],
  ])('refuses %s before any request', async (_case, account, code, password, message) => {
    await openReset();
    await type('forgetPassword.account.input', account);
    await type('forgetPassword.code.input', code);
    await type('forgetPassword.password.input', password);
    fireEvent.press(screen.getByTestId('forgetPassword.confirm.button'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(server.received.filter((r) => r.url.startsWith('/mobile/resetpassword/'))).toEqual([]);
  });

  it('needs no captcha to reset, sends the new password encrypted, and goes back to the login screen', async () => {
    const app = await openReset();
    await type('forgetPassword.account.input', '13800000004');
    await type('forgetPassword.code.input', '135790');
    await type('forgetPassword.password.input', 'Renewed#2024');
    fireEvent.press(screen.getByTestId('forgetPassword.confirm.button'));
    fireEvent.press(screen.getByTestId('forgetPassword.confirm.button'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('密码重置成功'));
    const resets = sent('/mobile/resetpassword/resetpassword');
    expect(resets).toHaveLength(1);
    expect(resets[0].param).toMatchObject({ userMobile: '13800000004', verifyCode: '135790', type: 'mobile' });
    expect(resets[0].param.newpass).not.toBe('Renewed#2024');
    expect(server.decrypt(resets[0].param.newpass)).toBe('Renewed#2024');
    await waitFor(() => expect(app.stackNames()).toEqual(['Login']));
  });

  it('leaves the form filled in after a failed reset', async () => {
    const app = await openReset();
    await type('forgetPassword.account.input', '13800000004');
    await type('forgetPassword.code.input', '000000');
    await type('forgetPassword.password.input', 'Renewed#2024');
    fireEvent.press(screen.getByTestId('forgetPassword.confirm.button'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('验证码错误或已过期'));
    expect(app.stackNames()).toEqual(['Login', 'ForgetPassword']);
    expect(screen.getByTestId('forgetPassword.password.input').props.value).toBe('Renewed#2024');
  });
});
