// The test hooks that non-production browser builds put on the page (see the push adapter and the
// navigation test hooks of the app); tests reach them inside page.evaluate.
export {};

declare global {
  // eslint-disable-next-line no-var
  var __sitePush: { fire(payload: unknown): void; userId?: string } | undefined;
  // eslint-disable-next-line no-var
  var __siteNavigation: { resetTo(name: string): void } | undefined;
  // eslint-disable-next-line no-var
  var __siteDrawer: { open(): void } | undefined;
}
