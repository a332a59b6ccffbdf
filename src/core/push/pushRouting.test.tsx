/*
 * Runs a pressed notice through the rendered app: a device event goes in, and the tests look at
 * the dispatched actions, the `Stack` slice and the names on the root stack. The push subscription
 * and its handler live in a module, so they outlast a single test, and the order of the first test
 * matters. The later tests enter the tabs first, which installs a handler that dispatches into
 * their own store.
 */
import { screen as view, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { renderInTabs, renderRootStack } from '../../../test/renderNavigation';
import { BASE_PUSH_ON_PRESS_IN_APP } from '../actions';
import { loginAction } from '../session/loginAction';
import { pushPageInfo } from './pushPageInfo';

// The event that the native push modules send when the user presses a notice.
function press(payload: Record<string, unknown>): void {
  act(() => {
    DeviceEventEmitter.emit('tvn_PushInfoCode__onPress', payload);
  });
}

/**
 * The bill is packed as JSON text, because readPushTarget accepts `zelim_extend` only as a string.
 */
const notice = (billType: string, billId = 'bill-1', taskId = 'task-1') => ({
  zelim_extend: JSON.stringify({ billId, billType, taskId }),
  title: 'a notice',
});

const enterTabs = renderInTabs;

// While fake timers are on, the library's `waitFor` and `findBy` queries advance the clock
// themselves, so their timeouts are not spent in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pressed push notice', () => {
  // First in the file: the app has not created the message tab yet, so no handler is subscribed.
  it('reaches no one before the message tab has been created', async () => {
    const app = renderRootStack();
    await view.findByTestId('login.screen');
    press(notice('SGJL'));
    expect(app.dispatched.filter((action) => action.type === BASE_PUSH_ON_PRESS_IN_APP)).toEqual([]);
    expect(app.stackNames()).toEqual(['Login']);
  });

  // One case per entry of the table, so a bill code added there is covered without a change here.
  it.each(Object.entries(pushPageInfo))(
    'of a %s bill opens %s as a to-do reached from a notice',
    async (billType, target) => {
      const app = await enterTabs();
      const payload = notice(billType, `pk-${billType}`, `task-${billType}`);
      press(payload);
      // The target may be a built screen or still its placeholder: the route is what the press decides.
      await waitFor(() => expect(app.stackNames()).toEqual(['MyTab', target]));
      // Identity matters, not just equal content: usePushRouting recognises a new press by
      // comparing references.
      expect(app.store.getState().Stack.pushInfo).toBe(payload);
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        pkBill: `pk-${billType}`,
        billType,
        fromType: 'todo',
        pkTask: `task-${billType}`,
        routeFrom: 'pushUser',
      });
    },
  );

  // The cases stop at two different places. Those with an unusable `zelim_extend` yield no target
  // in readPushTarget; the last three yield one, but pushScreenOf finds no screen for its code.
  it.each([
    ['a text that is not JSON', { zelim_extend: 'billId=1&billType=SGJL' }],
    ['JSON that is a list', { zelim_extend: '[{"billType":"SGJL"}]' }],
    ['JSON that is a text', { zelim_extend: '"SGJL"' }],
    ['JSON null', { zelim_extend: 'null' }],
    ['a record instead of a text', { zelim_extend: { billId: '1', billType: 'SGJL' } }],
    ['no extend at all', { title: 'a notice' }],
    ['the resume-work code of the bills', notice('FGD')],
    ['a code without an entry', notice('PXJY')],
    ['a code that is a member of every object', notice('toString')],
  ])('with %s opens nothing, though the payload is stored', async (_case, payload) => {
    const app = await enterTabs();
    press(payload);
    expect(app.store.getState().Stack.pushInfo).toBe(payload);
    expect(app.stackNames()).toEqual(['MyTab']);
  });

  /** The log-out of the drawer: the session goes (with the last pressed notice), then the stack starts at the login. */
  async function logOut(app: Awaited<ReturnType<typeof enterTabs>>) {
    act(() => {
      app.store.dispatch(loginAction.userLogout());
    });
    app.resetTo('Login');
    await view.findByTestId('login.screen');
  }

  it('is routed once per press after a log-out and a new login, and the notice of the last session never reopens', async () => {
    const app = await enterTabs();
    press(notice('WTJL'));
    expect(await view.findByTestId('problemRecordDetail', {}, { timeout: 10000 })).toBeTruthy();
    await logOut(app);
    // Without this reset the slice would still hold the last session's notice.
    expect(app.store.getState().Stack.pushInfo).toEqual({});
    // The new tab takes the payload it finds at creation as already handled.
    app.resetTo('MyTab');
    await view.findByTestId('mine.screen');
    expect(app.stackNames()).toEqual(['MyTab']);

    // Counted before the second press, so that a second subscription left by the new login would
    // show as two more actions instead of one.
    const before = app.dispatched.filter((action) => action.type === BASE_PUSH_ON_PRESS_IN_APP).length;
    press(notice('WTJL'));
    expect(await view.findByTestId('problemRecordDetail', {}, { timeout: 10000 })).toBeTruthy();
    expect(app.dispatched.filter((action) => action.type === BASE_PUSH_ON_PRESS_IN_APP)).toHaveLength(before + 1);
    expect(app.stackNames()).toEqual(['MyTab', 'ProblemRecordDetailComment']);
  });

  it('pressed while logged out opens nothing at the next login', async () => {
    const app = await enterTabs();
    await logOut(app);
    // The subscription outlives the tab, so this press can still reach the store; the tab created
    // next must treat it as old.
    press(notice('SGJL'));
    app.resetTo('MyTab');
    await view.findByTestId('mine.screen');
    expect(app.stackNames()).toEqual(['MyTab']);
  });
});
