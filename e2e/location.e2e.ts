/*
 * Opens the location bar's preview on a page whose geolocation is granted at a seeded project's
 * coordinates. It compares the address shown and the position handed on with the seed, then moves
 * the device and taps the bar for a second address.
 */
import { PROJECT } from '../devserver/src/db/seedData';
import { gcjToWgs } from '../devserver/src/services/geo';
import { openDevicePage, SCREENSHOTS } from './support/browser';
import { useHarness } from './support/harness';
import { seedProject } from './support/seed';

describe('the location bar in the browser build', () => {
  const harness = useHarness();

  it('fills itself from a granted position through the map service and hands the position on', async () => {
    const garden = seedProject(PROJECT.garden);
    const { context, page, errors } = await openDevicePage(harness.browser, {
      at: garden,
      permissions: ['geolocation'],
    });
    await page.goto(`${harness.server.url}/?kitPreview=locationBar`);
    await page.getByTestId('kitPreview.locationBar').waitFor({ timeout: 30000 });

    await page.waitForFunction(
      () => document.querySelector('[data-testid="locationBar.address"]')?.textContent !== '',
      undefined,
      {
        timeout: 20000,
      },
    );
    await expect(page.getByTestId('locationBar.address').textContent()).resolves.toBe(garden.address);
    // Missing text becomes an empty object, so the address check below fails instead of JSON.parse
    // throwing.
    const handed = JSON.parse((await page.getByTestId('kitPreview.position').textContent()) ?? '{}') as Record<
      string,
      string
    >;
    expect(handed.address).toBe(garden.address);
    // The position is handed on as strings; five digits allow a difference below 0.000005 degrees.
    expect(Number(handed.longitude)).toBeCloseTo(garden.longitude, 5);
    expect(Number(handed.latitude)).toBeCloseTo(garden.latitude, 5);
    await expect(page.getByTestId('storedLocationBar.address').textContent()).resolves.toBe(
      '浙江省杭州市西湖区文三路90号',
    );
    await page.screenshot({ path: `${SCREENSHOTS}/location-bar.png` });

    // A tap after the device moved shows the new address.
    const [lon2, lat2] = gcjToWgs(120.2119, 30.2102);
    // The browser reports WGS-84, so the GCJ-02 point 120.2119, 30.2102 was converted before it
    // becomes the device's position.
    await context.setGeolocation({ longitude: lon2, latitude: lat2, accuracy: 10 });
    await page.getByTestId('locationBar').click();
    // The old address is still shown after the tap, so this waits for the exact new text.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="locationBar.address"]')?.textContent ===
        '浙江省杭州市滨江区江南大道600号',
      undefined,
      { timeout: 20000 },
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
