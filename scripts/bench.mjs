// Runs every benchmark under bench/ one after another; each prints its measurements, ratios and targets, and
// exits non-zero when it misses a target, so this script does too.
import { spawnSync } from 'node:child_process';

const BENCHES = [
  ['offline lookups', 'bench/offline/lookup.mjs'],
  ['drafts', 'bench/drafts/drafts.mjs'],
  ['browser database', 'bench/offline-browser/run.mjs'],
  ['browser start', 'bench/web-start/run.mjs'],
  ['store dispatch', 'bench/dispatch/run.mjs'],
  ['long list', 'bench/list/run.mjs'],
];

let failed = 0;
for (const [name, script] of BENCHES) {
  console.log(`\n== ${name} (${script})`);
  const { status } = spawnSync(process.execPath, ['--expose-gc', script, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (status !== 0) {
    failed += 1;
    console.log(`-- ${name}: a target was missed or the benchmark failed`);
  }
}
console.log(
  failed === 0 ? '\nEvery benchmark met its targets.' : `\n${failed} benchmark(s) missed a target or failed.`,
);
process.exit(failed === 0 ? 0 : 1);
