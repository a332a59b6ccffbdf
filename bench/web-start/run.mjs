// Start-up benchmark of the browser build against a blank Expo app (one text) built with the same toolchain in
// the same run. Every time is measured from the start of navigation and set against the blank app's first
// text: the password field drawn and the first keystroke echoed, at full CPU speed and slowed down four times
// (a phone's speed); the longest task between the first paint and that keystroke; the tabs drawn after a
// login pressed at once, against the same press once the app has loaded; and the gzip size of the scripts
// the login needed.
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
// Ratios to the blank app, except `longTask4x` (milliseconds) and `loginAtOnce4x` (against the same press
// once the app has loaded).
const TARGETS = { drawn1x: 1.5, drawn4x: 1.5, keystroke4x: 2, gzipFirstLoad: 2, longTask4x: 50, loginAtOnce4x: 1.5 };
const BLANK_SELECTOR = '[data-testid="blank.text"]';
const PASSWORD_SELECTOR = '[data-testid="login.password.input"]';
const ACCOUNT_SELECTOR = '[data-testid="login.account.input"]';
const SUBMIT_SELECTOR = '[data-testid="login.submit.button"]';
const TABS_SELECTOR = '[data-testid="tab.Mine"]';
// The drawer's content is drawn last of what loads after the first paint, when the page is idle.
const SHELL_SELECTOR = '[data-testid="drawer.userName"]';
const THROTTLES = [1, 4];
const ACCOUNT = '13800000001';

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

/** What the page records for the benchmark from its first script on: long tasks and the first echoed key. */
function recordInPage() {
  // A returning user: consent was given before, so no agreement dialog takes the keystroke or the press.
  localStorage.setItem('___agreementKey___', 'true');
  globalThis.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    () => requestAnimationFrame(() => (globalThis.__keyEchoedAt = performance.now())),
    { capture: true, once: true },
  );
  // The press as the user made it: an event's time stamp is when the input arrived, however busy the page.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="login.submit.button"]'))
        globalThis.__pressedAt = event.timeStamp;
    },
    { capture: true },
  );
}

/** Resolves with the page's clock once the element is drawn (checked before every frame). */
async function drawnAt(page, selector, focus = false) {
  const handle = await page.waitForFunction(
    ([wanted, field]) => {
      const element = document.querySelector(wanted);
      if (!element || element.getBoundingClientRect().height === 0) return false;
      // The user's finger is on the first field as soon as the page shows it.
      if (field) document.querySelector(field)?.focus();
      return performance.now();
    },
    [selector, focus ? ACCOUNT_SELECTOR : null],
    { polling: 'raf', timeout: 60000 },
  );
  return Number(await handle.jsonValue());
}

async function newPage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(recordInPage);
  return { context, page, cdp };
}

/** The scripts whose fetch began until `until` on the page's clock. */
function scriptsFetchedBy(page, until) {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= end)
        .map((entry) => new URL(entry.name).pathname.split('/').pop()),
    until,
  );
}

/** One start of the blank app: when its text was drawn, and the scripts it took. */
async function startBlank(browser, url, throttle) {
  const { context, page } = await newPage(browser, throttle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawnMs = await drawnAt(page, BLANK_SELECTOR);
    return { drawnMs, scripts: await scriptsFetchedBy(page, drawnMs) };
  } finally {
    await context.close();
  }
}

/**
 * One start of the app: when the password field was drawn; when a key sent to the account field as soon as
 * that was drawn was echoed (a key event straight to the page, as a keyboard sends it, not the driver's
 * press with its own checks); the longest task between the first paint and that echo; the scripts fetched
 * until the field was drawn.
 */
async function startApp(browser, url, throttle) {
  const { context, page, cdp } = await newPage(browser, throttle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawnMs = await drawnAt(page, PASSWORD_SELECTOR, true);
    const key = { key: '1', code: 'Digit1', text: '1', windowsVirtualKeyCode: 49 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '1', code: 'Digit1', windowsVirtualKeyCode: 49 });
    const echoed = await page.waitForFunction(() => globalThis.__keyEchoedAt ?? false, null, {
      polling: 50,
      timeout: 60000,
    });
    const keystrokeMs = Number(await echoed.jsonValue());
    const longestTaskMs = await page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
      return globalThis.__longTasks
        .filter((task) => task.end > paint && task.start < until)
        .reduce((longest, task) => Math.max(longest, Math.min(task.end, until) - Math.max(task.start, paint)), 0);
    }, keystrokeMs);
    return { drawnMs, keystrokeMs, longestTaskMs, scripts: await scriptsFetchedBy(page, drawnMs) };
  } finally {
    await context.close();
  }
}

/**
 * The milliseconds from a login press to the tabs drawn: pressed as soon as the login is drawn, or once the
 * app has loaded everything it loads after the first paint (the navigation is drawn behind the login).
 */
async function loginPress(browser, url, throttle, password, afterLoad) {
  const { context, page } = await newPage(browser, throttle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await drawnAt(page, PASSWORD_SELECTOR);
    // Loaded: the navigation and its drawer's content are drawn behind the login (the network can go quiet
    // for a while before that, while the page runs what it has fetched), and nothing is fetched any more.
    if (afterLoad) {
      await page.waitForSelector(SHELL_SELECTOR, { state: 'attached', timeout: 60000 });
      await page.waitForLoadState('networkidle');
    }
    await page.locator(ACCOUNT_SELECTOR).fill(ACCOUNT);
    await page.locator(PASSWORD_SELECTOR).fill(password);
    await page.locator(SUBMIT_SELECTOR).click();
    const tabsMs = await drawnAt(page, TABS_SELECTOR);
    return { loginMs: tabsMs - Number(await page.evaluate(() => globalThis.__pressedAt)) };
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
    const password = devserver.DEMO_PASSWORD;
    await startApp(browser, app.url, 1);
    await startBlank(browser, baseline.url, 1);
    await loginPress(browser, app.url, 1, password, true);
    const samples = {};
    for (const throttle of THROTTLES) {
      samples[throttle] = { app: [], baseline: [], atOnce: [], afterLoad: [] };
      for (let i = 0; i < runs; i += 1) {
        samples[throttle].app.push(await startApp(browser, app.url, throttle));
        samples[throttle].baseline.push(await startBlank(browser, baseline.url, throttle));
        if (throttle !== 4) continue;
        // The two presses alternate which goes first, so a drift of the machine's load falls on both.
        for (const afterLoad of i % 2 === 0 ? [false, true] : [true, false])
          samples[throttle][afterLoad ? 'afterLoad' : 'atOnce'].push(
            await loginPress(browser, app.url, throttle, password, afterLoad),
          );
      }
    }

    const figures = [];
    const figure = (label, value, base, target, unit = 'ms', against = 'blank first text') => {
      const ratio = base === undefined ? undefined : value / base;
      const measured = ratio ?? value;
      const ok = target === undefined || measured <= target;
      figures.push({ label, value, base, ratio, target, ok });
      const shown = (v) => (unit === 'bytes' ? kib(v) : `${v.toFixed(0)} ms`);
      const aim =
        target === undefined
          ? '(for information)'
          : `(target ≤ ${ratio === undefined ? shown(target) : `${target}×`})${ok ? '' : '  MISSED'}`;
      const compared = ratio === undefined ? '' : `   ${against} ${shown(base).padStart(10)}   ${ratio.toFixed(2)}×`;
      console.log(`${label.padEnd(48)} ${shown(value).padStart(10)}${compared} ${aim}`);
    };
    console.log(`\nMedians of ${runs} interleaved starts:`);
    for (const throttle of THROTTLES) {
      const m = (name, key) => median(samples[throttle][name].map((s) => s[key]));
      const blank = m('baseline', 'drawnMs');
      figure(`password field drawn, ${throttle}× CPU`, m('app', 'drawnMs'), blank, TARGETS[`drawn${throttle}x`]);
      figure(
        `first keystroke echoed, ${throttle}× CPU`,
        m('app', 'keystrokeMs'),
        blank,
        throttle === 4 ? TARGETS.keystroke4x : undefined,
      );
      figure(
        `longest task, first paint to keystroke, ${throttle}× CPU`,
        Math.max(...samples[throttle].app.map((s) => s.longestTaskMs)),
        undefined,
        throttle === 4 ? TARGETS.longTask4x : undefined,
      );
    }
    figure(
      'tabs drawn after a login pressed at once, 4× CPU',
      median(samples[4].atOnce.map((s) => s.loginMs)),
      median(samples[4].afterLoad.map((s) => s.loginMs)),
      TARGETS.loginAtOnce4x,
      'ms',
      'once loaded',
    );
    const sizes = { app: scriptSizes(join(work, 'app')), baseline: scriptSizes(join(work, 'baseline')) };
    // What was fetched until the password field (the blank's text) was drawn, in any of the slowed-down starts.
    const firstLoad = (name) => {
      const fetched = new Set(samples[4][name].flatMap((s) => s.scripts));
      return [...fetched].reduce((sum, file) => sum + (sizes[name].get(file) ?? 0), 0);
    };
    const total = (name) => [...sizes[name].values()].reduce((a, b) => a + b, 0);
    figure('gzip of the first-load scripts', firstLoad('app'), firstLoad('baseline'), TARGETS.gzipFirstLoad, 'bytes');
    figure('gzip of all scripts', total('app'), total('baseline'), undefined, 'bytes');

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
