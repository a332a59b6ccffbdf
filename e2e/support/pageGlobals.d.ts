// The test hooks that non-production browser builds put on the page (see the push adapter, the navigation
// test hooks of the app and those of the record and site-inspection screens); tests reach them inside
// page.evaluate.
export {};

declare global {
  var __sitePush: { fire(payload: unknown): void; userId?: string } | undefined;

  var __siteNavigation: { resetTo(name: string): void } | undefined;

  var __siteDrawer: { open(): void } | undefined;

  var __siteRecords:
    | { returnRecord(result: Record<string, unknown>): boolean; openDraft(creator: string, id?: string): boolean }
    | undefined;

  var __siteOlderInspect: { openList(params: Record<string, unknown>): boolean; openForm(): boolean } | undefined;

  var __olderBillView: { open(name: string, params: Record<string, unknown>): boolean } | undefined;

  var __plans:
    | {
        openPredecessors(params: Record<string, unknown>): boolean;
        openBrowse(params: Record<string, unknown>): boolean;
        openItemPage(params: Record<string, unknown>): boolean;
      }
    | undefined;
}
