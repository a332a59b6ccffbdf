/*
 * Opens the sign-in screen in a session with a store and navigation, and checks what positions,
 * presses and server answers change on it. The location call and the toast are replaced: position
 * requests pile up in `asked` and toast texts in `toasts`, so a test decides when a position
 * arrives and how it ends. A typical case answers the first request to enable the button, presses
 * it, answers the second request and then settles the sign-in request that follows. Indexes into
 * `asked` follow the order of the screen's calls, so one more position request on opening would
 * shift them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CHANGE_PROJECT, NETWORK_ERROR, NETWORK_SIGNIN_ADD, NETWORK_SIGNIN_TODAY } from '../../core/actions';
import { reportRequestEnd } from '../../core/network/requestEnd';
import { isNetworkAction } from '../../core/network/requestActions';
import type { AppAction } from '../../core/store/types';
import { Toast } from '../../core/util/Toast';
import { LocationService, type GeoPosition, type PositionError, type PositionSuccess } from '../../kit/location';
import { renderWithSession } from '../../../test/renderWithSession';
import { SignIn } from './SignInScreen';
import { NO_ADDRESS_MESSAGE, NO_POSITION_MESSAGE, NO_TENANT_MESSAGE, SIGNED_IN_MESSAGE } from './useSignInController';

const SESSION = { tenantId: 't1', userId: 'u1', pkProject: 'p1', projectName: '滨湖花园一期', projectScode: 'BHHY-01' };
const HERE: GeoPosition = {
  timestamp: 1,
  latitude: '30.2084',
  longitude: '120.2105',
  address: '浙江省杭州市滨江区江南大道588号',
};

/**
 * Index 0 is the request made on opening; the later ones here come from presses of the button.
 */
let asked: { success: PositionSuccess; error?: PositionError; options: unknown }[];
let toasts: string[];

beforeEach(() => {
  asked = [];
  toasts = [];
  // The stub keeps the callbacks and runs none, so the screen stays at "locating" until a test
  // calls one.
  jest.spyOn(LocationService, 'getGDCurrentPosition').mockImplementation((success, error, options) => {
    asked.push({ success, error, options });
  });
  jest.spyOn(Toast, 'showShortCenter').mockImplementation((message) => {
    toasts.push(message ?? '');
  });
});
afterEach(() => jest.restoreAllMocks());

function open(session: Record<string, unknown> = SESSION) {
  const app = renderWithSession({ SignIn }, session, { others: ['SignDetail', 'HomePageProjectListView'] });
  // Reads the requests again at each call, so a second call also finds what was sent in between.
  const ofType = (type: string) => app.requests().filter((a) => a.type === type);
  return { ...app, ofType };
}

const button = () => screen.getByTestId('signIn.button');
const isDisabled = () => button().props.accessibilityState?.disabled === true;

describe('SignIn', () => {
  it("shows the date, the project and, once located, the address; today's list replaces the timeline", async () => {
    const app = open();
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    expect(asked[0].options).toEqual({ enableHighAccuracy: true, timeout: 60000 });
    expect(screen.getByTestId('signIn.project.value').props.children).toBe('滨湖花园一期');
    // The lock is free here, but `enabled` also needs an address.
    expect(isDisabled()).toBe(true);
    act(() => asked[0].success(HERE));
    expect(screen.getByTestId('signIn.address').props.children).toBe(HERE.address);
    expect(isDisabled()).toBe(false);

    const [today] = app.ofType(NETWORK_SIGNIN_TODAY);
    expect(today.payload).toMatchObject({ param: { pkTenant: 't1', pkUser: 'u1' } });
    app.answer(today, [
      {
        pkSignin: 's2',
        signinTime: new Date(2021, 4, 31, 9, 7).getTime(),
        projectName: '滨湖花园一期',
        position: '600号',
      },
      {
        pkSignin: 's1',
        signinTime: new Date(2021, 4, 31, 8, 0).getTime(),
        projectName: '滨湖花园一期',
        position: '588号',
      },
      'not a record',
    ]);
    // Three entries give two rows: the string is not an object, so `signInListOf` leaves it out.
    expect(screen.getAllByTestId('signIn.timeline.row')).toHaveLength(2);
    expect(screen.getByText('09:07')).toBeTruthy();
    // An answer without data keeps the list as it was instead of emptying it.
    app.answer(today, null);
    expect(screen.getAllByTestId('signIn.timeline.row')).toHaveLength(2);
  });

  it('signs in once for a double press, with a fresh position, and unlocks on the answer', async () => {
    const app = open();
    await screen.findByTestId('signIn.screen');
    act(() => asked[0].success(HERE));
    fireEvent.press(button());
    fireEvent.press(button());
    // Two and not three: one request from opening and one from the first press, while the second
    // press adds none.
    expect(asked).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    act(() => asked[1].success({ ...HERE, address: '浙江省杭州市滨江区江南大道600号' }));
    // The position has arrived but the request is unanswered, so the button is still locked and
    // this press sends nothing.
    fireEvent.press(button());
    const adds = app.ofType(NETWORK_SIGNIN_ADD);
    expect(adds).toHaveLength(1);
    // The address ends in 600号, from the second position; the one found on opening ended in 588号.
    expect(adds[0].payload).toMatchObject({
      param: {
        latitude: '30.2084',
        longitude: '120.2105',
        position: '浙江省杭州市滨江区江南大道600号',
        pkProject: 'p1',
        pkTenant: 't1',
      },
    });
    expect(isDisabled()).toBe(true);

    app.answer(adds[0], { pkSignin: 's3' });
    expect(toasts).toEqual([SIGNED_IN_MESSAGE]);
    await waitFor(() => expect(isDisabled()).toBe(false));
    // One list request from opening, one from the reload after the successful sign-in.
    expect(app.ofType(NETWORK_SIGNIN_TODAY)).toHaveLength(2);
  });

  // The rows hold a case name, a function that settles the sign-in request, and the toasts
  // expected afterwards.
  it.each([
    ['an answer without data', (app: ReturnType<typeof open>, add: AppAction) => app.answer(add, null), []],
    [
      'a failed request',
      (app: ReturnType<typeof open>, add: AppAction) =>
        act(() => {
          app.store.dispatch({
            type: NETWORK_ERROR,
            errorMessage: '网络异常',
            bridge: add.bridge,
            callBack: add.callBack,
          });
          // The lock waits for the request's end, so that is reported besides the error; the check
          // narrows the action to the type the report takes.
          if (isNetworkAction(add)) reportRequestEnd(add, 'noAnswer');
        }),
      ['网络异常'],
    ],
  ])('after %s unlocks the button without a success toast or a reload', async (_case, settle, expectedToasts) => {
    const app = open();
    await screen.findByTestId('signIn.screen');
    act(() => asked[0].success(HERE));
    fireEvent.press(button());
    act(() => asked[1].success(HERE));
    settle(app, app.ofType(NETWORK_SIGNIN_ADD)[0]);
    expect(toasts).toEqual(expectedToasts);
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(app.ofType(NETWORK_SIGNIN_TODAY)).toHaveLength(1);
  });

  it('unlocks after a failed position and sends a position without address with its coordinates only', async () => {
    const app = open();
    await screen.findByTestId('signIn.screen');
    act(() => asked[0].success(HERE));
    fireEvent.press(button());
    act(() => asked[1].error?.({ message: 'timeout' }));
    expect(toasts).toEqual([NO_POSITION_MESSAGE]);
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(app.ofType(NETWORK_SIGNIN_ADD)).toHaveLength(0);

    // The failed attempt left the earlier address in place, which is why the button can be pressed
    // again.
    fireEvent.press(button());
    act(() => asked[2].success({ ...HERE, address: '' }));
    expect(toasts).toEqual([NO_POSITION_MESSAGE, NO_ADDRESS_MESSAGE]);
    const [add] = app.ofType(NETWORK_SIGNIN_ADD);
    // `toEqual` would fail on a blank `position` key, which `toMatchObject` would let pass.
    expect((add.payload as { param: object }).param).toEqual({
      latitude: '30.2084',
      longitude: '120.2105',
      pkProject: 'p1',
      pkTenant: 't1',
    });
  });

  it('without a tenant says so and asks for no list', async () => {
    const app = open({ ...SESSION, tenantId: '' });
    await screen.findByTestId('signIn.screen');
    expect(toasts).toEqual([NO_TENANT_MESSAGE]);
    expect(app.ofType(NETWORK_SIGNIN_TODAY)).toHaveLength(0);
    expect(screen.queryAllByTestId('signIn.timeline.row')).toHaveLength(0);
  });

  it('signs in for a paused project the picker hands back, and starts again when the current project changes', async () => {
    const app = open();
    await screen.findByTestId('signIn.screen');
    fireEvent.press(screen.getByTestId('signIn.project.field'));
    const picker = app.currentRoute();
    expect(picker?.name).toBe('HomePageProjectListView');
    const params = picker?.params as {
      fromType: string;
      signProject: string;
      state: number[];
      onSignInProjectChange: (...a: string[]) => void;
    };
    // The picker is opened with the screen's own sign-in project, still p1 at this point.
    expect(params).toMatchObject({ fromType: 'signIn', signProject: 'p1', state: [0, -1, -2] });
    act(() => {
      // Stands in for a choice in the picker; the screen uses the first two arguments.
      params.onSignInProjectChange('p4', '体育馆改造工程', 'TYGG-04');
      app.navigationRef.current?.goBack();
    });
    expect(screen.getByTestId('signIn.project.value').props.children).toBe('体育馆改造工程');
    act(() => asked[0].success(HERE));
    fireEvent.press(button());
    act(() => asked[1].success(HERE));
    expect(app.ofType(NETWORK_SIGNIN_ADD)[0].payload).toMatchObject({ param: { pkProject: 'p4' } });
    // The choice stays local to the screen: the sign-in went to p4 while the session's current
    // project is still p1.
    expect(app.login()).toMatchObject({ pkProject: 'p1' });

    // Replacing a route with one of the same name changes its key, so the key shows the restart
    // and the name would not.
    const before = app.currentRoute()?.key;
    act(() => {
      app.store.dispatch({
        type: CHANGE_PROJECT,
        payload: { pkProject: 'p2', sname: '科创中心大厦', scode: 'KCZX-02' },
      });
    });
    expect(app.currentRoute()?.key).not.toBe(before);
    expect(await screen.findByText('科创中心大厦')).toBeTruthy();
  });

  it('ignores a position that arrives after the screen closed', async () => {
    const app = open();
    await screen.findByTestId('signIn.screen');
    app.unmount();
    // The cleanup has cleared `mounted`, so the callback returns before it sets state or shows a
    // toast.
    expect(() => act(() => asked[0].success(HERE))).not.toThrow();
    expect(toasts).toEqual([]);
  });
});
