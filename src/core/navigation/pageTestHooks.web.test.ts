/*
 * Checks that the reset hook appears on the global object only under the `test` environment, by
 * loading the installer afresh for each environment value.
 */
import type { navigationRef as NavigationRef } from './navigationRef';

const original = process.env.EXPO_PUBLIC_APP_ENVIRONMENT;
afterEach(() => {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = original;
  // The installer returns early without clearing the global, so a hook left by the `test` case
  // would fail the absence cases.
  delete globalThis.__siteNavigation;
});

function installIn(environment: string, ref: typeof NavigationRef): void {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = environment;
  // A fresh module registry makes `pageTestHooks` and its imports evaluate after the variable is
  // set, not reuse an earlier environment's modules.
  jest.isolateModules(() => {
    const { installPageTestHooks } = require('./pageTestHooks') as typeof import('./pageTestHooks');
    installPageTestHooks(ref);
  });
}

describe('the page navigation hook', () => {
  // `isReady` must answer true, or `resetTo` dispatches nothing.
  const ref = { isReady: () => true, dispatch: jest.fn() } as unknown as typeof NavigationRef;

  it('lets a page of a test build reset the root stack', () => {
    installIn('test', ref);
    globalThis.__siteNavigation?.resetTo('Login');
    expect(ref.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
    );
  });

  it.each(['production', 'brentaYun', 'anything else'])('is absent from a %s build', (environment) => {
    installIn(environment, ref);
    expect(globalThis.__siteNavigation).toBeUndefined();
  });
});
