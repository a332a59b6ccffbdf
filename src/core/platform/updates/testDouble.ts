/*
 * Builds an in-memory update service whose answers a test controls from outside. The service and
 * the control methods share the same closure variables: a test sets the offer or failure first,
 * the code under test calls the service, and the test then settles the download it started.
 */
import type { DownloadProgress, UpdateOffer, UpdateService } from './types';

interface PendingDownload {
  onProgress: (progress: DownloadProgress) => void;
  finish: () => void;
  fail: (error: Error) => void;
}

/**
 * An update service for tests: it offers what the test sets, lets the test report download progress
 * and end the download, and counts restarts.
 */
export function createUpdateServiceDouble(initialOffer: UpdateOffer | null = null) {
  let offer = initialOffer;
  let checkFailure: Error | null = null;
  let download: PendingDownload | null = null;
  const checks: (string | undefined)[] = [];
  let restarts = 0;

  const service = {
    async check(deploymentKey) {
      checks.push(deploymentKey);
      // The key is recorded before this, so a failing check still counts in `checks`.
      if (checkFailure) throw checkFailure;
      return offer;
    },
    download(onProgress) {
      return new Promise<void>((finish, fail) => {
        // The promise stays open until the test ends it; a second call replaces the pending
        // download.
        download = { onProgress, finish, fail };
      });
    },
    async restart() {
      restarts += 1;
    },
  } satisfies UpdateService;

  function running(): PendingDownload {
    // Progress or an ending without a started download is a mistake in the test, so it throws.
    if (!download) throw new Error('no download is running');
    return download;
  }

  return {
    service,
    /** What the next checks report; null: no update. */
    offer(next: UpdateOffer | null): void {
      offer = next;
    },
    failChecks(error: Error | null): void {
      checkFailure = error;
    },
    get downloading(): boolean {
      return download !== null;
    },
    progress(receivedBytes: number, totalBytes: number): void {
      running().onProgress({ receivedBytes, totalBytes });
    },
    finishDownload(): void {
      running().finish();
      download = null;
    },
    failDownload(error = new Error('download failed')): void {
      running().fail(error);
      download = null;
    },
    get checks(): readonly (string | undefined)[] {
      return checks;
    },
    get restarts(): number {
      return restarts;
    },
  };
}
