// Dispatch benchmark: an action that no slice handles, dispatched through the app's real store and through
// plain Redux with as many no-op reducers, in Chromium, on the browser production bundle.
// Usage: node bench/dispatch/run.mjs [--rounds N]   (exits 1 when the target is missed)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb, launchChromium, median, reportRatio, runBench, serveStatic } from '../support/benchApp.mjs';

const TARGET = 2;
const DISPATCHES = 5000;
const WARM_UP_ROUNDS = 3;
const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 15;

runBench(async () => {
  const work = mkdtempSync(join(tmpdir(), 'bench-dispatch-'));
  let server;
  let browser;
  try {
    console.log('Building the dispatch page…');
    exportWeb(join(import.meta.dirname, 'app'), join(work, 'dist'));
    server = await serveStatic(join(work, 'dist'));
    browser = await launchChromium();
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(server.url);
    await page.waitForFunction(() => globalThis.__dispatchBench !== undefined, null, { timeout: 60000 });
    const sliceCount = await page.evaluate(() => globalThis.__dispatchBench.sliceCount);
    const samples = [];
    for (let i = 0; i < WARM_UP_ROUNDS + rounds; i += 1) {
      const sample = await page.evaluate(
        ([count, realFirst]) => globalThis.__dispatchBench.round(count, realFirst),
        [DISPATCHES, i % 2 === 0],
      );
      if (i >= WARM_UP_ROUNDS) samples.push(sample);
    }
    const perDispatch = (key) => (median(samples.map((s) => s[key])) / DISPATCHES) * 1000;
    console.log(`Median of ${rounds} rounds of ${DISPATCHES} dispatches, ${sliceCount} slices:`);
    return reportRatio(
      'one dispatch, real store vs plain Redux',
      perDispatch('real'),
      perDispatch('plain'),
      TARGET,
      'µs',
    );
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
});
