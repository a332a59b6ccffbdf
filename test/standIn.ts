import { DEMO_ACCOUNTS } from '../devserver/src';
import { controlRequest, loginToken, startDevServer, type DevServer } from '../e2e/support/devServer';
import { nodeFetch } from './loopback';

const globals = globalThis as { fetch: typeof fetch };

export interface StandInSession {
  server: DevServer;
  token: string;
  tenantId: string;
  /** Node's fetch, for the code under test. */
  fetch: typeof fetch;
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * How long the start may take: in a full run on a fresh machine every worker transforms the server's sources
 * at once, which has taken over a minute, while a warm start takes a second or two.
 */
export const STAND_IN_START_TIMEOUT = 180_000;

/**
 * Starts the stand-in server (services only) and logs in the first demo account, as the app does.
 * While it runs, the global fetch is Node's (the phone test environment installs Expo's, which needs
 * the native side), so the e2e helpers work from phone-project tests.
 */
export async function startStandInSession(): Promise<StandInSession> {
  const expoFetch = globals.fetch;
  globals.fetch = nodeFetch;
  const server = await startDevServer({ staticDir: '/nonexistent-build' });
  try {
    const [account] = DEMO_ACCOUNTS;
    const token = await loginToken(server, account.account, account.password, nodeFetch);
    const first = (await (
      await nodeFetch(`${server.url}/api/V3.5/mobile/permission/firstLogin`, { headers: { 'access-token': token } })
    ).json()) as { result: { tenant: { tenantId: string } } };
    return {
      server,
      token,
      tenantId: first.result.tenant.tenantId,
      fetch: nodeFetch,
      control: (method, path, body) => controlRequest(server.url, method, path, body),
      close: async () => {
        await server.close();
        globals.fetch = expoFetch;
      },
    };
  } catch (error) {
    await server.close();
    globals.fetch = expoFetch;
    throw error;
  }
}
