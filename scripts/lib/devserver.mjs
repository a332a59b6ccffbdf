import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');

/** Compiles the stand-in server and loads its module (devserver/dist). */
export function loadDevServer() {
  const built = spawnSync('npx', ['tsc', '-p', 'devserver/tsconfig.json'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('The stand-in server does not compile.');
  // A require made for this ES module loads the output synchronously, so callers need no await.
  return createRequire(import.meta.url)(join(root, 'devserver', 'dist', 'index.js'));
}
