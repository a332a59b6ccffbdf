/*
 * Drives the registration through the real navigation stack, from the login screen to the main
 * tabs, against a server double. Storage, reachability and uuid are replaced by doubles before the
 * screens load, and the registration routes are added to the server double below. Tests type into
 * fields, press buttons, and then check the toasts, the requests received and the open screens.
 * Answers can be held back to fix the order in which they arrive. The module-level state is shared
 * by all tests, so beforeEach has to reset it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRootStack } from '../../../test/renderNavigation';
import { createSessionServerDouble, type ReceivedRequest } from '../../../test/sessionServerDouble';
import { EnvConfig } from '../../core/env/EnvConfig';
import { credentials } from '../../core/platform/credentials';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { PushUtil } from '../../core/push/PushUtil';
import { STORAGE_KEYS } from '../../core/storage/StorageKeys';
import { Toast } from '../../core/util/Toast';
import { NICKNAME_MAX } from './registerRules';

// Jest lifts these mock calls above the imports, so the factories load their doubles with
// requireActual instead of using imported names.
jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));
jest.mock('../../core/platform/credentials', () => ({
  credentials: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('protected'),
}));
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble('online'),
}));

// Numbers the ids instead of drawing them at random: the first one ends in 000000000001. Padding
// the counter to twelve digits keeps the usual 36 characters, which the picKey check below relies
// on.
jest.mock('../../core/platform/uuid', () => {
  let issued = 0;
  return { uuid: { randomUUID: () => `00000000-0000-4000-8000-${String((issued += 1)).padStart(12, '0')}` } };
});

type Store = ReturnType<typeof createMemoryStore>;
/**
 * The imports carry the types of the real modules, though at run time they are the doubles; the
 * casts open up `items` and `set`.
 */
const plain = keyValue as unknown as Store;
const sealed = credentials as unknown as Store;
const connection = reachability as unknown as ReturnType<typeof createReachabilityDouble>;

const REGISTERED = '13800000001';
const FRESH = '13912345678';
const OTHER = '13712345678';
const SMS_CODE = '246810';

/**
 * Replaced before each test. The route handlers read it only when a request arrives, so they can
 * be built before it is assigned.
 */
let server: ReturnType<typeof createSessionServerDouble>;
let toast: jest.SpyInstance;
/** Answers of the number check held back until a test lets them go, by number. */
let heldChecks: Map<string, (answer: unknown) => void>;
let holdChecks = false;
/** Answers of the text-message code check held back until a test lets them go. */
let heldCodeChecks: (() => void)[] | null = null;
/**
 * Handed to the server double while still empty; mobRegister adds to this same array, so the login
 * that follows a registration can find the new account.
 */
const newAccounts: { account: string; password: string; userid: string; username: string; unRelated: boolean }[] = [];

const ok = (result: unknown) => ({ resultCode: 'ok', result });

/**
 * Answers for the registration paths. The two check routes can answer at once or wait, depending
 * on the hold variables at the moment the request arrives.
 */
function routes() {
  return {
    '/mobile/mobReg/userRegCheck': (request: ReceivedRequest) => {
      // Result 0 means the number is taken and 1 that it is free; only REGISTERED gets 0.
      const answer = ok(String(request.param.userMobile) === REGISTERED ? 0 : 1);
      if (!holdChecks) return answer;
      // The answer is fixed when the request arrives, and the stored function ignores its
      // argument, which is why tests release it with undefined. A second check of the same number
      // would replace the first one's entry.
      return new Promise((resolve) => heldChecks.set(String(request.param.userMobile), () => resolve(answer)));
    },
    '/mobile/mobReg/sendPhoneCode': (request: ReceivedRequest) =>
      request.param.picCode === 'AB12' ? ok(true) : { resultCode: 'fail', exMsg: '图形验证码错误' },
    '/mobile/mobReg/validateCode': (request: ReceivedRequest) => {
      const answer = ok(request.param.verifyCode === SMS_CODE ? 1 : 0);
      // The constant keeps the list this request found, so the resolver still goes into a non-null
      // array inside the closure.
      const waiting = heldCodeChecks;
      return waiting ? new Promise((resolve) => waiting.push(() => resolve(answer))) : answer;
    },
    '/mobile/mobReg/mobRegister': (request: ReceivedRequest) => {
      // The password arrives encrypted. Null from decrypt is answered as a refusal, so no account
      // is added for it.
      const password = server.decrypt(request.param.userPassword);
      if (password === null) return { resultCode: 'fail', exMsg: '密码不符合规则' };
      // A new account belongs to no team, as on the real server.
      newAccounts.push({
        account: String(request.param.userMobile),
        password,
        userid: 'user-new',
        username: String(request.param.userName),
        unRelated: true,
      });
      return ok({ userId: 'user-new' });
    },
  };
}

beforeEach(() => {
  plain.items.clear();
  sealed.items.clear();
  // Has to follow the clear above, which would wipe it.
  plain.items.set(STORAGE_KEYS.agreementKey, 'true');
  connection.set('online');
  heldChecks = new Map();
  holdChecks = false;
  heldCodeChecks = null;
  // Emptied in place, so that an account registered in one test can't log in during the next.
  newAccounts.length = 0;
  server = createSessionServerDouble(connection, newAccounts, routes());
  // The app has to encrypt with this server's public key, otherwise decrypt couldn't read the
  // password back. Each test creates a new server, so the key is set each time.
  EnvConfig.jseKey = server.publicKeyBase64;
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  // Keeps real push from starting and lets the last test count the calls.
  jest.spyOn(PushUtil, 'startPush').mockReturnValue({ done: true });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the spies on Toast, PushUtil and console; beforeEach sets them up again.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 20 ms of real time inside act, so that answers already on their way and the state updates
 * they cause are done before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
/**
 * The requests the server received for one path, in order of arrival.
 */
const sent = (path: string) => server.received.filter((r) => r.url === path);

/**
 * Goes through the login screen and its link instead of opening the registration directly, so the
 * login screen stays mounted underneath, as in real use.
 */
async function openRegister() {
  const app = renderRootStack(server.network);
  await screen.findByTestId('login.screen');
  await settle();
  fireEvent.press(screen.getByTestId('login.register.link'));
  await screen.findByTestId('register.screen');
  await settle();
  return app;
}

/**
 * Sets the whole text at once: changeText passes the field's complete new value, not a single key.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Fills in everything step one asks for but doesn't press confirm. No text message is requested
 * first, because the double compares the code only with SMS_CODE.
 */
async function proveNumber(number = FRESH) {
  await type('register.phone.input', number);
  await type('register.captcha.input', 'AB12');
  await type('register.sms.input', SMS_CODE);
  fireEvent.press(screen.getByTestId('register.agreement.checkbox'));
}

describe('registration, step one', () => {
  it('takes up to eleven digits only and checks the number once it has all eleven', async () => {
    await openRegister();
    await type('register.phone.input', '1391234');
    // An entry with a letter or a space is refused as a whole, so the field keeps the seven digits
    // it had.
    await type('register.phone.input', '1391234a');
    await type('register.phone.input', '1391234 ');
    expect(screen.getByTestId('register.phone.input').props.value).toBe('1391234');
    expect(sent('/mobile/mobReg/userRegCheck')).toEqual([]);
    await type('register.phone.input', REGISTERED);
    // Twelve digits are refused too, and not cut to eleven and checked again.
    await type('register.phone.input', `${REGISTERED}9`);
    expect(screen.getByTestId('register.phone.input').props.value).toBe(REGISTERED);
    // Exactly one check: the seven-digit entries sent none, and the refused twelve-digit entry
    // didn't repeat the one for REGISTERED.
    expect(sent('/mobile/mobReg/userRegCheck').map((r) => r.param.userMobile)).toEqual([REGISTERED]);
    expect(toast).toHaveBeenCalledWith('手机号已经注册，请登录');
    expect(screen.getByTestId('register.code.button')).toBeDisabled();
  });

  it('applies a number check only to the number it was asked for', async () => {
    holdChecks = true;
    await openRegister();
    await type('register.phone.input', FRESH);
    await type('register.phone.input', REGISTERED);
    // The late answer says that FRESH is free, but the field now holds REGISTERED. If it were
    // applied, the code button would open for a taken number.
    await act(async () => heldChecks.get(FRESH)?.(undefined));
    await settle();
    expect(screen.getByTestId('register.code.button')).toBeDisabled();
    await act(async () => heldChecks.get(REGISTERED)?.(undefined));
    await settle();
    expect(toast).toHaveBeenCalledWith('手机号已经注册，请登录');
    await type('register.phone.input', OTHER);
    await act(async () => heldChecks.get(OTHER)?.(undefined));
    await settle();
    expect(screen.getByTestId('register.code.button')).toBeEnabled();
    // Deleting a digit takes the confirmation back.
    await type('register.phone.input', OTHER.slice(0, 10));
    expect(screen.getByTestId('register.code.button')).toBeDisabled();
  });

  it('asks for a captcha text before the code, then counts down before the request and holds the button', async () => {
    await openRegister();
    await type('register.phone.input', FRESH);
    // Three spaces count as no captcha text, so the toast comes instead of a request.
    await type('register.captcha.input', '   ');
    fireEvent.press(screen.getByTestId('register.code.button'));
    expect(toast).toHaveBeenLastCalledWith('请输入图形验证码!');
    await type('register.captcha.input', 'WRONG');
    fireEvent.press(screen.getByTestId('register.code.button'));
    // Pressed again without waiting for the answer. The countdown has already begun, so this press
    // must not send anything.
    fireEvent.press(screen.getByTestId('register.code.button'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('图形验证码错误'));
    // The failed request leaves the countdown running: no second request within the minute.
    expect(sent('/mobile/mobReg/sendPhoneCode')).toHaveLength(1);
    // Accepts (50)S to (59)S, so the test waits for a running countdown without depending on one
    // exact second.
    await waitFor(() => expect(screen.getByTestId('register.code.button.label')).toHaveTextContent(/^\(5\d\)S$/));
    expect(screen.getByTestId('register.code.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('register.code.button'));
    expect(sent('/mobile/mobReg/sendPhoneCode')).toHaveLength(1);
    const [request] = sent('/mobile/mobReg/sendPhoneCode');
    expect(request.param).toEqual({
      userMobile: FRESH,
      picKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
      picCode: 'WRONG',
    });
  });

  it('enables "确 定" only with a confirmed number, both codes and the agreement, and refuses a wrong text-message code', async () => {
    await openRegister();
    await type('register.phone.input', FRESH);
    await type('register.captcha.input', 'AB12');
    await type('register.sms.input', '000000');
    // The number is confirmed and both codes are filled in; only the agreement is missing.
    expect(screen.getByTestId('register.confirm.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('register.agreement.checkbox'));
    // The text-message code is wrong, yet the button opens: filling it in is enough here, and the
    // server judges it after the press.
    expect(screen.getByTestId('register.confirm.button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('短信验证码有误');
    expect(screen.queryByTestId('registerUser.screen')).toBeNull();
  });

  it('opens the second step with the proved number after one code check, however often "确 定" is pressed', async () => {
    const app = await openRegister();
    await proveNumber();
    // Two presses in a row, the second while the first code check is still running.
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    await screen.findByTestId('registerUser.screen');
    expect(sent('/mobile/mobReg/validateCode')).toHaveLength(1);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ phoneNo: FRESH });
  });

  it('checks the text-message code once while it runs, though another request fails meanwhile', async () => {
    const waiting: (() => void)[] = [];
    heldCodeChecks = waiting;
    const app = await openRegister();
    await proveNumber();
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    await waitFor(() => expect(sent('/mobile/mobReg/validateCode')).toHaveLength(1));
    await act(async () => {
      // Sends an unrelated request to a path the server double doesn't know. Its failure must not
      // release the lock on the running code check, or the next press would send a second one.
      app.store.dispatch({ type: 'otherList', payload: { type: 'GET', url: '/mobile/other/list' } } as never);
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('no such path /mobile/other/list'));
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    await settle();
    expect(sent('/mobile/mobReg/validateCode')).toHaveLength(1);
    // Releases the held check; the one answer is enough to open the second step.
    await act(async () => waiting.forEach((answer) => answer()));
    await screen.findByTestId('registerUser.screen');
    expect(sent('/mobile/mobReg/validateCode')).toHaveLength(1);
  });
});

describe('registration, step two', () => {
  // Reaches step two by really passing step one, so the screen gets its number through navigation.
  async function openStepTwo() {
    const app = await openRegister();
    await proveNumber();
    fireEvent.press(screen.getByTestId('register.confirm.button'));
    await screen.findByTestId('registerUser.screen');
    await settle();
    return app;
  }

  async function fill(name: string, password: string, ensure: string) {
    await type('registerUser.name.input', name);
    await type('registerUser.password.input', password);
    await type('registerUser.ensure.input', ensure);
  }

  // Presses once and waits. A test that wants a double press adds its own press before calling
  // this.
  async function confirm() {
    fireEvent.press(screen.getByTestId('registerUser.confirm.button'));
    await settle();
  }

  // Columns: case name, nickname, password, repeated password, expected toast. The digits-only
  // password has the eight characters needed but one kind of character; the 21-character one mixes
  // letters and digits, so only its length can be refused.
  it.each([
    ['a blank nickname', '  ', 'Fresh2024', 'Fresh2024', '请输入姓名'],
    ['a blank password', '周新', '   ', '   ', '请输入密码'],
    ['digits only', '周新', '12345678', '12345678', '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格'],
    [
      '21 characters',
      '周新',
      'Abcdefghij1234567890x',
      'Abcdefghij1234567890x',
      '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格',
    ],
    ['two different entries', '周新', 'Fresh2024', 'Fresh2025', '两次密码输入不一致'],
  ])('refuses %s before any request', async (_case, name, password, ensure, message) => {
    await openStepTwo();
    await fill(name, password, ensure);
    await confirm();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(sent('/mobile/mobReg/mobRegister')).toEqual([]);
  });

  it('stops the nickname at the length the account centre keeps', async () => {
    await openStepTwo();
    expect(screen.getByTestId('registerUser.name.input').props.maxLength).toBe(NICKNAME_MAX);
  });

  it('registers with the encrypted password, logs the new account in, and ends in one MyTab after one restore', async () => {
    const app = await openStepTwo();
    await fill(' 周新 ', 'Fresh2024', 'Fresh2024');
    // This press and the one inside confirm follow each other without a pause; the check for a
    // single mobRegister request below covers the pair.
    fireEvent.press(screen.getByTestId('registerUser.confirm.button'));
    await confirm();
    // The account was added with `unRelated: true`, so the login asks for a role before it goes
    // on.
    await screen.findByTestId('role.dialog');
    const [register] = sent('/mobile/mobReg/mobRegister');
    // The nickname is sent as typed, with its outer spaces; the blank check doesn't trim the value
    // itself.
    expect(register.param.userName).toBe(' 周新 ');
    expect(server.decrypt(register.param.userPassword)).toBe('Fresh2024');
    expect(sent('/mobile/mobReg/mobRegister')).toHaveLength(1);
    const [login] = sent('/mobile/mobLogin/login');
    // The login sends the very same encrypted text that the registration sent.
    expect(login.param).toEqual({ username: FRESH, password: register.param.userPassword });
    // Both session screens are open, but only the registration screen shows the role choice.
    expect(screen.getAllByTestId('role.dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('role.role_constructor.button'));
    // Both session screens have left the stack, and MyTab is there once.
    await waitFor(() => expect(app.stackNames()).toEqual(['MyTab']));
    await settle();
    // Two mounted screens watch the same login, so a count of two here would mean that both had
    // acted on it.
    expect(sent('/mobile/permission/firstLogin')).toHaveLength(1);
    expect(PushUtil.startPush).toHaveBeenCalledTimes(1);
    expect(PushUtil.startPush).toHaveBeenCalledWith('user-new');
  });
});
