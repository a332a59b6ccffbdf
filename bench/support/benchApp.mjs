// What the browser benchmarks that measure a small Expo app of their own share: the production export (the
// toolchain of the real app, offline, with a cold transform cache), a static server for it, and Chromium.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/lib/chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '../..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** `expo export` for the web of the app in `projectDir` into `outDir`; throws when the export fails. */
export function exportWeb(projectDir, outDir, env = {}) {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${projectDir} failed`);
}

/** Serves `dir` on a loopback port: its files, and index.html for every other path. */
export async function serveStatic(dir) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((done) => server.close(done)) };
}

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints one measured ratio against its target; true when it is met. */
export function reportRatio(label, value, base, target, unit = 'ms') {
  const ratio = value / base;
  const ok = ratio <= target;
  const f = (v) => `${v.toFixed(unit === 'ms' ? 1 : 3)} ${unit}`;
  console.log(
    `${label.padEnd(44)} ${f(value).padStart(12)} vs ${f(base).padStart(12)}   ${ratio.toFixed(2)}× (target ≤ ${target}×)${ok ? '' : '  MISSED'}`,
  );
  return ok;
}

/** Runs `main` (resolving to whether every target was met) and exits 0 or 1 accordingly. */
export function runBench(main) {
  main().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
