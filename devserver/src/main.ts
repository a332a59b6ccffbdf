/*
 * Turns command-line flags and environment settings into a running server, then prints how to
 * reach it. `parseCli` takes both sources as arguments and touches no global state, so it can be
 * tested alone; `main` feeds it the real ones, starts the server and ties its shutdown to the
 * process signals. A bad flag, a bad port or a failed start ends in one message and exit code 1.
 */
import { resolve } from 'node:path';
import { describeDemoAccounts } from './demoAccounts';
import { CONTROL_SECRET_HEADER } from './control';
import { startServer } from './server';
import { PREFIX } from './settings';

interface Cli {
  port: number;
  dataDir: string;
  staticDir: string | undefined;
}

const USAGE = `Usage: node devserver/dist/main.js [--port N] [--data-dir DIR] [--static-dir DIR]
Settings: DEVSERVER_PORT (8080), DEVSERVER_DATA_DIR (devserver/data), DEVSERVER_STATIC_DIR (dist), DEVSERVER_AMAP_KEY,
DEVSERVER_NEW_TEAM (1: the new personnel service is in use), DEVSERVER_CONTROL_SECRET (the secret of ${PREFIX.control}; a fresh one each start unless set).`;

/** Command-line flags win over the settings in the environment. */
export function parseCli(argv: string[], env: NodeJS.ProcessEnv): Cli {
  // Flags are read in name and value pairs, so a trailing name without a value is refused; a
  // repeated flag keeps its last value.
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 2) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (!['--port', '--data-dir', '--static-dir'].includes(name) || value === undefined) throw new Error(USAGE);
    flags.set(name, value);
  }
  const port = Number(flags.get('--port') ?? env.DEVSERVER_PORT ?? 8080);
  // 0 is accepted and lets the system choose a free port, which is why the banner prints
  // `server.url` and not the requested port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}\n${USAGE}`);
  // `??` lets an empty string through, so an empty setting does not fall back to `dist`; it
  // becomes undefined below and no build is served.
  const staticDir = flags.get('--static-dir') ?? env.DEVSERVER_STATIC_DIR ?? 'dist';
  return {
    port,
    dataDir: resolve(flags.get('--data-dir') ?? env.DEVSERVER_DATA_DIR ?? 'devserver/data'),
    staticDir: staticDir === '' ? undefined : resolve(staticDir),
  };
}

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  // `||` turns an empty setting into undefined, since `startServer` fills in its default map key
  // with `??`, which would keep an empty string.
  const server = await startServer({
    ...cli,
    amapKey: process.env.DEVSERVER_AMAP_KEY || undefined,
    useNewTeam: process.env.DEVSERVER_NEW_TEAM === '1',
    controlSecret: process.env.DEVSERVER_CONTROL_SECRET || undefined,
  });
  console.log(`
The app and its stand-in services are running at ${server.url}
  data folder: ${cli.dataDir}
  verification codes "sent" by text message or mail:
    curl -H '${CONTROL_SECRET_HEADER}: ${server.controlSecret}' ${server.url}${PREFIX.control}/outbox

Demo accounts:
${describeDemoAccounts()}
`);
  // Exits only after `close` has ended the connections and closed the database.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, as the tests do for `parseCli`, must not start a server.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
