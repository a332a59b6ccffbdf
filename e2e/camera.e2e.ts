import type { Page } from 'playwright-core';
import { PROJECT } from '../devserver/src';
import { openDevicePage, SCREENSHOTS } from './support/browser';
import { openPhotoPickerPreview, photoPaths, waitForLiveCamera } from './support/camera';
import { useHarness } from './support/harness';
import { seedProject } from './support/seed';

const garden = seedProject(PROJECT.garden);

/** What the pixels of a rectangle of a kept picture look like. */
interface RegionStats {
  width: number;
  height: number;
  /** Share of light grey to white pixels (the JPEG blurs thin white text into its background). */
  white: number;
  /** Share of clearly red pixels. */
  red: number;
}

/**
 * Reads a picture that the page kept in its file store (IndexedDB) and measures a rectangle of it, given
 * in fractions of the picture, straight from its decoded pixels.
 */
function measureKept(
  page: Page,
  path: string,
  region: { x: number; y: number; w: number; h: number },
): Promise<RegionStats> {
  // Promise chains and one plain argument: the tests' transform turns async functions and destructuring into
  // helpers that the page does not have.
  return page.evaluate(
    (input) => {
      const open = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('app-files', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      return open
        .then(
          (db) =>
            new Promise<{ type: string; bytes: ArrayBuffer } | undefined>((resolve, reject) => {
              const request = db.transaction('files').objectStore('files').get(input.path);
              request.onsuccess = () => {
                db.close();
                resolve(request.result);
              };
              request.onerror = () => reject(request.error);
            }),
        )
        .then((record) => {
          if (!record) throw new Error(`nothing kept under ${input.path}`);
          return createImageBitmap(new Blob([record.bytes], { type: record.type }));
        })
        .then((bitmap) => {
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          context.drawImage(bitmap, 0, 0);
          const x = Math.round(input.region.x * bitmap.width);
          const y = Math.round(input.region.y * bitmap.height);
          const w = Math.max(1, Math.round(input.region.w * bitmap.width));
          const h = Math.max(1, Math.round(input.region.h * bitmap.height));
          const data = context.getImageData(x, y, w, h).data;
          let white = 0;
          let red = 0;
          for (let i = 0; i < data.length; i += 4) {
            const r = data[i];
            const g = data[i + 1];
            const b = data[i + 2];
            if (r > 170 && g > 170 && b > 170) white += 1;
            if (r > 180 && g < 80 && b < 80) red += 1;
          }
          const pixels = data.length / 4;
          return { width: bitmap.width, height: bitmap.height, white: white / pixels, red: red / pixels };
        });
    },
    { path, region },
  );
}

/** Draws a straight line over the annotation surface, from and to points in surface coordinates. */
async function drawLine(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const box = await page.getByTestId('imageEdit.surface').boundingBox();
  if (!box) throw new Error('no drawing surface');
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 12 });
  await page.mouse.up();
}

describe('the camera and the annotation in the browser build', () => {
  const harness = useHarness();

  it('takes a photo with the watermark burnt in, annotates it, and keeps it across a reload', async () => {
    const { context, page, errors } = await openDevicePage(harness.browser, {
      at: garden,
      permissions: ['geolocation', 'camera'],
    });
    await openPhotoPickerPreview(page, harness.server.url);

    // The camera opens on the fake device and the position arrives for the watermark: the address is the
    // map service's answer, the last step of the lookup.
    const address = page.waitForResponse((r) => r.url().includes('/v3/geocode/regeo'), { timeout: 30000 });
    await page.getByTestId('photoPicker.add').click();
    await waitForLiveCamera(page, false);
    await address;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await page.getByTestId('camera.shutter').click();
    await page.getByTestId('camera.preview').waitFor();
    const lines = page.getByTestId('camera.preview.line');
    await expect(lines.allInnerTexts()).resolves.toEqual([
      '拍摄人：预览用户',
      expect.stringMatching(/^拍摄时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      `拍摄地址：${garden.address}`,
      '项目编码：PREVIEW-01',
      '项目名称：预览项目',
      '工序：钢筋绑扎',
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/camera-preview.png` });

    // "使用照片": a double tap keeps one photo.
    await page.getByTestId('camera.preview.use').dblclick();
    await page.getByTestId('kitPreview.photoPicker').waitFor();
    await page.waitForFunction(() => (localStorage.getItem('___photoPickerPreview___') ?? '').includes('appfile://'));
    const [photo] = await photoPaths(page);
    expect(await photoPaths(page)).toHaveLength(1);

    // The watermark is in the kept picture itself: six lines of white text in the lower left corner, 20
    // above the bottom, and none of it higher up in the same column.
    const picture = await measureKept(page, photo, { x: 0.03, y: 0.78, w: 0.45, h: 0.19 });
    const above = await measureKept(page, photo, { x: 0.03, y: 0.05, w: 0.45, h: 0.19 });
    expect(picture.width / picture.height).toBeCloseTo(390 / (844 - 44 - 90 - 44), 1);
    expect(picture.white).toBeGreaterThan(0.02);
    expect(picture.white).toBeGreaterThan(above.white * 3);

    // Two lines drawn, the second undone, then kept in place of the photo.
    await page.locator('[data-testid^="photoPicker.tile."]').first().click();
    await page.getByTestId('imageEdit.screen').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="imageEdit.surface"] img')].some(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await drawLine(page, [40, 100], [340, 100]);
    await drawLine(page, [40, 400], [340, 400]);
    await expect(page.locator('[data-testid="imageEdit.surface"] path').count()).resolves.toBe(3);
    await page.getByTestId('imageEdit.tool.editTypeRevoke').click();
    await page.screenshot({ path: `${SCREENSHOTS}/image-edit.png` });
    await page.getByTestId('imageEdit.tool.editTypeSave').click();
    await page.getByTestId('kitPreview.photoPicker').waitFor();
    await page.waitForFunction((before) => {
      const text = localStorage.getItem('___photoPickerPreview___') ?? '';
      return text.includes('appfile://') && !text.includes(before);
    }, photo);
    const [annotated] = await photoPaths(page);
    expect(await photoPaths(page)).toHaveLength(1);

    const height = 844 - 44 - 90 - 44;
    const firstLine = await measureKept(page, annotated, { x: 100 / 390, y: 97 / height, w: 200 / 390, h: 6 / height });
    const undoneLine = await measureKept(page, annotated, {
      x: 100 / 390,
      y: 397 / height,
      w: 200 / 390,
      h: 6 / height,
    });
    expect(firstLine.red).toBeGreaterThan(0.3);
    expect(undoneLine.red).toBeLessThan(0.02);
    // The annotated copy keeps the watermark of the photo it was drawn on.
    expect((await measureKept(page, annotated, { x: 0.03, y: 0.78, w: 0.45, h: 0.19 })).white).toBeGreaterThan(0.02);

    // After a reload the picker shows the kept picture from the file store.
    await page.reload();
    await page.getByTestId('kitPreview.photoPicker').waitFor({ timeout: 30000 });
    expect(await photoPaths(page)).toEqual([annotated]);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid^="photoPicker.tile."] img')].some(
        (img) => img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:'),
      ),
    );
    await page.screenshot({ path: `${SCREENSHOTS}/photo-picker-after-reload.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
