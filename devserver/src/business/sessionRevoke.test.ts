/*
 * Checks log-out against a running test server: revoking one session's tokens must leave a second
 * session of the same user working, and the answer must be the same for known, unknown and absent
 * tokens.
 */
import { startTestServer, type TestServer } from '../../test/harness';

jest.setTimeout(30000);

type Login = { data: { access_token: string; refresh_token: string } };

describe('the token revoke of log-out', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  async function tokens(account: string): Promise<Login['data']> {
    return ((await server.login(account, 'demo1234')).result as Login).data;
  }

  const permissions = (token: string) => server.api('GET', '/mobile/permission/firstLogin', undefined, { token });

  it("ends exactly the tokens it names, answers without a session, and leaves the user's other sessions alone", async () => {
    // Two logins of one account give two independent token pairs; only the first is revoked.
    const ended = await tokens('13800000002');
    const other = await tokens('13800000002');
    // Proves the token worked beforehand, so the later error can be put down to the revoke.
    expect((await permissions(ended.access_token)).resultCode).toBe('ok');

    const answer = await server.api('POST', '/mobile/mobLogin/revoke', ended);
    expect(answer.resultCode).toBe('ok');
    expect(await permissions(ended.access_token)).toMatchObject({ resultCode: 'error' });
    expect((await permissions(other.access_token)).resultCode).toBe('ok');
  });

  // The handler skips missing members and deletes nothing for unknown ones, so both cases end in
  // ok.
  it.each([
    ['unknown tokens', { access_token: 'f'.repeat(48), refresh_token: 'e'.repeat(48) }],
    ['no tokens at all', {}],
  ])('answers %s the same way, revealing nothing', async (_case, params) => {
    expect((await server.api('POST', '/mobile/mobLogin/revoke', params)).resultCode).toBe('ok');
  });
});
