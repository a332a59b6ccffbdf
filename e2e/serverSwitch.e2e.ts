/*
 * Checks that switching servers on the login screen revokes the session at the server that issued
 * it. A second local server plays the newly typed address and records each request it gets, and
 * its list must stay empty. The test first forces a half-finished login, so that tokens exist
 * while the login screen is still showing.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForToast, type AppPage } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');

/** Another business server a tester might type in: it only notes what reaches it. */
async function startOtherServer(): Promise<{ base: string; seen: string[]; close(): Promise<void> }> {
  const seen: string[] = [];
  // The open CORS headers let a browser's preflight succeed, so a real request would follow and be
  // noted too.
  const server: Server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    res.end();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: async () => {
      // Open connections are cut first, since close waits for them to end.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

describe('the server switch in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;
  let other: Awaited<ReturnType<typeof startOtherServer>> | undefined;

  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    // Either may be unset if the test failed early.
    await app?.context.close();
    await other?.close();
    app = undefined;
    other = undefined;
  });

  it('ends the session at the server that issued its tokens, and the typed server never sees them', async () => {
    other = await startOtherServer();
    app = await openApp(harness.browser, harness.server.url);
    const { page } = app;
    await agree(page);
    // The login answers with tokens, but the permissions fail: the login screen stays, with a session in hand.
    await controlFaults(harness.server.url, {
      path: '/mobile/permission/firstLogin',
      respond: 'fail',
      exMsg: '权限读取失败',
      times: 1,
    });
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForToast(page, '权限读取失败');

    await page.getByTestId('login.switchEnv.link').click();
    await page.getByTestId('domain.screen').waitFor();
    // Waiting starts before the tap, or a quick request could be missed.
    const revoke = page.waitForRequest((request) => request.url().includes('/mobile/mobLogin/revoke'));
    await page.getByTestId('domain.address.input').fill(other.base);
    await page.getByTestId('domain.confirm').click();
    const sent = await revoke;
    expect(new URL(sent.url()).origin).toBe(new URL(harness.server.url).origin);
    expect(Object.keys(JSON.parse(sent.postData() ?? '{}')).sort()).toEqual(['access_token', 'refresh_token']);
    // The revoke is finished before the other server's list is judged.
    await sent.response();
    await page.getByTestId('login.screen').waitFor();
    expect(other.seen).toEqual([]);
  });
});
