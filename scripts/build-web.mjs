import { spawnSync } from 'node:child_process';

/**
 * Builds the browser app into dist/, or the folder in WEB_DIST_DIR (offline: nothing is fetched while
 * building). The transform cache is cleared, because it keeps the EXPO_PUBLIC_ settings that an earlier build
 * inlined.
 */
export function buildWeb(extraEnv = {}) {
  const outDir = process.env.WEB_DIST_DIR || 'dist';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
  });
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(buildWeb() ? 0 : 1);
