/*
 * Exercises the send lock over a real store whose network link keeps requests open until the test
 * ends them. A tap goes through `lock.run`, its requests appear in `server.sent` in sending order,
 * and the test then answers, fails or drops them and looks at `isLocked`. What is checked is
 * mostly a count of holds: one for the running start function and one per request sent, with the
 * lock free again at zero. Ending a request is awaited, because the end reaches the lock
 * asynchronously.
 */
import { combineReducers } from 'redux';
import { heldRequestLink, until } from '../../../test/heldRequests';
import { CHANGE_OFFLINE_FLAG } from '../../core/actions';
import type { NetworkAction } from '../../core/network/types';
import { StackSlice } from '../../core/stack/StackSlice';
import { callBackWith } from '../../core/store/callbackTiming';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import { createSendLock } from './sendLock';

const add = (url: string, callBack?: (result: unknown) => void): NetworkAction => ({
  type: 'mobileThingAdd',
  payload: { type: 'POST', url, param: {} },
  callBack,
});

const dataOf = (action: AppAction) => (action.payload as { data?: unknown } | undefined)?.data;

/** A store whose one slice calls an answer's callback after 10 ms and hands on the online flag, as the app's do. */
function setup() {
  const server = heldRequestLink();
  const store = createAppStore<unknown>({
    reducer: combineReducers({ Stack: StackSlice.reducer }) as never,
    effects: {
      Thing: ((action: AppAction) => {
        if (action.type === CHANGE_OFFLINE_FLAG) callBackWith(0, action.callBack, undefined);
        // The delay puts a gap between an answer's arrival and its callback, which a lock that
        // opened on arrival would fail to cover.
        if (action.type === 'mobileThingAdd') callBackWith(10, action.callBack, dataOf(action));
      }) as never,
    },
    network: server.link,
  });
  // A second lock shares the store but has its own count of holds, like another button on the same
  // screen.
  return { server, lock: createSendLock(store.dispatch), another: () => createSendLock(store.dispatch) };
}

describe('the send lock', () => {
  it('ignores a double tap and takes the next tap after a quick failure', async () => {
    const { server, lock } = setup();
    const tap = () => lock.run((t) => t.send(add('/mobile/thing/add')));
    expect(tap()).toBe(true);
    expect(tap()).toBe(false);
    expect(server.sent).toHaveLength(1);
    await server.fail(server.sent[0]);
    // The count went to 1 for the start function, 2 with the request, back to 1 when the start
    // function returned, and to 0 with this failure.
    expect(lock.isLocked()).toBe(false);
    expect(tap()).toBe(true);
    expect(server.sent).toHaveLength(2);
  });

  it.each([
    ['a drop or a timeout', 'drop'],
    ['an error answer', 'fail'],
    ['an answer', 'ok'],
  ] as const)('stays held through a slow request and opens at its end: %s', async (_case, end) => {
    const { server, lock } = setup();
    lock.run((t) => t.send(add('/mobile/thing/add')));
    // However long the server takes (the overlay went up meanwhile), the lock is held.
    await until(() => server.open().length === 1 && lock.isLocked());
    // Gives a lock that opened by itself after a short while the time to do so.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lock.isLocked()).toBe(true);
    await server[end](server.sent[0]);
    expect(lock.isLocked()).toBe(false);
  });

  it('opens for an answer only after its callback, and a follow-up sent from the callback keeps it held', async () => {
    const { server, lock } = setup();
    const heldInCallback: boolean[] = [];
    lock.run((t) =>
      t.send(
        add('/mobile/thing/first', () => {
          // The first request still holds the lock while its callback runs. The follow-up raises
          // the count from 1 to 2, and the end of the first brings it back to 1, so no moment in
          // between lets a new tap in. The tap object remains usable after its start function has
          // returned.
          heldInCallback.push(lock.isLocked());
          t.send(add('/mobile/thing/second'));
        }),
      ),
    );
    await server.ok(server.sent[0], 1);
    expect(heldInCallback).toEqual([true]);
    expect(server.sent).toHaveLength(2);
    expect(lock.isLocked()).toBe(true);
    await server.ok(server.sent[1], 2);
    expect(lock.isLocked()).toBe(false);
  });

  it('is opened neither by the failure of another control’s request nor by another request of its own tap', async () => {
    const { server, lock: comment, another } = setup();
    const remove = another();
    comment.run((t) => {
      // Two requests leave this lock with a count of 2 once the start function is done. The failed
      // deletion belongs to the other lock and changes nothing here, the answered list lowers the
      // count to 1, and the dropped post lowers it to 0.
      t.send(add('/mobile/discuss/create'));
      t.send(add('/mobile/discuss/list'));
    });
    remove.run((t) => t.send(add('/mobile/thing/delete')));
    const [post, list, deletion] = server.sent;
    await server.fail(deletion);
    expect(remove.isLocked()).toBe(false);
    expect(comment.isLocked()).toBe(true);
    expect(comment.run((t) => t.send(add('/mobile/discuss/create')))).toBe(false);
    await server.ok(list);
    expect(comment.isLocked()).toBe(true);
    await server.drop(post);
    expect(comment.isLocked()).toBe(false);
  });

  it('keeps an end hook the request already carries and tells it before the lock opens', async () => {
    const { server, lock } = setup();
    const heldAtEnd: boolean[] = [];
    lock.run((t) => t.send({ ...add('/mobile/thing/add'), onRequestEnd: () => heldAtEnd.push(lock.isLocked()) }));
    await server.fail(server.sent[0]);
    // True shows the order: the request's own hook runs first, and the lock's hold ends after it.
    expect(heldAtEnd).toEqual([true]);
    expect(lock.isLocked()).toBe(false);
  });

  it('opens when the request is answered from the offline package', async () => {
    const { server, lock } = setup();
    server.reachability.set('offline');
    lock.run((t) =>
      t.send({
        type: 'mobileThingLookup',
        payload: { type: 'GET', url: '/mobile/thing/list', offLineParams: { pkProject: 'p1' }, offLineDataType: [] },
      }),
    );
    expect(lock.isLocked()).toBe(true);
    await server.ended(server.sent[0]);
    expect(lock.isLocked()).toBe(false);
  });

  it('holds through a step before the request and opens when the step refuses to send', async () => {
    const { server, lock } = setup();
    let fix: (found: boolean) => void = () => undefined;
    const tap = () =>
      lock.run(async (t) => {
        // The code up to this await runs within the tap itself, so `fix` is already set when
        // `tap()` returns. The refused second tap does not run this function and so cannot replace
        // `fix`.
        const found = await new Promise<boolean>((resolve) => (fix = resolve));
        if (found) t.send(add('/mobile/sign/add'));
      });
    tap();
    expect(tap()).toBe(false);
    fix(false);
    // The hold of an asynchronous start function ends when its promise settles, which is later
    // than the call to `fix`, so the test has to wait.
    await until(() => !lock.isLocked());
    tap();
    fix(true);
    await until(() => server.sent.length === 1);
    // The start function may be done by now, but the request has its own hold, taken before it was
    // dispatched.
    expect(lock.isLocked()).toBe(true);
    await server.ok(server.sent[0]);
    expect(lock.isLocked()).toBe(false);
  });

  it('opens when the tap throws, and holds a step that is no request until it says it is done', () => {
    const { lock } = setup();
    expect(() =>
      lock.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // The error reaches the caller only after the hold has ended, so a broken tap does not leave
    // the control blocked.
    expect(lock.isLocked()).toBe(false);
    let done: () => void = () => undefined;
    lock.run((t) => {
      done = t.hold();
    });
    expect(lock.isLocked()).toBe(true);
    done();
    // The second call must do nothing. If it counted, the holds would fall to -1, and the next tap
    // would raise them only to 0 and look free while running.
    done();
    expect(lock.isLocked()).toBe(false);
  });

  it('runs a dialog’s answer once the tap whose answer opened the dialog has ended, and only the latest such answer', async () => {
    const { server, lock } = setup();
    lock.run((t) => t.send(add('/mobile/thing/check')));
    // The answer opens a dialog; the user answers it before the request's end has been told.
    const answered: string[] = [];
    lock.runWhenFree(() => void answered.push('first'));
    // There is a single waiting place, so this call replaces "first", which then never runs.
    lock.runWhenFree((t) => {
      answered.push('second');
      t.send(add('/mobile/thing/add'));
    });
    expect(answered).toEqual([]);
    await server.ok(server.sent[0]);
    // The waiting function was started by the end of the last hold, as a new tap with holds of its
    // own.
    expect(answered).toEqual(['second']);
    expect(server.sent.map((action) => action.payload.url)).toEqual(['/mobile/thing/check', '/mobile/thing/add']);
    expect(lock.isLocked()).toBe(true);
    await server.ok(server.sent[1]);
    expect(lock.isLocked()).toBe(false);
    // A free lock runs it at once.
    lock.runWhenFree(() => void answered.push('third'));
    expect(answered).toEqual(['second', 'third']);
  });
});
