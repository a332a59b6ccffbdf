import type { Page } from 'playwright-core';
import type { Row } from './api';

/**
 * Opens a bill form from its tile on the home page. Online the tile first asks for the project nearest to the
 * device, and its answer may open the form again under that project: the form is waited for once that has
 * settled.
 */
export async function openFromTile(page: Page, tile: string, form: string, online = true): Promise<void> {
  const nearest = online
    ? page.waitForResponse((r) => r.url().includes('/mobile/projectInTeam/matchByAddress'), { timeout: 20000 })
    : null;
  await page.getByTestId(`home.tile.${tile}`).click();
  await nearest;
  await page.waitForTimeout(500);
  await page.getByTestId(form).waitFor({ timeout: 20000 });
}

/** Waits until the element shows the text (among whatever else it shows). */
export async function waitForText(page: Page, testID: string, text: string, timeout = 10000): Promise<void> {
  await page.getByTestId(testID).filter({ hasText: text }).waitFor({ timeout });
}

/** The JSON bodies the page sends to addresses that hold the path, in the order sent; the list fills as they go. */
export function sentBodies(page: Page, path: string): Row[] {
  const bodies: Row[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) bodies.push(JSON.parse(request.postData() ?? '{}') as Row);
  });
  return bodies;
}

/**
 * Opens a check item's record and hands it back with one photo through the record screens' test hook, as
 * the record's "完成" would; the item then shows that it has a record. `item` is the item's test ID.
 */
export async function handRecord(page: Page, item: string, photo: string): Promise<void> {
  await page.getByTestId(`${item}.record`).click();
  await page.getByTestId('checkRecord.title').waitFor();
  const handed = await page.evaluate(
    (path) => globalThis.__siteRecords?.returnRecord({ pictures: [{ photoUrl: path }], datas: [], memo: '' }) ?? false,
    photo,
  );
  expect(handed).toBe(true);
  await page.getByTestId(`${item}.record.on`).waitFor();
}
