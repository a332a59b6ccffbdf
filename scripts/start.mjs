// Builds the browser app for the stand-in server and starts the server, which serves it. The build is
// skipped when nothing it is made from has changed since the last one; its long report is kept back and
// shown only when it fails.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadDevServer } from './lib/devserver.mjs';

const INPUTS = [
  'src',
  'resources',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'web',
];
const STAMP = '.build-inputs';

/** Every input file with its size and time, and the build settings: what a build depends on. */
function inputsOf(buildEnv) {
  const hash = createHash('sha256').update(JSON.stringify(buildEnv));
  for (const input of INPUTS) {
    if (!existsSync(input)) continue;
    const files = statSync(input).isDirectory()
      ? readdirSync(input, { recursive: true }).map((name) => join(input, name))
      : [input];
    for (const file of files.sort()) {
      const stat = statSync(file);
      if (stat.isFile()) hash.update(`${file}\0${stat.size}\0${stat.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

function settingsOf(buildEnv) {
  return createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex');
}

function build(outDir, buildEnv) {
  const stampFile = join(outDir, STAMP);
  const previous = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : {};
  const inputs = inputsOf(buildEnv);
  const settings = settingsOf(buildEnv);
  if (previous.inputs === inputs && existsSync(join(outDir, 'index.html'))) {
    console.log('The browser app is up to date.');
    return true;
  }
  console.log('Building the browser app...');
  // The transform cache keeps the EXPO_PUBLIC_ settings it inlined: it is reused only with the same settings.
  const clear = previous.settings === settings ? [] : ['--clear'];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...clear], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...buildEnv },
  });
  if (result.status !== 0) {
    console.error(
      `The browser app could not be built:\n${(result.stdout ?? '').slice(-4000)}${(result.stderr ?? '').slice(-8000)}`,
    );
    return false;
  }
  writeFileSync(stampFile, JSON.stringify({ inputs, settings }));
  return true;
}

const dataDir = resolve(process.env.DEVSERVER_DATA_DIR || 'devserver/data');
const outDir = process.env.WEB_DIST_DIR || 'dist';
const devserver = loadDevServer();
// The server's key pair is made on first start; the app is built with its public half.
const publicKey = devserver.ensureKeyPair(dataDir);
if (!build(outDir, devserver.standInBuildEnv(publicKey))) process.exit(1);

const server = spawn(
  'node',
  ['devserver/dist/main.js', '--data-dir', dataDir, '--port', process.env.PORT || '8080', '--static-dir', outDir],
  { stdio: 'inherit' },
);
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
  });
}
server.on('exit', (code, signal) => {
  if (!stopping) console.error(`The stand-in server stopped (${signal ? `signal ${signal}` : `exit code ${code}`}).`);
  process.exit(code ?? 1);
});
