/*
 * Drives the host directly, with no React tree: Jest mocks play the navigation of a login route.
 * Calls made through `host.navigation` first pile up in the host; `takeStartRoute` either uses up
 * a lone waiting replace or leaves the queue alone, and the next `attach` plays back what is left.
 * The `instance` in the state tells whether a route took over the login drawn at start or opened a
 * new one.
 */
import { createLoginHost } from './loginHost';

/** A host whose login has made `calls` before any navigation was there. */
function hostWith(calls: (host: ReturnType<typeof createLoginHost>) => void) {
  const needed = jest.fn();
  const host = createLoginHost(needed);
  calls(host);
  return { host, needed };
}

const routeNavigation = () => ({ navigate: jest.fn(), replace: jest.fn(), setParams: jest.fn() });

describe('the login host', () => {
  it('starts the navigation where a login that replaced itself early led, and a later login route is a new login', () => {
    const { host, needed } = hostWith((h) => h.navigation.replace('MyTab', { from: 'login' }));
    // The host reports the need as the call is queued, so the count is already 1 before the start
    // route is asked for.
    expect(needed).toHaveBeenCalledTimes(1);

    expect(host.takeStartRoute()).toEqual({ name: 'MyTab', params: { from: 'login' } });
    expect(host.getState()).toMatchObject({ present: false, focused: false });
    // Taken once: the call is done, and nothing is left to hand a login route.
    expect(host.takeStartRoute()).toBeNull();
    const later = routeNavigation();
    // Taking the start route counted as adopting the first login, so this route's own key becomes
    // the instance instead of `start`.
    host.attach('Login-2', later);
    expect(later.replace).not.toHaveBeenCalled();
    expect(host.getState()).toEqual({ present: true, focused: false, instance: 'Login-2' });
  });

  it.each([
    ['no call waits', () => undefined, []],
    [
      'the login opened another screen first',
      (h) => {
        h.navigation.navigate('ForgetPassword');
        h.navigation.replace('MyTab');
      },
      [
        ['navigate', 'ForgetPassword'],
        ['replace', 'MyTab'],
      ],
    ],
    [
      'another call waits after the replace',
      (h) => {
        h.navigation.replace('MyTab');
        h.navigation.setParams({ a: 1 });
      },
      [
        ['replace', 'MyTab'],
        ['setParams', { a: 1 }],
      ],
    ],
  ] as [string, (h: ReturnType<typeof createLoginHost>) => void, unknown[][]][])(
    'starts on the login route when %s, and hands it the calls in order',
    (_case, calls, expected) => {
      const { host } = hostWith(calls);
      expect(host.takeStartRoute()).toBeNull();
      expect(host.getState()).toMatchObject({ present: true, instance: 'start' });
      const made: unknown[][] = [];
      const log =
        (name: string) =>
        (...args: unknown[]) =>
          made.push([name, ...args]);
      // The queue is played back inside `attach`, so `made` is complete once it returns.
      host.attach('Login-1', { navigate: log('navigate'), replace: log('replace'), setParams: log('setParams') });
      // The first login route adopts the login drawn at start.
      expect(host.getState().instance).toBe('start');
      expect(made).toEqual(expected);
    },
  );

  it('gives no start route once a login route was there', () => {
    const { host } = hostWith(() => undefined);
    const first = routeNavigation();
    host.attach('Login-1', first);
    host.detach('Login-1');
    // After the detach this call waits again, and it is the only one. The earlier attach still
    // rules out a start route, so the replace stays queued for the next login route.
    host.navigation.replace('MyTab');
    expect(host.takeStartRoute()).toBeNull();
    const second = routeNavigation();
    host.attach('Login-2', second);
    expect(second.replace).toHaveBeenCalledWith('MyTab');
  });
});
