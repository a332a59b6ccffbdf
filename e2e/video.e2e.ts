/*
 * Checks media handling end to end in the browser: a video is recorded, kept in the page's own
 * store, played, uploaded to the server's storage and played again from there, and a stored PDF is
 * drawn on a canvas. The helpers form a chain for the first test: readKept takes the recording out
 * of the page, upload posts it under a signed policy, and the key it returns is put in the address
 * of the next page load. The checks look at effects such as playback time, decoded image width and
 * pixel colours, since an element can be present while nothing is shown in it. Both tests also
 * require an empty error list before they close their context.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, SEED_OBJECTS, TENANT } from '../devserver/src';
import { openDevicePage, SCREENSHOTS } from './support/browser';
import { keptTiles, openPhotoPickerPreview, openVideoCamera, PREVIEW_TILES_KEY } from './support/camera';
import { loginToken, type DevServer } from './support/devServer';
import { useHarness } from './support/harness';
import { demoAccountIn } from './support/seed';

const API = '/api/V3.5/mobile';

/**
 * Both fields are optional because the JSON is merely cast to this shape, not validated; upload
 * therefore falls back to an empty object when there is no result.
 */
interface Envelope<T> {
  resultCode?: string;
  result?: T;
}

/** A file the page kept in its file store (IndexedDB), as base64 with its type. */
function readKept(page: Page, path: string): Promise<{ type: string; base64: string }> {
  // Promise chains only: the tests' transform turns async functions into helpers the page does not have.
  return page.evaluate((wanted) => {
    // The version has to fit the database the page itself created: asking for a lower version than
    // the existing one makes the open fail. No upgrade handler is given, so this code reads a
    // store that must already exist.
    const open = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app-files', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return open
      .then(
        (db) =>
          new Promise<{ type: string; bytes: ArrayBuffer }>((resolve, reject) => {
            const request = db.transaction('files').objectStore('files').get(wanted);
            // IndexedDB reports a missing key as a success with an undefined result, so absence is
            // turned into an error here that names the path.
            request.onsuccess = () =>
              request.result ? resolve(request.result) : reject(new Error(`nothing kept under ${wanted}`));
            request.onerror = () => reject(request.error);
          }),
      )
      .then((record) => {
        // Base64 text passes unharmed through the serialisation between page and test. Each byte
        // becomes one character with a code from 0 to 255, the range btoa accepts: bytes 77, 97,
        // 110 become "Man" and then "TWFu".
        const bytes = new Uint8Array(record.bytes);
        let binary = '';
        for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
        return { type: record.type, base64: btoa(binary) };
      });
  }, path);
}

/** Stores a file through the upload policy, as a bill form's submission would, and gives its key. */
async function upload(server: DevServer, token: string, file: { type: string; bytes: Buffer }): Promise<string> {
  const headers = { 'access-token': token, 'tenant-id': TENANT.main };
  const answer = await fetch(`${server.url}${API}/oss/signForPost?tenantId=${encodeURIComponent(TENANT.main)}`, {
    headers,
  });
  const policy = ((await answer.json()) as Envelope<Record<string, string>>).result ?? {};
  // The directory comes from the policy and the file name is fixed, so two uploads under the same
  // directory use the same key.
  const key = `${policy.dir}SGRZ/e2e-recording.mp4`;
  const form = new FormData();
  form.append('OSSAccessKeyId', policy.accessKeyId ?? '');
  form.append('policy', policy.policy ?? '');
  form.append('Signature', policy.signature ?? '');
  // The key is its own form field; the name given with the blob below does not decide what is
  // returned. The file is appended last, because form uploads to object storage of this kind
  // expect the other fields ahead of it.
  form.append('key', key);
  form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'SGRZ/e2e-recording');
  const stored = await fetch(policy.host ?? '', { method: 'POST', body: form });
  // fetch resolves for refused uploads too, so the status is checked by hand and the server's text
  // is put in the error.
  if (stored.status >= 300) throw new Error(`upload refused: ${stored.status} ${await stored.text()}`);
  return key;
}

/** Waits until the first playing video element of the page has run for a while. */
async function waitForPlayback(page: Page, seconds: number): Promise<void> {
  // The predicate runs inside the page and cannot see this function's variables, so the threshold
  // is passed in as an argument. Being unpaused is not enough, since a stalled video stays near 0:
  // with a threshold of 0.5, a position of 0.4 keeps waiting and 0.6 passes. One matching video is
  // sufficient.
  await page.waitForFunction(
    (least) => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > least),
    seconds,
    { timeout: 15000 },
  );
}

describe('videos, the attachment pager and the PDF viewer in the browser build', () => {
  const harness = useHarness();

  it('records a video from the photo picker, shows its thumbnail, plays it, and plays it again once stored', async () => {
    const { context, page, errors } = await openDevicePage(harness.browser, { permissions: ['camera', 'microphone'] });
    await openPhotoPickerPreview(page, harness.server.url);

    // The camera in video mode, on the fake device with sound.
    await openVideoCamera(page);

    await page.getByTestId('camera.video.record').click();
    await page.waitForTimeout(2500);
    // The ring runs with the recording.
    const ring = await page
      .locator('[data-testid="camera.video.record"] circle')
      .nth(1)
      .getAttribute('stroke-dasharray');
    // The first number of the dash pattern is the drawn part of the ring: "12 88" would give 12. A
    // missing attribute gives NaN, which fails the comparison as well.
    expect(Number(ring?.split(' ')[0])).toBeGreaterThan(0);
    await page.screenshot({ path: `${SCREENSHOTS}/video-recording.png` });
    // The same button that started the recording ends it.
    await page.getByTestId('camera.video.record').click();
    await page.getByTestId('camera.videoPreview').waitFor({ timeout: 15000 });
    await page.screenshot({ path: `${SCREENSHOTS}/video-review.png` });

    // "使用视频", tapped twice, adds one video tile with its thumbnail.
    await page.getByTestId('camera.videoPreview.use').dblclick();
    await page.getByTestId('kitPreview.photoPicker').waitFor();
    // The tile list is written to localStorage some time after the tap, so it is awaited before
    // keptTiles is called. The count below then shows that the double tap added one video.
    await page.waitForFunction((key) => (localStorage.getItem(key) ?? '').includes('videoType'), PREVIEW_TILES_KEY);
    const videos = (await keptTiles(page)).filter((tile) => tile.type === 'videoType');
    expect(videos).toHaveLength(1);
    const [tile] = videos;
    // The video address must have this form because it is used further down, whole, as the key for
    // readKept.
    expect(tile.videoUrl).toMatch(/^appfile:\/\/media\/[^/]+\.(mp4|webm)$/);
    expect(tile.photoUrl).toMatch(/^appfile:\/\/media\/[^/]+\.jpg$/);
    const tileId = `photoPicker.tile.${String(tile.key)}`;
    // An image element that is broken or still loading has a natural width of 0, so this waits for
    // a thumbnail that was really decoded.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      tileId,
    );
    await page.screenshot({ path: `${SCREENSHOTS}/video-tile.png` });

    // A tap on the tile plays the recording from the page's own file store.
    await page.getByTestId(tileId).click();
    await page.getByTestId('videoPlayer').waitFor();
    await waitForPlayback(page, 0.5);
    await page.screenshot({ path: `${SCREENSHOTS}/video-player.png` });

    // Stored as a form would store it, the recording opens from the attachment strip in the pager.
    const kept = await readKept(page, tile.videoUrl ?? '');
    expect(kept.type).toMatch(/^video\//);
    const account = demoAccountIn(TENANT.main);
    const token = await loginToken(harness.server, account.account, DEMO_PASSWORD);
    // The bytes uploaded are the ones just recorded, decoded from base64, and they keep the type
    // the page stored with them.
    const key = await upload(harness.server, token, { type: kept.type, bytes: Buffer.from(kept.base64, 'base64') });
    // The photo comes first and the video second, so a pager opening on the video cannot be
    // explained by it starting at its first page. Encoding turns the slashes inside a key into
    // %2F.
    const query = [SEED_OBJECTS.photoOne, key].map((k) => `key=${encodeURIComponent(k)}`).join('&');
    await page.goto(`${harness.server.url}/?kitPreview=photoPicker&${query}#token=${token}`);
    await page.getByTestId(`video.${key}`).first().waitFor({ timeout: 30000 });
    await page.getByTestId(`video.${key}`).first().click();
    await page.getByTestId('showVideoImage').waitFor({ timeout: 20000 });
    // The pager opens on the video's page: its snapshot is what the page shows.
    await page.waitForFunction(
      (id) => {
        // The same test id is used in the attachment strip, so the search is limited to the pager.
        // In a pager 390 wide, a neighbouring page would start at 390 and fail the test, while the
        // settled current page starts at about 0. Checking the position also waits out any
        // sliding.
        const tileNode = document.querySelector(`[data-testid="showVideoImage"] [data-testid="${id}"]`);
        const box = tileNode?.getBoundingClientRect();
        return !!box && box.left >= 0 && box.left < 10 && box.width > 300;
      },
      `video.${key}`,
      { timeout: 10000 },
    );
    await page.screenshot({ path: `${SCREENSHOTS}/attachment-pager.png` });
    await page.locator(`[data-testid="showVideoImage"] [data-testid="video.${key}"]`).click();
    await page.getByTestId('showVideoImage.player').waitFor();
    await waitForPlayback(page, 0.5);
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].find((video) => !video.paused)?.src ?? '',
    );
    // The address must point to the storage and carry a signature, which shows that the uploaded
    // copy is playing and not the recording in the page's store.
    expect(playing).toMatch(/\/oss\/.*Signature=/);
    await page.screenshot({ path: `${SCREENSHOTS}/attachment-pager-playing.png` });
    await page.getByTestId('showVideoImage.player.close').click();
    // The modal fades out; the pager is still on the video's page.
    await page.getByTestId('showVideoImage.player').waitFor({ state: 'detached' });
    await expect(page.locator(`[data-testid="showVideoImage"] [data-testid="video.${key}"]`).isVisible()).resolves.toBe(
      true,
    );

    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a stored PDF and draws its first page', async () => {
    const account = demoAccountIn(TENANT.main);
    const token = await loginToken(harness.server, account.account, DEMO_PASSWORD);
    const { context, page, errors } = await openDevicePage(harness.browser);
    // The listener is attached before the first navigation, so the requests made during page load
    // are part of the origin check at the end.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(
      `${harness.server.url}/?kitPreview=photoPicker&pdf=${encodeURIComponent(SEED_OBJECTS.drawing)}#token=${token}`,
    );
    await page.getByTestId('kitPreview.pdf').click({ timeout: 30000 });
    const canvas = page.locator('[data-testid="pdfViewer.file.page.1"]');
    await canvas.waitFor({ timeout: 20000 });
    // The wait above proves that the canvas element is visible, not that it has been painted; this
    // pause gives the drawing time to finish.
    await page.waitForTimeout(500);

    // The page is drawn: white paper with the dark text of its title line near the top.
    const pixels = await canvas.evaluate((node) => {
      // The data holds four bytes per pixel, hence the step of 4 and the division by 4. Alpha is
      // not looked at: an unpainted canvas is all zeros, so it counts as entirely dark and its
      // white share of 0 fails the check. Without a context the data is empty, and 0 / 0 gives
      // NaN, which fails too. Greys between the two limits count as neither.
      const element = node as HTMLCanvasElement;
      const data =
        element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? new Uint8ClampedArray();
      let white = 0;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white += 1;
        if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark += 1;
      }
      return { width: element.width, height: element.height, white: white / (data.length / 4), dark };
    });
    expect(pixels.width).toBeGreaterThan(300);
    // 792 / 612 is about 1.294, and one digit of precision allows a difference below 0.05, so the
    // accepted ratio runs from about 1.244 to 1.344.
    expect(pixels.height / pixels.width).toBeCloseTo(792 / 612, 1);
    expect(pixels.white).toBeGreaterThan(0.9);
    expect(pixels.dark).toBeGreaterThan(100);
    await page.screenshot({ path: `${SCREENSHOTS}/pdf-viewer.png` });

    // The library and its worker come from the app's own origin.
    const origin = new URL(harness.server.url).origin;
    // Addresses starting with blob: and data: are left out because they are resolved inside the
    // browser and do not reach another host. What remains in the list would be a request to a
    // foreign origin.
    expect(
      requested.filter((url) => !url.startsWith(origin) && !url.startsWith('blob:') && !url.startsWith('data:')),
    ).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
