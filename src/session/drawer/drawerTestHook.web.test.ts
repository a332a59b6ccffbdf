/**
 * Checks that the page's drawer hook exists only in a test build and goes away when its remover
 * runs. Each case loads the module afresh under a chosen environment, and the global is cleared
 * afterwards.
 */
const original = process.env.EXPO_PUBLIC_APP_ENVIRONMENT;
afterEach(() => {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = original;
  delete globalThis.__siteDrawer;
});

function installIn(environment: string, navigation: { openDrawer(): void }): () => void {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = environment;
  let remove: () => void = () => undefined;
  // The variable is set before this fresh load, so a value read while modules load is the one for
  // this case, not one cached by an earlier case.
  jest.isolateModules(() => {
    const { installDrawerTestHook } = require('./drawerTestHook') as typeof import('./drawerTestHook');
    remove = installDrawerTestHook(navigation);
  });
  return remove;
}

describe('the page drawer hook', () => {
  it('opens the drawer from a page of a test build, until it is removed', () => {
    const navigation = { openDrawer: jest.fn() };
    const remove = installIn('test', navigation);
    globalThis.__siteDrawer?.open();
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    remove();
    expect(globalThis.__siteDrawer).toBeUndefined();
  });

  it.each(['production', 'brentaYun'])('is absent from a %s build', (environment) => {
    installIn(environment, { openDrawer: jest.fn() });
    expect(globalThis.__siteDrawer).toBeUndefined();
  });
});
