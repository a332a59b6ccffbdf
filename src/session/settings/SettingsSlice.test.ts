/*
 * Checks how the `Settings` slice merges contacts from the server with those from the key-value
 * cache, and what it writes back. Tests seed the in-memory store, dispatch server answers or
 * cached values into a store from `makeStore`, and compare the state. Cache writes happen after
 * the dispatch, so a test awaits `settled` before it looks at the stored text.
 */
import { makeStore } from '../../../test/makeStore';
import { NETWORK_FETCH_SETTINGS } from '../../core/actions';
import { keyValue } from '../../core/platform/keyValue';
import type { createMemoryStore } from '../../core/platform/keyValue/testDouble';
import { enqueue } from '../../core/storage/sessionStores';
import { Toast } from '../../core/util/Toast';
import {
  CACHE_LOGOUT_URL,
  CACHE_MAIL_ADDRESS,
  CACHE_PHONE_NO,
  CACHE_PRIVACY_FEEDBACK_NO,
  DEFAULT_SETTINGS,
  defaultSettings,
  fetchSettings,
} from './settingsAction';

jest.mock('../../core/platform/keyValue', () => ({
  keyValue: jest.requireActual('../../core/platform/keyValue/testDouble').createMemoryStore('plain'),
}));

const plain = keyValue as unknown as ReturnType<typeof createMemoryStore>;
/**
 * Imitates the action of a finished request, with the server's `result` under `payload.data`.
 */
const answer = (result: unknown) => ({ type: NETWORK_FETCH_SETTINGS, payload: { data: result } });
const SERVER = {
  phone: '400-800-1234',
  email: 'support@example.com',
  logouturl: 'https://account.example.com/usercenter',
  privacyfeedbackno: 'privacy@example.com',
};
/**
 * Queues an empty task behind the pending cache writes; when it resolves, they have run.
 */
const settled = () => enqueue(async () => undefined);

beforeEach(() => plain.items.clear());

describe('the Settings slice', () => {
  it('asks the operations service for the contacts', () => {
    expect(fetchSettings()).toEqual({
      type: '/qln/getContact',
      payload: { type: 'GET', url: '/qln/getContact', domainType: 'opsDomain' },
    });
  });

  it('takes the non-empty values of an answer and caches all four values in hand, an empty e-mail keeping the one before', async () => {
    const { store } = makeStore();
    store.dispatch(answer(SERVER));
    // Only the phone number is usable here: the e-mail is empty and 42 is not a string, so those
    // two fields keep the values of the first answer.
    store.dispatch(answer({ ...SERVER, phone: '400-000-0000', email: '', logouturl: 42 }));
    // The `fromServer` marks stay true for the e-mail and the address, because the first answer
    // had supplied them.
    expect(store.getState().Settings).toEqual({
      fromServer: { phoneNo: true, mailAddress: true, logoutUrl: true, privacyFeedbackNo: true },
      phoneNo: '400-000-0000',
      mailAddress: 'support@example.com',
      logoutUrl: SERVER.logouturl,
      privacyFeedbackNo: SERVER.privacyfeedbackno,
    });
    await settled();
    expect(plain.items.get(CACHE_MAIL_ADDRESS)).toBe('"support@example.com"');
    expect(plain.items.get(CACHE_PHONE_NO)).toBe('"400-000-0000"');
  });

  it.each([
    ['no result', null],
    ['a result that is no record', 'ok'],
  ])('says "网络异常" for an answer with %s, changing and writing nothing', async (_case, result) => {
    const toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
    const { store } = makeStore();
    const before = store.getState().Settings;
    store.dispatch(answer(result));
    // `toBe` compares by reference: a rejected answer must return the very same state object, not
    // an equal copy.
    expect(store.getState().Settings).toBe(before);
    expect(toast.mock.calls).toEqual([['网络异常']]);
    await settled();
    expect(plain.items.size).toBe(0);
    toast.mockRestore();
  });

  it('reads the cached values in order as JSON, absent keys as null, and applies only non-empty ones', async () => {
    plain.items.set(CACHE_PHONE_NO, '"400-111-2222"');
    // This is the JSON text of an empty string, so it is read as '' and not as null. The
    // cancellation address is not seeded at all and gives null; neither changes the state.
    plain.items.set(CACHE_MAIL_ADDRESS, '""');
    plain.items.set(CACHE_PRIVACY_FEEDBACK_NO, '"13800000000"');
    const action = await defaultSettings();
    expect(action).toEqual({
      type: DEFAULT_SETTINGS,
      phoneNo: '400-111-2222',
      mailAddress: '',
      logoutUrl: null,
      privacyFeedbackNo: '13800000000',
    });
    const { store } = makeStore();
    const before = store.getState().Settings;
    store.dispatch(action);
    expect(store.getState().Settings).toEqual({ ...before, phoneNo: '400-111-2222', privacyFeedbackNo: '13800000000' });
  });

  it('keeps the values the server gave when the cached ones arrive after them, and takes the others', async () => {
    plain.items.set(CACHE_PHONE_NO, '"400-111-2222"');
    plain.items.set(CACHE_MAIL_ADDRESS, '"cached@example.com"');
    const { store } = makeStore();
    // The cache is read before the server's answer is dispatched but applied after it, which fixes
    // the late arrival without depending on timing. The answer holds only a phone number, so the
    // cached e-mail still fills its gap.
    const cached = await defaultSettings();
    store.dispatch(answer({ phone: SERVER.phone }));
    store.dispatch(cached);
    expect(store.getState().Settings).toMatchObject({ phoneNo: SERVER.phone, mailAddress: 'cached@example.com' });
  });

  it('dispatches nothing for a cached value that is not JSON', async () => {
    // Bare text without quotation marks cannot be parsed as JSON, so the promise behind
    // `defaultSettings` yields no action.
    plain.items.set(CACHE_LOGOUT_URL, 'https://not-json');
    const { store, dispatched } = makeStore();
    store.dispatch(defaultSettings() as never);
    await settled();
    // A timer runs after the promise callbacks already waiting, so a late dispatch would be
    // recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatched.filter((a) => a.type === DEFAULT_SETTINGS)).toEqual([]);
  });
});
