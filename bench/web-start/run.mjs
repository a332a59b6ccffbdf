// Start-up benchmark of the browser build against a minimal Expo app built with the same toolchain in the
// same run: time from navigation to the login screen, and the gzip size of the JavaScript.
// Usage: node bench/web-start/run.mjs [--runs N] [--strict]   (--strict: exit 1 when a target is missed)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib/chromium.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const TARGETS = { startRatio: 1.5, gzipRatio: 3 };
// The login screen is not built yet: its placeholder counts until it is.
const LOGIN_SELECTOR = '[data-testid="placeholder.Login"], [data-testid="login.screen"]';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || Number(process.env.BENCH_RUNS) || 7;
const strict = args.includes('--strict');

function run(command, argv, options) {
  const result = spawnSync(command, argv, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${command} ${argv.join(' ')} failed`);
}

/** `expo export` for the web, offline, with a cold transform cache so both builds start alike. */
function exportWeb(projectDir, outDir, env = {}) {
  run(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Gzip size (level 9) of every script of a build, and of the entry script that index.html loads. */
function scriptSizes(buildDir) {
  const jsDir = join(buildDir, '_expo/static/js/web');
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  let total = 0;
  let entry = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length;
    total += size;
    if (html.includes(name)) entry += size;
  }
  return { total, entry };
}

/** Milliseconds from the start of navigation until the login element is drawn, in a fresh browser context. */
async function startTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      LOGIN_SELECTOR,
      { polling: 'raf', timeout: 60000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const work = mkdtempSync(join(tmpdir(), 'bench-web-start-'));
  const servers = [];
  let browser;
  try {
    console.log('Building the stand-in server…');
    run(process.execPath, [join(ROOT, 'node_modules/typescript/bin/tsc'), '-p', join(ROOT, 'devserver/tsconfig.json')], { cwd: ROOT });
    const devserver = createRequire(import.meta.url)(join(ROOT, 'devserver/dist/index.js'));
    const appData = join(work, 'app-data');
    const publicKey = devserver.ensureKeyPair(appData);

    console.log('Building the app…');
    exportWeb(ROOT, join(work, 'app'), devserver.standInBuildEnv(publicKey));
    console.log('Building the baseline…');
    exportWeb(join(ROOT, 'bench/baseline-app'), join(work, 'baseline'));

    const app = await devserver.startServer({ dataDir: appData, staticDir: join(work, 'app') });
    const baseline = await devserver.startServer({ dataDir: join(work, 'baseline-data'), staticDir: join(work, 'baseline') });
    servers.push(app, baseline);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

    // One unmeasured load each warms the servers and the browser; then the two alternate.
    await startTime(browser, app.url);
    await startTime(browser, baseline.url);
    const times = { app: [], baseline: [] };
    for (let i = 0; i < runs; i += 1) {
      times.app.push(await startTime(browser, app.url));
      times.baseline.push(await startTime(browser, baseline.url));
    }

    const sizes = { app: scriptSizes(join(work, 'app')), baseline: scriptSizes(join(work, 'baseline')) };
    const result = {
      runs,
      startMs: { app: median(times.app), baseline: median(times.baseline) },
      startRatio: median(times.app) / median(times.baseline),
      gzipBytes: sizes,
      gzipRatio: sizes.app.total / sizes.baseline.total,
      entryGzipRatio: sizes.app.entry / sizes.baseline.entry,
      targets: TARGETS,
    };
    const ok = result.startRatio <= TARGETS.startRatio && result.gzipRatio <= TARGETS.gzipRatio;
    console.log(`
Start to login screen (median of ${runs}): app ${result.startMs.app.toFixed(0)} ms, baseline ${result.startMs.baseline.toFixed(0)} ms
  ratio ${result.startRatio.toFixed(2)} (target ≤ ${TARGETS.startRatio})
Gzip size of the scripts: app ${(sizes.app.total / 1024).toFixed(1)} KiB, baseline ${(sizes.baseline.total / 1024).toFixed(1)} KiB
  ratio ${result.gzipRatio.toFixed(2)} (target ≤ ${TARGETS.gzipRatio}); entry script alone ${result.entryGzipRatio.toFixed(2)}
${ok ? 'Both targets met.' : 'A target was missed.'}`);
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(join(ROOT, 'bench/results/web-start.json'), `${JSON.stringify({ ...result, at: new Date().toISOString() }, null, 2)}\n`);
    return ok || !strict;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
