/*
 * Checks the assembled server over real HTTP, plus the parsing of its command line. One server,
 * started on a tiny build written to a temporary folder, is shared by the tests on page serving,
 * security headers and cross-origin access. The restart test runs its own two servers in turn on
 * one data folder, and the last test calls `parseCli` without any server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startTestServer, type TestServer } from '../test/harness';
import { parseCli } from './main';

jest.setTimeout(30000);

/**
 * Header names are in lower case and double as lookup keys below. The opener and embedder policies
 * together make a browser treat the page as cross-origin isolated.
 */
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
  'cross-origin-resource-policy': 'same-origin',
};

describe('the stand-in server', () => {
  const root = mkdtempSync(join(tmpdir(), 'devserver-app-'));
  const staticDir = join(root, 'dist');
  let server: TestServer;

  beforeAll(async () => {
    mkdirSync(join(staticDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), '<html><body>the app</body></html>');
    writeFileSync(join(staticDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
    // Lies one level above `staticDir`, so its text in an answer would prove that a path climbed
    // out of the build.
    writeFileSync(join(root, 'secret.txt'), 'outside the build');
    server = await startTestServer({ staticDir });
  });
  afterAll(async () => {
    // The server stops before the folder it serves from is removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  describe('serving the app', () => {
    // The second path has no file in the build: app routes get the page itself, so that reloading
    // a deep link works.
    it.each([
      ['/', 'text/html; charset=utf-8', 'the app'],
      ['/Login/anything', 'text/html; charset=utf-8', 'the app'],
      ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ])('answers %s cross-origin isolated', async (path, type, body) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // Picks out just the isolation headers; a missing one reads as null and fails the
      // comparison.
      expect(Object.fromEntries(Object.keys(ISOLATION).map((h) => [h, response.headers.get(h)]))).toEqual(ISOLATION);
      expect(await response.text()).toContain(body);
    });

    // Unlike an app route, a missing script or an unknown service path must not be answered with
    // the page. The `..%2f` form keeps its encoded slash in the URL that `fetch` sends, so it is
    // the server that has to refuse it.
    it.each(['/_expo/static/js/web/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/ops/unknown'])(
      'does not serve %s',
      async (path) => {
        const response = await fetch(`${server.url}${path}`);
        // Either refusal will do; what matters is that no content leaks.
        expect([403, 404]).toContain(response.status);
        expect(await response.text()).not.toContain('outside the build');
      },
    );

    it('serves the page under a policy that runs scripts of its own origin only', async () => {
      const response = await fetch(`${server.url}/`);
      const policy = response.headers.get('content-security-policy') ?? '';
      // Captures the sources up to the next semicolon; without a `script-src` directive the list
      // is empty and the test fails.
      const scripts = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
      // An exact match, so an added source such as `'unsafe-inline'` fails; `'wasm-unsafe-eval'`
      // permits compiling WebAssembly but not `eval` of JavaScript.
      expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("base-uri 'self'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it('isolates the service answers too, so the page can load pictures and call the services', async () => {
      // The status is not checked: the header has to be there whatever the service answers.
      const response = await fetch(`${server.url}/ops/qln/getContact`);
      expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    });
  });

  it("allows the app's headers to a loopback development origin and to no other", async () => {
    // Sends by hand the preflight that a browser makes before a cross-origin request with custom
    // headers.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/V3.5/mobile/permission/firstLogin`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers':
            'access-token,tenant-id,device-id,device-type-name,os,os-version,authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('device-type-name');
    // A refused origin shows as an absent header, which `get` reports as null, and not as an error
    // status.
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps its data, keys and sessions across a restart on the same data folder, without seeding twice', async () => {
    // The test makes this folder itself so that both servers can be given the same one, and
    // removes it only after the second has closed.
    const dataDir = mkdtempSync(join(tmpdir(), 'devserver-restart-'));
    const first = await startTestServer({ dataDir });
    const session = await first.session('13800000002');
    const projects = await first.api(
      'POST',
      '/mobile/projectInTeam/listWithProblem',
      { pkTenant: session.tenantId },
      session,
    );
    // The first server must release the database before the second opens the same folder.
    await first.close();
    const second = await startTestServer({ dataDir });
    try {
      expect(second.publicKeyBase64).toBe(first.publicKeyBase64);
      // Reuses the session issued by the first server, so this passes only if the token was stored
      // on disk; an equal list also shows that the seed data was not added again.
      expect(
        await second.api('POST', '/mobile/projectInTeam/listWithProblem', { pkTenant: session.tenantId }, session),
      ).toEqual(projects);
    } finally {
      await second.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('takes port, data folder and build folder from flags before settings', () => {
    expect(parseCli([], {})).toEqual({ port: 8080, dataDir: resolve('devserver/data'), staticDir: resolve('dist') });
    // The empty build folder is a deliberate setting, meaning that no app is served, and differs
    // from leaving it unset, which gives `dist`.
    const env = { DEVSERVER_PORT: '9000', DEVSERVER_DATA_DIR: '/tmp/d', DEVSERVER_STATIC_DIR: '' };
    expect(parseCli([], env)).toEqual({ port: 9000, dataDir: '/tmp/d', staticDir: undefined });
    // Port 0 must win over 9000 although it is falsy, and the data folder still comes from the
    // environment because no flag names it.
    expect(parseCli(['--port', '0', '--static-dir', '/tmp/app'], env)).toEqual({
      port: 0,
      dataDir: '/tmp/d',
      staticDir: '/tmp/app',
    });
    // `Number('x')` is NaN, which fails the integer check; the unknown flag below is refused
    // earlier, while the pairs are read.
    expect(() => parseCli(['--port', 'x'], {})).toThrow('Not a port');
    expect(() => parseCli(['--bogus', '1'], {})).toThrow('Usage');
  });
});
