// Builds the browser app for the stand-in server and starts the server, which serves it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { loadDevServer } from './lib/devserver.mjs';

const dataDir = resolve(process.env.DEVSERVER_DATA_DIR || 'devserver/data');
const devserver = loadDevServer();
// The server's key pair is made on first start; the app is built with its public half.
const publicKey = devserver.ensureKeyPair(dataDir);
if (!buildWeb(devserver.standInBuildEnv(publicKey))) process.exit(1);

const server = spawn('node', ['devserver/dist/main.js', '--data-dir', dataDir, '--port', process.env.PORT || '8080'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
