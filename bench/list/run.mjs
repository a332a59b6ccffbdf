// List benchmark: the time from navigation until the app's paged list has drawn its first screen of rows,
// with 500 rows against 20, in Chromium at full CPU speed and slowed down four times (a phone's speed), on
// the browser production bundle. A list that draws only what is on screen takes about as long for both.
// Usage: node bench/list/run.mjs [--runs N]   (exits 1 when a target is missed)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb, launchChromium, median, reportRatio, runBench, serveStatic } from '../support/benchApp.mjs';

const TARGET = 1.5;
const LONG = 500;
const SHORT = 20;
const THROTTLES = [1, 4];
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || Number(process.env.BENCH_RUNS) || 7;

/** Milliseconds from the start of navigation until the first row is drawn, in a fresh browser context. */
async function firstScreen(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="bench.row.0"]');
        return row && row.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    return Number(await drawn.jsonValue());
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const work = mkdtempSync(join(tmpdir(), 'bench-list-'));
  let server;
  let browser;
  try {
    console.log('Building the list page…');
    exportWeb(join(import.meta.dirname, 'app'), join(work, 'dist'));
    server = await serveStatic(join(work, 'dist'));
    browser = await launchChromium();
    const urls = { long: `${server.url}?rows=${LONG}`, short: `${server.url}?rows=${SHORT}` };
    await firstScreen(browser, urls.long, 1);
    await firstScreen(browser, urls.short, 1);
    console.log(`Medians of ${runs} interleaved starts:`);
    let ok = true;
    for (const throttle of THROTTLES) {
      const samples = { long: [], short: [] };
      for (let i = 0; i < runs; i += 1) {
        for (const name of ['long', 'short']) samples[name].push(await firstScreen(browser, urls[name], throttle));
      }
      ok =
        reportRatio(
          `first screen, ${LONG} rows vs ${SHORT}, ${throttle}× CPU`,
          median(samples.long),
          median(samples.short),
          TARGET,
        ) && ok;
    }
    return ok;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
});
