import type { Page } from 'playwright-core';

/** The storage key under which the photo-picker preview page keeps its tiles across reloads. */
export const PREVIEW_TILES_KEY = '___photoPickerPreview___';

/** A tile of the photo-picker preview page's list. */
export interface PreviewTile {
  photoUrl?: string;
  videoUrl?: string;
  type?: string;
  key?: string | number;
}

/** The kit's preview page of the photo picker, which keeps what it takes in the page's own file store. */
export async function openPhotoPickerPreview(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?kitPreview=photoPicker`);
  await page.getByTestId('kitPreview.photoPicker').waitFor({ timeout: 30000 });
}

export async function keptTiles(page: Page): Promise<PreviewTile[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PREVIEW_TILES_KEY);
  return text ? (JSON.parse(text) as PreviewTile[]) : [];
}

/** The paths of the preview page's kept pictures, in the list's order. */
export async function photoPaths(page: Page): Promise<string[]> {
  return (await keptTiles(page)).filter((tile) => tile.type !== 'addItem').map((tile) => tile.photoUrl ?? '');
}

/** Waits for the live view to show the fake device's stream: with sound in video mode, without in photo mode. */
export async function waitForLiveCamera(page: Page, withSound: boolean): Promise<void> {
  await page.getByTestId('camera.live').waitFor({ timeout: 20000 });
  await page.waitForFunction((sound) => {
    const video = document.querySelector('[data-testid="camera.live"] video') as HTMLVideoElement | null;
    const stream = video?.srcObject as MediaStream | null | undefined;
    return (
      !!video &&
      !!stream &&
      video.readyState >= 2 &&
      video.videoWidth > 0 &&
      stream.getAudioTracks().length > 0 === sound
    );
  }, withSound);
}

/** Opens the camera from the add tile and switches it to video, where the stream also carries sound. */
export async function openVideoCamera(page: Page): Promise<void> {
  await page.getByTestId('photoPicker.add').click();
  await waitForLiveCamera(page, false);
  await page.getByTestId('camera.video').click();
  await page.getByTestId('camera.videoBar').waitFor();
  await waitForLiveCamera(page, true);
}

/**
 * Takes one photo with the camera the add tile has just opened and uses it. The live view is given
 * `settleMs` to settle first (the fake device's first frames, the watermark's position).
 */
export async function shootPhoto(page: Page, settleMs: number): Promise<void> {
  await waitForLiveCamera(page, false);
  await page.waitForTimeout(settleMs);
  await page.getByTestId('camera.shutter').click();
  await page.getByTestId('camera.preview').waitFor({ timeout: 15000 });
  await page.getByTestId('camera.preview.use').click();
}

/** Photos from the fake camera, taken on the preview page and kept in the page's file store; their paths. */
export async function takePreviewPhotos(page: Page, url: string, count: number): Promise<string[]> {
  await openPhotoPickerPreview(page, url);
  for (let shot = 1; shot <= count; shot += 1) {
    await page.getByTestId('photoPicker.add').click();
    await shootPhoto(page, 800);
    await page.getByTestId('kitPreview.photoPicker').waitFor();
    await page.waitForFunction(
      // One plain argument: the tests' transform would turn destructuring into a helper the page lacks.
      (wanted) => (localStorage.getItem(wanted.key)?.match(/appfile:\/\//g) ?? []).length >= wanted.kept,
      { key: PREVIEW_TILES_KEY, kept: shot },
    );
  }
  return photoPaths(page);
}
