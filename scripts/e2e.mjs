// Builds the browser app for the stand-in server and runs the end-to-end suite, or the files matching the
// arguments (`npm run e2e -- signIn`). WEB_DIST_DIR and TMPDIR keep parallel runs apart.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { loadDevServer } from './lib/devserver.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const devserver = loadDevServer();
const keys = join(mkdtempSync(join(tmpdir(), 'site-app-e2e-')), 'keys');
const publicKey = devserver.prepareTestKeys(keys);
if (!buildWeb(devserver.standInBuildEnv(publicKey))) process.exit(1);
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, DEVSERVER_TEST_KEYS: keys },
});
process.exit(result.status ?? 1);
