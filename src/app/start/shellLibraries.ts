/**
 * The libraries the navigation is built on, each loaded and run in a piece of its own before the
 * navigation's script: together with it they are one evaluation of several hundred milliseconds on a
 * phone, which would stand in front of the user's next input.
 */
export const SHELL_LIBRARIES: readonly (() => Promise<unknown>)[] = [
  () => import('./shellLibraries/navigation'),
  () => import('./shellLibraries/stack'),
  () => import('./shellLibraries/drawer'),
  () => import('./shellLibraries/tabs'),
];

/**
 * The gesture library, with the animation library it brings, in pieces of their own after the navigation:
 * in the browser neither the navigation nor the tabs use them, only the swipe rows of lists and the charts,
 * whose screens would otherwise run them when first opened.
 */
export const GESTURE_LIBRARIES: readonly (() => Promise<unknown>)[] = [
  () => import('./shellLibraries/animation'),
  () => import('./shellLibraries/gestures'),
];
