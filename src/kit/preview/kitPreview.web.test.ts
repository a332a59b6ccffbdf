/*
 * Checks which builds honour the preview query. `previewIn` sets the environment and the address
 * before it loads the module, and `afterEach` resets both so that one case does not leak into the
 * next.
 */
import type { KitPreviewRoot } from './types';

const original = process.env.EXPO_PUBLIC_APP_ENVIRONMENT;
afterEach(() => {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = original;
  window.history.replaceState(null, '', '/');
});

function previewIn(environment: string): ReturnType<KitPreviewRoot> {
  process.env.EXPO_PUBLIC_APP_ENVIRONMENT = environment;
  window.history.replaceState(null, '', '/?kitPreview=pictureStrip');
  let root: ReturnType<KitPreviewRoot>;
  // A separate module registry makes the entry and its imports evaluate again under the
  // environment just set, instead of reusing instances loaded for an earlier case. The callback
  // runs synchronously, so `root` is assigned before the return.
  jest.isolateModules(() => {
    root = (require('.') as { kitPreviewRoot: KitPreviewRoot }).kitPreviewRoot();
  });
  return root;
}

describe('the widget preview pages', () => {
  it('open in a test build', () => {
    expect(previewIn('test')).toBeDefined();
  });

  it.each(['production', 'brentaYun'])('never replace the app in a %s build', (environment) => {
    expect(previewIn(environment)).toBeUndefined();
  });
});
