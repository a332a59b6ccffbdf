// Start-up benchmark of the browser build against a minimal Expo app built with the same toolchain in the
// same run: time from navigation until the login is drawn and until its first keystroke is handled, at full
// CPU speed and slowed down four times (a phone's speed), and the gzip size of the JavaScript.
// Usage: node bench/web-start/run.mjs [--runs N]   (exits 1 when a target is missed)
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
const TARGETS = { visible1x: 1.5, visible4x: 1.5, keystroke4x: 2, gzipBeforeUsable: 2.5, gzipAll: 3 };
const LOGIN_SELECTOR = '[data-testid="login.screen"]';
const INPUT_SELECTOR = '[data-testid="login.account.input"]';
const THROTTLES = [1, 4];

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || Number(process.env.BENCH_RUNS) || 7;

function run(command, argv, options) {
  const result = spawnSync(command, argv, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${command} ${argv.join(' ')} failed`);
}

/** `expo export` for the web, offline, with a cold transform cache so both builds start alike. */
function exportWeb(projectDir, outDir, env = {}) {
  run(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Gzip size (level 9) of each script of a build, by file name. */
function scriptSizes(buildDir) {
  const jsDir = join(buildDir, '_expo/static/js/web');
  return new Map(
    readdirSync(jsDir)
      .filter((n) => n.endsWith('.js'))
      .map((n) => [n, gzipSync(readFileSync(join(jsDir, n)), { level: 9 }).length]),
  );
}

/**
 * One start in a fresh browser context at a CPU slow-down of `throttle` (Chrome DevTools Protocol): the
 * milliseconds from the start of navigation until the login is drawn, and until a key typed into the account
 * field as soon as it is drawn has been handled and painted; and the scripts fetched until the login was drawn.
 */
async function start(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(() => {
      // A returning user: consent was given before, so no agreement dialog takes the keystroke.
      localStorage.setItem('___agreementKey___', 'true');
      document.addEventListener(
        'input',
        () => requestAnimationFrame(() => (globalThis.__keyHandledAt = performance.now())),
        { capture: true, once: true },
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const visible = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.getBoundingClientRect().height > 0 ? performance.now() : false;
      },
      LOGIN_SELECTOR,
      { polling: 'raf', timeout: 60000 },
    );
    const visibleMs = Number(await visible.jsonValue());
    // The scripts whose fetch began before the login was drawn: what drawing a usable login took.
    const drawnWith = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname.split('/').pop()),
      visibleMs,
    );
    await page.locator(INPUT_SELECTOR).first().press('1');
    const handled = await page.waitForFunction(() => globalThis.__keyHandledAt ?? false, null, {
      polling: 50,
      timeout: 60000,
    });
    const keystrokeMs = Number(await handled.jsonValue());
    return { visibleMs, keystrokeMs, scripts: drawnWith };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const work = mkdtempSync(join(tmpdir(), 'bench-web-start-'));
  const servers = [];
  let browser;
  try {
    console.log('Building the stand-in server…');
    run(
      process.execPath,
      [join(ROOT, 'node_modules/typescript/bin/tsc'), '-p', join(ROOT, 'devserver/tsconfig.json')],
      { cwd: ROOT },
    );
    const devserver = createRequire(import.meta.url)(join(ROOT, 'devserver/dist/index.js'));
    const appData = join(work, 'app-data');
    const publicKey = devserver.ensureKeyPair(appData);

    console.log('Building the app…');
    exportWeb(ROOT, join(work, 'app'), devserver.standInBuildEnv(publicKey));
    console.log('Building the baseline…');
    exportWeb(join(ROOT, 'bench/baseline-app'), join(work, 'baseline'));

    const app = await devserver.startServer({ dataDir: appData, staticDir: join(work, 'app') });
    const baseline = await devserver.startServer({
      dataDir: join(work, 'baseline-data'),
      staticDir: join(work, 'baseline'),
    });
    servers.push(app, baseline);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    // One unmeasured load each warms the servers and the browser; then the two alternate.
    const builds = { app: app.url, baseline: baseline.url };
    await start(browser, app.url, 1);
    await start(browser, baseline.url, 1);
    const samples = {};
    for (const throttle of THROTTLES) {
      samples[throttle] = { app: [], baseline: [] };
      for (let i = 0; i < runs; i += 1) {
        for (const name of ['app', 'baseline'])
          samples[throttle][name].push(await start(browser, builds[name], throttle));
      }
    }

    const figures = [];
    const figure = (label, app, baseline, target, unit) => {
      const ratio = app / baseline;
      figures.push({ label, app, baseline, ratio, target, ok: target === undefined || ratio <= target });
      const value = (v) => (unit === 'bytes' ? kib(v) : `${v.toFixed(0)} ms`);
      const aim =
        target === undefined ? '(for information)' : `(target ≤ ${target}×)${ratio <= target ? '' : '  MISSED'}`;
      console.log(
        `${label.padEnd(44)} app ${value(app).padStart(10)}   baseline ${value(baseline).padStart(10)}   ${ratio.toFixed(2)}× ${aim}`,
      );
    };
    console.log(`\nMedians of ${runs} interleaved starts:`);
    for (const throttle of THROTTLES) {
      const m = (name, key) => median(samples[throttle][name].map((s) => s[key]));
      figure(
        `login visible, ${throttle}× CPU`,
        m('app', 'visibleMs'),
        m('baseline', 'visibleMs'),
        TARGETS[`visible${throttle}x`],
      );
      figure(
        `first keystroke handled, ${throttle}× CPU`,
        m('app', 'keystrokeMs'),
        m('baseline', 'keystrokeMs'),
        TARGETS[`keystroke${throttle}x`],
      );
    }
    const sizes = { app: scriptSizes(join(work, 'app')), baseline: scriptSizes(join(work, 'baseline')) };
    // What was fetched until the login was drawn, in any of the slowed-down starts.
    const beforeUsable = (name) => {
      const fetched = new Set(samples[4][name].flatMap((s) => s.scripts));
      return [...fetched].reduce((sum, file) => sum + (sizes[name].get(file) ?? 0), 0);
    };
    const total = (name) => [...sizes[name].values()].reduce((a, b) => a + b, 0);
    figure(
      'gzip of the scripts before the login is usable',
      beforeUsable('app'),
      beforeUsable('baseline'),
      TARGETS.gzipBeforeUsable,
      'bytes',
    );
    figure('gzip of all scripts', total('app'), total('baseline'), TARGETS.gzipAll, 'bytes');

    const ok = figures.every((f) => f.ok);
    console.log(
      ok
        ? 'Every target met.'
        : `Missed: ${figures
            .filter((f) => !f.ok)
            .map((f) => f.label)
            .join('; ')}`,
    );
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench/results/web-start.json'),
      `${JSON.stringify({ runs, figures, at: new Date().toISOString() }, null, 2)}\n`,
    );
    return ok;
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
