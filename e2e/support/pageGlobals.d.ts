// The test hooks that non-production browser builds put on the page (see the push adapter and the
// navigation test hooks of the app); tests reach them inside page.evaluate.
export {};

declare global {
  var __sitePush: { fire(payload: unknown): void; userId?: string } | undefined;

  var __siteNavigation: { resetTo(name: string): void } | undefined;

  var __siteDrawer: { open(): void } | undefined;
}
