// Runs every check of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { CHROMIUM_MISSING, findChromium } from './lib/chromium.mjs';
import { loadDevServer } from './lib/devserver.mjs';

const work = mkdtempSync(join(tmpdir(), 'site-app-test-'));
const totals = { passed: 0, failed: 0 };

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
}

function check(name, ok) {
  totals[ok ? 'passed' : 'failed'] += 1;
  if (!ok) console.error(`\n✗ ${name} failed\n`);
}

function jest(name, args, env = {}) {
  const out = join(work, `${name}.json`);
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...args], env);
  if (!existsSync(out)) {
    check(`jest (${name})`, false);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  // A suite that fails to load counts as a failure even though it ran no test.
  const broken = report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  totals.failed += broken;
  if (!ok && report.numFailedTests === 0 && broken === 0) check(`jest (${name})`, false);
}

// Lint (the layer rule included; no warning passes) and the format check come first: they are the cheapest.
check('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));
check('format', run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));
check('typecheck (phones)', run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
check('typecheck (browser)', run('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']));
check('typecheck (stand-in server)', run('npx', ['tsc', '-p', 'devserver/tsconfig.check.json', '--noEmit']));

jest('unit', []);

// Dates kept as calendar days must not shift in any time zone.
for (const zone of ['America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati']) {
  jest(
    `dates-${zone.replace('/', '-')}`,
    [
      '(src/core/util/(DateUtil|AppUtil)|src/bills/acceptance/projectAcceptanceForm|src/bills/workorders/stopresume/workOrderDates|src/bills/problems/visas/twinForm|src/bills/problems/quality/assignRequest|src/statistics/statisticsDates|src/plans/add/planItemRules|src/statistics/dashboard/StatisticScreen|src/statistics/parties/StatisticsActDetailsScreen|src/statistics/ranking/CompanyRankingScreen|src/bills/workorders/stage/stageCheckForm)\\.test',
      '--selectProjects',
      'ios',
    ],
    {
      TZ: zone,
    },
  );
}

const chromium = findChromium();
if (!chromium) {
  console.error(`\n${CHROMIUM_MISSING}\n`);
  check('browser end-to-end suite', false);
} else {
  // One key pair for the whole run: the build carries its public half, every test server its private half.
  const devserver = loadDevServer();
  const keys = join(work, 'keys');
  const publicKey = devserver.prepareTestKeys(keys);
  if (!buildWeb(devserver.standInBuildEnv(publicKey))) check('browser build', false);
  else jest('e2e', ['-c', 'jest.e2e.config.js', '--runInBand'], { CHROMIUM_PATH: chromium, DEVSERVER_TEST_KEYS: keys });
}

console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
