/*
 * Starts a real server for a test and wraps it in helpers that talk to it over HTTP as the app
 * does. `session` builds on `login`, which encrypts the password with the server's public key, and
 * then asks for the user's tenant; the result is passed to `api`, which turns it into headers.
 * Unless the caller names a data folder, the server gets a temporary one, removed by `close`, so a
 * test has to call that at its end.
 */
import forge from 'node-forge';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResponseEnvelope } from '../src/envelope';
import { startServer, type StartOptions } from '../src/server';

export type Params = Record<string, unknown>;

export interface Session {
  token: string;
  userId: string;
  tenantId: string;
}

export interface TestServer {
  url: string;
  dataDir: string;
  publicKeyBase64: string;
  /** The secret `/__control` requires; `control` sends it. */
  controlSecret: string;
  /** A business request as the app sends it: GET with the query, POST with a JSON body. */
  api(method: 'GET' | 'POST', path: string, params?: Params, session?: Partial<Session>): Promise<ResponseEnvelope>;
  /**
   * Gives the answer as it came, refused logins included; `session` throws on those.
   */
  login(account: string, password: string): Promise<ResponseEnvelope>;
  /** Logs in and returns the token with the user's first tenant. */
  session(account: string, password?: string): Promise<Session>;
  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: Params): Promise<unknown>;
  encrypt(password: string): string;
  /**
   * Stops the server and deletes the data folder if it was created here.
   */
  close(): Promise<void>;
}

/** RSA PKCS#1 v1.5 under a base64 SubjectPublicKeyInfo, base64 out: what the app's login screen sends. */
export function encryptWith(publicKeyBase64: string, password: string): string {
  // Undoes the layers in turn: base64 to DER bytes, DER to ASN.1, ASN.1 to the RSA key.
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(publicKeyBase64)),
  ) as forge.pki.rsa.PublicKey;
  // forge works on byte strings, hence the UTF-8 step before encrypting. The padding is random, so
  // the same password gives a different text each time.
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/** The query the app builds: every value turned into text and percent-encoded as a URI component. */
export function query(params: Params): string {
  // Arrays are joined by commas before encoding, so { pics: ['a', 'b'] } becomes "pics=a%2Cb";
  // null and undefined become an empty value.
  return Object.entries(params)
    .map(
      ([name, value]) => `${name}=${encodeURIComponent(Array.isArray(value) ? value.join(',') : String(value ?? ''))}`,
    )
    .join('&');
}

/**
 * Without a session the token and tenant headers are sent empty, not left out. Content-Type is
 * left to the caller, since a JSON body and a multipart form need different ones.
 */
export function headers(session: Partial<Session> = {}): Record<string, string> {
  return {
    Accept: 'application/json',
    Authorization: 'OAuth2:token',
    'access-token': session.token ?? '',
    'tenant-id': session.tenantId ?? '',
    'device-id': 'test-device',
    'device-type-name': 'Test,Phone',
    os: 'ios',
    'os-version': '17.0',
  };
}

/** The parsed body of an answer, typed as the test reads it. */
export async function body<T = ResponseEnvelope>(response: Response | Promise<Response>): Promise<T> {
  return (await (await response).json()) as T;
}

export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'devserver-test-'));
  // `dataDir` comes last so that the folder chosen above wins; `logError` comes first so that a
  // test can replace the silent default.
  const server = await startServer({ logError: () => undefined, ...options, dataDir });
  const encrypt = (password: string) => encryptWith(server.publicKeyBase64, password);

  const api: TestServer['api'] = async (method, path, params, session) => {
    const base = `${server.url}/api/V3.5${path}`;
    const response =
      method === 'GET'
        ? await fetch(params ? `${base}?${query(params)}` : base, { headers: headers(session) })
        : await fetch(base, {
            method,
            headers: { ...headers(session), 'Content-Type': 'application/json' },
            body: JSON.stringify(params ?? {}),
          });
    // The HTTP status is not looked at: callers judge by `resultCode` in the envelope.
    return (await response.json()) as ResponseEnvelope;
  };

  const login: TestServer['login'] = async (account, password) => {
    const form = new FormData();
    form.append('username', account);
    form.append('password', encrypt(password));
    const response = await fetch(`${server.url}/api/V3.5/mobile/mobLogin/login`, {
      method: 'POST',
      headers: headers(),
      body: form,
    });
    return (await response.json()) as ResponseEnvelope;
  };

  const sessionOf: TestServer['session'] = async (account, password = 'demo1234') => {
    const answer = await login(account, password);
    if (answer.resultCode !== 'ok') throw new Error(`login of ${account} failed: ${answer.exMsg}`);
    const result = answer.result as { data: { access_token: string }; userid: string };
    // Just the token is known at this point, so this request goes out with an empty tenant header;
    // its answer supplies the tenant, or '' when the user has none.
    const first = await api('GET', '/mobile/permission/firstLogin', undefined, { token: result.data.access_token });
    const tenantId = (first.result as { tenant?: { tenantId: string } }).tenant?.tenantId ?? '';
    return { token: result.data.access_token, userId: result.userid, tenantId };
  };

  const control: TestServer['control'] = async (method, path, body) => {
    // The JSON type is declared only along with a body, because Fastify refuses an empty body
    // announced as JSON.
    const response = await fetch(`${server.url}/__control${path}`, {
      method,
      headers: { 'x-control-secret': server.controlSecret, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return response.json();
  };

  return {
    url: server.url,
    dataDir,
    publicKeyBase64: server.publicKeyBase64,
    controlSecret: server.controlSecret,
    api,
    login,
    session: sessionOf,
    control,
    encrypt,
    close: async () => {
      await server.close();
      // A folder the caller passed in is kept, so another server can be started on the same data.
      // The server is closed first, so that it no longer uses the files being removed.
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
