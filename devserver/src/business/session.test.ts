/*
 * Runs a started test server over HTTP and checks the login, the session token, the permissions,
 * the registration and the password reset by the answers they give. One server, with its accounts,
 * clock and tokens, is shared by the whole suite, so what one test changes is seen by the tests
 * after it. The tests play the app's part through plain requests and read what a person would read
 * from a picture or a message through the server's control requests. Refusals are told apart by
 * the members of the answer, such as resultCode and exMsg, more than by the HTTP status.
 */
import { body, headers, startTestServer, type TestServer } from '../../test/harness';
import type { OutboxEntry } from '../context';
import { PROJECT, TENANT } from '../db/seedData';

// The limit of 30 seconds replaces Jest's default of 5 and also covers the hook that starts the
// server.
jest.setTimeout(30000);

/**
 * The result of a successful login, with the tokens nested in data and the user beside it. Answers
 * are cast to this type, so a missing member shows only when an expectation reads it.
 */
type Login = {
  data: { access_token: string; refresh_token: string };
  userid: string;
  username: string;
  team_check_result: string;
};
type Func = { appCode: string; appName: string; billType: string };

describe('the session requests', () => {
  let server: TestServer;
  // Runs once for the suite, not before each test. A test that changes an account must therefore
  // leave it usable for the later ones, or run after those that need its first state.
  beforeAll(async () => {
    server = await startTestServer();
  });
  // Returning what close gives lets Jest wait for it when it is a promise.
  afterAll(() => server.close());

  // Asks for the picture under the caller's key, then reads that key's code through the control
  // request, as a test can't read an image. The caller must send the same key as picKey together
  // with the code.
  async function captcha(key: string): Promise<string> {
    const picture = await fetch(`${server.url}/zul/images/getValiImage?ts=${key}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    return ((await server.control('GET', `/captcha?key=${key}`)) as { code: string }).code;
  }

  // Takes the last entry sent to one recipient, which counts on the outbox listing the oldest
  // first. With nothing sent the result is undefined in spite of its type, and the caller fails
  // when it reads a member.
  async function lastCode(to: string): Promise<OutboxEntry> {
    const sent = (await server.control('GET', `/outbox?to=${encodeURIComponent(to)}`)) as OutboxEntry[];
    return sent[sent.length - 1];
  }

  describe('login', () => {
    // The last row holds only while that account has no role: the permission test further down
    // gives it one, after which its login answers "related". That test has to stay behind this
    // one.
    it.each([
      ['a mobile number', '13800000002', '李施工', 'related'],
      ['an e-mail address in any case', 'ZHANG@example.com', '张建国', 'related'],
      ['an account outside every team', '13800000006', '孙体验', 'unRelated'],
    ])('with %s issues tokens and names the user', async (_case, account, name, team) => {
      const answer = await server.login(account, 'demo1234');
      expect(answer.resultCode).toBe('ok');
      const result = answer.result as Login;
      expect(result.data.access_token).toMatch(/^[0-9a-f]{48}$/);
      expect(result.data.refresh_token).not.toBe(result.data.access_token);
      expect(result).toMatchObject({ username: name, team_check_result: team });
    });

    // The ciphers are functions because Jest builds this table while it collects the tests, before
    // beforeAll has set the server. Calling server.encrypt directly in a row would fail on an
    // undefined server.
    it.each([
      ['a wrong password', '13800000002', () => server.encrypt('demo12345'), '用户名或密码错误'],
      ['an unknown account', '13899999999', () => server.encrypt('demo1234'), '用户名或密码错误'],
      ['a password not encrypted with the build key', '13800000002', () => 'ZGVtbzEyMzQ=', '用户名或密码错误'],
    ])('with %s is refused', async (_case, account, cipher, exMsg) => {
      // The form is built by hand so that a row can send a cipher of its own. No content type is
      // set, since fetch adds the multipart one with its boundary.
      const form = new FormData();
      form.append('username', account);
      form.append('password', cipher());
      const answer = await body(fetch(`${server.url}/api/V3.5/mobile/mobLogin/login`, { method: 'POST', body: form }));
      expect(answer).toMatchObject({ resultCode: 'error', exMsg, exCode: 'login_failed' });
    });

    it('answers a cipher with a bad padding exactly as a wrong password, so the answer reveals nothing of the cipher', async () => {
      const attempt = async (cipher: string) => {
        const form = new FormData();
        form.append('username', '13800000002');
        form.append('password', cipher);
        const response = await fetch(`${server.url}/api/V3.5/mobile/mobLogin/login`, { method: 'POST', body: form });
        // The body is kept as raw text, so the comparison below covers the status and each
        // character, not just the parsed members.
        return { status: response.status, body: await response.text() };
      };
      // The bytes come from a formula, so each run sends the same 128: the first is 11, the second
      // 48, and the eighth 270 % 256 = 14.
      const badPadding = await attempt(
        Buffer.from(Array.from({ length: 128 }, (_, i) => (i * 37 + 11) % 256)).toString('base64'),
      );
      expect(badPadding).toEqual(await attempt(server.encrypt('demo12345')));
    });

    it('accepts the remembered cipher again, as the remembered login sends it', async () => {
      // Encrypted once, outside the loop, so both rounds send the identical string. A server that
      // took a cipher only once would fail the second round.
      const cipher = server.encrypt('demo1234');
      for (let i = 0; i < 2; i += 1) {
        const form = new FormData();
        form.append('username', '13800000003');
        form.append('password', cipher);
        expect(
          (await body(fetch(`${server.url}/api/mobile/mobLogin/login`, { method: 'POST', body: form }))).resultCode,
        ).toBe('ok');
      }
    });
  });

  describe('the session token', () => {
    it.each([
      ['GET', '/mobile/permission/firstLogin'],
      ['GET', '/mobile/projectpart/ref?pkProject=proj-101'],
      ['POST', '/mobile/projectInTeam/listWithProblem'],
      ['GET', '/mobile/oss/signForPost?tenantId=tenant-001'],
    ])('is required by %s %s', async (method, path) => {
      // An empty token and one the server never issued must get the same answer.
      for (const token of ['', 'not-a-token']) {
        // The body is left out for GET because fetch throws on a GET request that has one.
        const response = await fetch(`${server.url}/api/V3.5${path}`, {
          method,
          headers: { ...headers({ token }), 'Content-Type': 'application/json' },
          body: method === 'POST' ? '{}' : undefined,
        });
        expect(await body(response)).toEqual({
          resultCode: 'error',
          exMsg: 'token_overtime_error',
          exCode: 'token_overtime_error',
        });
      }
    });

    it('is not what an unknown request fails on: that one is answered as not found', async () => {
      // The headers are made without a session, so a 404 here shows that an unknown path is
      // answered before the token is looked at.
      const response = await fetch(`${server.url}/api/V3.5/mobile/no/such/request`, { headers: headers() });
      expect(response.status).toBe(404);
      expect(await body(response)).toMatchObject({ resultCode: 'error', exCode: 'not_found' });
    });

    it('is answered under the API level and without it (the brenta build)', async () => {
      const session = await server.session('13800000002');
      const withLevel = await fetch(`${server.url}/api/V3.5/mobile/permission/firstLogin`, {
        headers: headers(session),
      });
      const without = await fetch(`${server.url}/api/mobile/permission/firstLogin`, { headers: headers(session) });
      expect(await body(without)).toEqual(await body(withLevel));
    });

    it('runs out after its lifetime and when tests expire all tokens', async () => {
      const session = await server.session('13800000002');
      // Asks with the same session each time, so a changed answer can come only from the clock or
      // the expiry in between.
      const ask = () => server.api('GET', '/mobile/permission/firstLogin', undefined, session);
      expect((await ask()).resultCode).toBe('ok');
      // Moves the server's clock 13 hours ahead, which is 46,800,000 ms and past the token's
      // lifetime, so the test needs no waiting.
      await server.control('POST', '/clock', { offsetMs: 13 * 60 * 60 * 1000 });
      expect((await ask()).exMsg).toBe('token_overtime_error');
      // Setting the clock back makes the same token valid again, so running out is judged against
      // the current time and does not remove the token. It also keeps the shift from reaching
      // later tests.
      await server.control('POST', '/clock', { offsetMs: 0 });
      expect((await ask()).resultCode).toBe('ok');
      // This ends the sessions opened so far on the shared server, so a later test has to open its
      // own.
      await server.control('POST', '/tokens/expire', {});
      expect((await ask()).exMsg).toBe('token_overtime_error');
    });
  });

  describe('permissions', () => {
    it('grant the first tenant and project under construction with the role functions', async () => {
      const session = await server.session('13800000002');
      const answer = await server.api('GET', '/mobile/permission/firstLogin', undefined, session);
      const result = answer.result as { tenant: object; project: object; funcs: Func[] };
      expect(result.tenant).toEqual({ tenantId: TENANT.main, tenantName: '华东建设集团有限公司', tenantCode: 'HDJS' });
      expect(result.project).toEqual({
        pkProject: PROJECT.garden,
        sname: '滨湖花园一期',
        scode: 'BHHY-01',
        pkTenant: TENANT.main,
      });
      expect(result.funcs[0]).toEqual({ appCode: 'mobileConstructionRecord', appName: '施工记录', billType: 'SGJL' });
      expect(result.funcs.map((f) => f.appCode)).not.toContain('mobileSideInspect');
    });

    it('name a tenant without project for an account whose only project is not under construction', async () => {
      const session = await server.session('13800000005');
      // toEqual compares the whole result, so a project member would fail the test even if it were
      // null.
      expect((await server.api('GET', '/mobile/permission/firstLogin', undefined, session)).result).toEqual({
        tenant: { tenantId: TENANT.main, tenantName: '华东建设集团有限公司', tenantCode: 'HDJS' },
        funcs: [],
      });
    });

    it('follow a tenant switch, and refuse a tenant the user is not in', async () => {
      const manager = await server.session('13800000001');
      const switched = await server.api(
        'GET',
        '/mobile/permission/cachedIn',
        { tenantid: TENANT.second, projectid: PROJECT.school },
        manager,
      );
      expect((switched.result as { funcs: Func[] }).funcs.map((f) => f.appCode)).toContain('mobileConstructionRecord');
      // Sends the same tenant and project as the manager above, so only the account can explain
      // the refusal.
      const builder = await server.session('13800000002');
      const refused = await server.api(
        'GET',
        '/mobile/permission/cachedIn',
        { tenantid: TENANT.second, projectid: PROJECT.school },
        builder,
      );
      expect(refused).toMatchObject({ resultCode: 'error', exCode: 'no_permission' });
    });

    it('place an account outside every team in the experience project with the role it chose', async () => {
      const session = await server.session('13800000006');
      // Before a role is chosen the result has neither tenant nor project, only an empty list of
      // functions.
      expect((await server.api('GET', '/mobile/permission/firstLogin', undefined, session)).result).toEqual({
        funcs: [],
      });
      const refused = await server.api(
        'GET',
        '/mobile/mobLogin/authExperUser',
        { teamRole: 'role_manager', userId: session.userId },
        session,
      );
      expect(refused.resultCode).toBe('error');
      // The answer is not checked here; the effect is read from the next firstLogin, which uses
      // the same session and so needs no new login.
      await server.api(
        'GET',
        '/mobile/mobLogin/authExperUser',
        { teamRole: 'role_supervisor', userId: session.userId },
        session,
      );
      const first = (await server.api('GET', '/mobile/permission/firstLogin', undefined, session)).result as {
        project: { pkProject: string };
        funcs: Func[];
      };
      expect(first.project.pkProject).toBe(PROJECT.experience);
      expect(first.funcs.map((f) => f.appCode)).toContain('mobileSideInspect');
      expect(((await server.login('13800000006', 'demo1234')).result as Login).team_check_result).toBe('related');
    });
  });

  describe('registration', () => {
    const mobile = '13912345678';

    it('proves the number with the captcha and the text code, then creates an account that can log in', async () => {
      // A result of 0 means the number already has an account, 1 that it is free.
      expect((await server.api('GET', '/mobile/mobReg/userRegCheck', { userMobile: '13800000002' })).result).toBe(0);
      expect((await server.api('GET', '/mobile/mobReg/userRegCheck', { userMobile: mobile })).result).toBe(1);

      const key = '6a1f0c3e-0000-4000-8000-000000000001';
      const code = await captcha(key);
      const wrong = await server.api('GET', '/mobile/mobReg/sendPhoneCode', {
        userMobile: mobile,
        picKey: key,
        picCode: 'XXXX',
      });
      expect(wrong).toMatchObject({ resultCode: 'error', exMsg: '图形验证码错误' });
      // The wrong attempt above has not used up the captcha, and the code is accepted in lower
      // case.
      const sent = await server.api('GET', '/mobile/mobReg/sendPhoneCode', {
        userMobile: mobile,
        picKey: key,
        picCode: code.toLowerCase(),
      });
      expect(sent.resultCode).toBe('ok');
      // A captcha that has sent a code is spent, so the same key and code are now refused as a
      // wrong captcha.
      const again = await server.api('GET', '/mobile/mobReg/sendPhoneCode', {
        userMobile: mobile,
        picKey: key,
        picCode: code,
      });
      expect(again.exMsg).toBe('图形验证码错误');

      const sms = await lastCode(mobile);
      expect(sms).toMatchObject({ channel: 'sms', purpose: 'register' });
      const register = { userName: '周新', userPassword: server.encrypt('newpass99'), userMobile: mobile };
      expect((await server.api('POST', '/mobile/mobReg/mobRegister', register)).exMsg).toBe('请先验证手机号');
      // Picks a code that is surely wrong: 000000, or 111111 should the sent code happen to be
      // 000000.
      expect(
        (
          await server.api('GET', '/mobile/mobReg/validateCode', {
            userMobile: mobile,
            verifyCode: '000000' === sms.code ? '111111' : '000000',
          })
        ).result,
      ).toBe(0);
      expect(
        (await server.api('GET', '/mobile/mobReg/validateCode', { userMobile: mobile, verifyCode: sms.code })).result,
      ).toBe(1);
      const weak = await server.api('POST', '/mobile/mobReg/mobRegister', {
        ...register,
        userPassword: server.encrypt('12345678'),
      });
      expect(weak.exMsg).toBe('密码不符合规则');

      // Succeeds without another text code, so the refused password above has not undone the check
      // of the number.
      const created = await server.api('POST', '/mobile/mobReg/mobRegister', register);
      expect(created.resultCode).toBe('ok');
      expect((await server.api('GET', '/mobile/mobReg/userRegCheck', { userMobile: mobile })).result).toBe(0);
      const login = (await server.login(mobile, 'newpass99')).result as Login;
      expect(login).toMatchObject({ username: '周新', team_check_result: 'unRelated' });
    });
  });

  describe('password reset', () => {
    it('sets the new password after the code check and ends the sessions of the old one', async () => {
      // Opened before the reset, so that the end of the test can show this token no longer works.
      const old = await server.session('13800000004');
      const key = '6a1f0c3e-0000-4000-8000-000000000002';
      const code = await captcha(key);
      const account = { userMobile: 'nobody@example.com', picKey: key, picCode: code, type: 'email' };
      expect((await server.api('GET', '/mobile/resetpassword/sendPhoneCode', account)).exMsg).toBe('帐号不存在');

      // Uses the captcha of the refused request again: an unknown account does not spend it.
      await server.api('GET', '/mobile/resetpassword/sendPhoneCode', {
        userMobile: '13800000004',
        picKey: key,
        picCode: code,
        type: 'mobile',
      });
      const sms = await lastCode('13800000004');
      expect(sms.channel).toBe('sms');
      const reset = {
        userMobile: '13800000004',
        verifyCode: sms.code,
        type: 'mobile',
        newpass: server.encrypt('Fresh+Start#9'),
      };
      const plainText = { ...reset, newpass: 'Fresh+Start#9' };
      expect((await server.api('GET', '/mobile/resetpassword/resetpassword', plainText)).exMsg).toBe('密码不符合规则');
      expect(
        (await server.api('GET', '/mobile/resetpassword/resetpassword', { ...reset, verifyCode: 'x' })).exMsg,
      ).toBe('验证码错误或已过期');
      // The two refusals before this one leave the text code valid. Once this reset succeeds the
      // code is spent, and sending the same request again at the end fails.
      expect((await server.api('GET', '/mobile/resetpassword/resetpassword', reset)).resultCode).toBe('ok');

      expect((await server.login('13800000004', 'demo1234')).resultCode).toBe('error');
      // The account keeps this password for the rest of the run, so a later test can't log it in
      // with the first one.
      expect((await server.login('13800000004', 'Fresh+Start#9')).resultCode).toBe('ok');
      expect((await server.api('GET', '/mobile/permission/firstLogin', undefined, old)).exMsg).toBe(
        'token_overtime_error',
      );
      expect((await server.api('GET', '/mobile/resetpassword/resetpassword', reset)).resultCode).toBe('error');
    });

    it('sends the code of an e-mail account by mail', async () => {
      const key = '6a1f0c3e-0000-4000-8000-000000000003';
      const code = await captcha(key);
      // The path is the same as for a text message; the account and the type "email" differ, and
      // the outbox entry shows which channel was taken.
      const answer = await server.api('GET', '/mobile/resetpassword/sendPhoneCode', {
        userMobile: 'zhang@example.com',
        picKey: key,
        picCode: code,
        type: 'email',
      });
      expect(answer.resultCode).toBe('ok');
      expect((await lastCode('zhang@example.com')).channel).toBe('mail');
    });
  });
});
