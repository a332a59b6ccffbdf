/*
 * Loads the browser push adapter afresh for a given environment name and checks its subscriptions
 * and the page hook. The environment is set before the require because the hook is installed only
 * while the module loads. push and firePush come from the same isolated registry, so both work on
 * one browserPush object.
 */
import type { PushService } from './types';

function loadIn(environment: string): { push: PushService; fire: (payload: Record<string, unknown>) => void } {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = environment;
  // Loading a build other than `test` does not remove an existing hook, so one left from an
  // earlier load would make the production case fail.
  delete globalThis.__sitePush;
  let loaded!: { push: PushService; fire: (payload: Record<string, unknown>) => void };
  jest.isolateModules(() => {
    const { push } = require('.') as { push: PushService };
    const { firePush } = require('./browserSource') as typeof import('./browserSource');
    loaded = { push, fire: firePush };
  });
  return loaded;
}

const original = process.env.EXPO_PUBLIC_APP_ENVIRONMENT;
afterEach(() => {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = original;
  delete globalThis.__sitePush;
});

describe('the browser push adapter', () => {
  it('hands a fired notice to every subscription open at that moment', () => {
    const { push, fire } = loadIn('test');
    const first = jest.fn();
    const second = jest.fn();
    const kept = push.onPress(first);
    // Removed before anything is fired, so this handler must see nothing while the first one,
    // still subscribed, gets the notice.
    push.onPress(second).remove();
    fire({ zelim_extend: '{"billType":"SGJL"}' });
    kept.remove();
    fire({ zelim_extend: 'late' });
    expect(first.mock.calls).toEqual([[{ zelim_extend: '{"billType":"SGJL"}' }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('lets a test build page press notices and see for whom delivery runs', () => {
    const { push } = loadIn('test');
    const handler = jest.fn();
    push.onPress(handler);
    expect(push.start('u7')).toEqual({ done: true });
    // The hook's userId is a getter over deliveringTo, so the same hook object shows 'u7' after
    // start and null after end.
    expect(globalThis.__sitePush?.userId).toBe('u7');
    globalThis.__sitePush?.fire({ zelim_extend: '{}' });
    expect(handler).toHaveBeenCalledWith({ zelim_extend: '{}' });
    push.end();
    expect(globalThis.__sitePush?.userId).toBeNull();
  });

  it.each(['production', 'brentaYun'])('gives a page of a %s build no way to press notices', (environment) => {
    loadIn(environment);
    expect(globalThis.__sitePush).toBeUndefined();
  });
});
