import forge from 'node-forge';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONTROL_SECRET_HEADER, readKeyPair, startServer, type FaultRule } from '../../devserver/src';

/**
 * The folder of the key pair that the test runner wrote with `prepareTestKeys` before it built the app: the
 * build carries its public half, so every server of the run must hold the same private half.
 */
export const TEST_KEYS_SETTING = 'DEVSERVER_TEST_KEYS';

export interface DevServer {
  url: string;
  dataDir: string;
  publicKeyBase64: string;
  /** The secret `/__control` requires; `controlRequest` sends it for servers started here. */
  controlSecret: string;
  close(): Promise<void>;
}

/** The control secret of each server this process started, by its address. */
const controlSecrets = new Map<string, string>();

/**
 * Starts the stand-in server on a free loopback port with a fresh data folder, serving the browser build in
 * dist/ or WEB_DIST_DIR (the app's addresses are relative to the page, so the port does not matter). Without the runner's key
 * folder the server makes a key pair of its own, and logins from the build fail to decrypt.
 */
export async function startDevServer(options: { staticDir?: string } = {}): Promise<DevServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'devserver-e2e-'));
  const keysDir = process.env[TEST_KEYS_SETTING];
  try {
    const server = await startServer({
      port: 0,
      dataDir,
      staticDir: options.staticDir ?? process.env.WEB_DIST_DIR ?? join(process.cwd(), 'dist'),
      keyPair: keysDir ? readKeyPair(keysDir) : undefined,
    });
    controlSecrets.set(server.url, server.controlSecret);
    return {
      url: server.url,
      dataDir,
      publicKeyBase64: server.publicKeyBase64,
      controlSecret: server.controlSecret,
      close: async () => {
        controlSecrets.delete(server.url);
        await server.close();
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** A request to the control endpoint; it fails loudly so a test never runs with a switch it did not get. */
export async function controlRequest(
  url: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const secret = controlSecrets.get(url) ?? '';
  const response = await fetch(`${url}/__control${path}`, {
    method,
    headers: { [CONTROL_SECRET_HEADER]: secret, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`control ${method} ${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** Switches a fault on for a path (delay, fail, drop, nonJson), or, given null, switches every fault off. */
export async function controlFaults(url: string, rule: FaultRule | null): Promise<void> {
  if (rule === null) await controlRequest(url, 'DELETE', '/faults');
  else await controlRequest(url, 'POST', '/faults', rule);
}

/**
 * Logs a demo account in over HTTP the way the app does (a multipart form with the password RSA-encrypted
 * under the server's public key) and gives the access token; `fetchFn` lets phone-project tests pass
 * Node's own fetch.
 */
export async function loginToken(
  server: Pick<DevServer, 'url' | 'publicKeyBase64'>,
  account: string,
  password: string,
  fetchFn: typeof fetch = fetch,
): Promise<string> {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(server.publicKeyBase64)),
  ) as forge.pki.rsa.PublicKey;
  const form = new FormData();
  form.append('username', account);
  form.append('password', forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5')));
  const answer = (await (
    await fetchFn(`${server.url}/api/V3.5/mobile/mobLogin/login`, { method: 'POST', body: form })
  ).json()) as {
    result?: { data?: { access_token?: string } };
  };
  const token = answer.result?.data?.access_token;
  if (!token) throw new Error(`login refused: ${JSON.stringify(answer)}`);
  return token;
}
