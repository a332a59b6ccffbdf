/*
 * Checks that the picture strip shows stored pictures and a video through addresses signed by the
 * server, and that a tap opens the right entry. The test logs in by API, uploads a small file as
 * the video, and passes its key with two seeded photo keys to a preview page. It then waits for
 * the images to load in both layouts before it inspects their addresses and taps the video.
 */
import { DEMO_PASSWORD, SEED_OBJECTS, TENANT } from '../devserver/src';
import { openPage, SCREENSHOTS } from './support/browser';
import { loginToken, type DevServer } from './support/devServer';
import { useHarness } from './support/harness';
import { demoAccountIn } from './support/seed';

const API = '/api/V3.5/mobile';

interface Envelope<T> {
  resultCode?: string;
  result?: T;
}

/** Stores a (stand-in) video through the upload policy, as a bill form's submission would. */
async function uploadVideo(server: DevServer, token: string, tenantId: string): Promise<string> {
  const headers = { 'access-token': token, 'tenant-id': tenantId };
  const policyAnswer = await fetch(`${server.url}${API}/oss/signForPost?tenantId=${encodeURIComponent(tenantId)}`, {
    headers,
  });
  const policy = ((await policyAnswer.json()) as Envelope<Record<string, string>>).result ?? {};
  const key = `${policy.dir}SGRZ/e2e-clip.mp4`;
  const form = new FormData();
  // The signed policy fields and the key go in before the file, because object storage of this
  // kind expects the file as the last field of the form.
  form.append('OSSAccessKeyId', policy.accessKeyId ?? '');
  form.append('policy', policy.policy ?? '');
  form.append('Signature', policy.signature ?? '');
  form.append('key', key);
  form.append('file', new Blob([Buffer.from('not really a video')], { type: 'video/mpeg4' }), 'SGRZ/e2e-clip');
  const stored = await fetch(policy.host ?? '', { method: 'POST', body: form });
  // fetch does not reject on an error status, so a refused upload is turned into an error here,
  // with the server's answer in the message.
  if (stored.status >= 300) throw new Error(`upload refused: ${stored.status} ${await stored.text()}`);
  return key;
}

describe('the picture strip in the browser build', () => {
  const harness = useHarness();

  // The limit of 120 seconds leaves room for the waits inside, which alone may take 30 and 60
  // seconds.
  it('shows stored pictures and a video signed by the server, and opens the pager on a tap', async () => {
    const account = demoAccountIn(TENANT.main);
    const token = await loginToken(harness.server, account.account, DEMO_PASSWORD);
    const video = await uploadVideo(harness.server, token, TENANT.main);
    const keys = [SEED_OBJECTS.photoOne, SEED_OBJECTS.photoTwo, video];
    // The key parameter is repeated once per object and its order is the strip's order. Encoding
    // is needed because keys contain slashes.
    const query = keys.map((key) => `key=${encodeURIComponent(key)}`).join('&');

    // The token travels in the fragment, which browsers do not send to the server.
    const { context, page } = await openPage(
      harness.browser,
      `${harness.server.url}/?kitPreview=pictureStrip&${query}#token=${token}`,
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('kitPreview.pictureStrip').waitFor({ timeout: 30000 });

    // Both layouts draw every picture from a signed address of the stand-in's object storage.
    await page.waitForFunction(
      () => {
        // A broken image also counts as complete, so its natural width is checked as well. Two
        // photos in two layouts make 4, and one video in two layouts makes 2.
        const loaded = (selector: string) =>
          [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
            (img) => img.complete && img.naturalWidth > 0,
          ).length;
        // Counted by the tiles' own image elements: a video tile also holds its play icon, so counting every
        // picture under the tile only matched while some of them were still loading.
        return (
          loaded('[data-testid^="picture."][data-testid$=".image"] img') === 4 &&
          loaded('[data-testid^="video."][data-testid$=".image"] img') === 2
        );
      },
      undefined,
      { timeout: 60000 },
    );
    const sources = await page
      .locator('[data-testid^="picture."] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources).toHaveLength(4);
    for (const src of sources) expect(src).toMatch(/\/oss\/.*Signature=/);

    // The video tile shows the snapshot that the second request signed.
    const snapshot = await page.locator(`[data-testid="video.${video}.image"] img`).first().getAttribute('src');
    expect(snapshot).toContain('x-oss-process=video%2Fsnapshot');

    await page.screenshot({ path: `${SCREENSHOTS}/picture-strip.png` });

    await page.getByTestId(`video.${video}`).first().click();
    // The opened entry is reported as index and key. The video is third in the list, so its
    // zero-based index is 2.
    await expect(page.getByTestId('kitPreview.opened').textContent()).resolves.toBe(`2:${video}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
