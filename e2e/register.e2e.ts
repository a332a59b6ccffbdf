/*
 * Runs the account screens against the development server: registering a number, resetting a
 * password and reading the settings. What a person would read from a picture or a message, the
 * captcha and the mailed or texted code, is fetched through the server's control requests instead.
 * The tests share one current app and one error list, which start() replaces and afterEach closes,
 * so a test that starts twice must finish with the first app before it opens the second.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../devserver/src';
import { SUPPORT_CONTACTS } from '../devserver/src/db/seedData';
import { SCREENSHOTS } from './support/browser';
import { controlRequest } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openApp, openDrawer, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';
import { demoAccount } from './support/seed';

/**
 * One entry of the server's outbox. The purpose separates registration codes ("register") from
 * reset codes ("reset") sent to the same receiver.
 */
interface OutboxMessage {
  to: string;
  code: string;
  purpose: string;
}

describe('registration, password reset and settings in the browser', () => {
  const harness = useHarness();
  let app: AppPage | undefined;
  let errors: string[];

  // The app is stored before the agreement is accepted, so afterEach can close it even if that
  // step fails. The error list is replaced on every call: check it before calling start() again,
  // or the earlier page's errors are lost.
  async function start(): Promise<AppPage> {
    app = await openApp(harness.browser, harness.server.url);
    errors = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    await agree(app.page);
    return app;
  }

  // This also runs after a failed test. Clearing app keeps a later test whose start fails from
  // closing an old context a second time.
  afterEach(async () => {
    await app?.context.close();
    app = undefined;
  });

  /** The code of the captcha picture shown under this test id, as the server knows it. */
  async function captchaOf(page: Page, testID: string): Promise<string> {
    // The browser build draws a picture as a box holding an <img> of the address.
    const src = await page.getByTestId(`${testID}.image`).locator('img').getAttribute('src');
    // The picture's address may be relative, so it is resolved against the server's. Its ts
    // parameter is the key under which the server knows the code: an address ending in "?ts=17"
    // gives "17".
    const key = new URL(src ?? '', harness.server.url).searchParams.get('ts') ?? '';
    const { code } = (await controlRequest(harness.server.url, 'GET', `/captcha?key=${encodeURIComponent(key)}`)) as {
      code: string;
    };
    return code;
  }

  // Call this only after the page has confirmed the sending, because it does not wait: with no
  // matching message it throws.
  async function lastCode(to: string, purpose: string): Promise<string> {
    const sent = (await controlRequest(
      harness.server.url,
      'GET',
      `/outbox?to=${encodeURIComponent(to)}`,
    )) as OutboxMessage[];
    // The last match wins. With register 11, reset 22 and register 33 in the outbox, "register"
    // gives 33. The filter makes a new array, so pop() leaves the fetched list as it is.
    const code = sent.filter((m) => m.purpose === purpose).pop()?.code;
    if (!code) throw new Error(`no ${purpose} code for ${to}`);
    return code;
  }

  it('registers a new number, logs it in once to the tabs, and the account logs in again from a fresh start', async () => {
    const { page, sent } = await start();
    const mobile = '13912345678';
    await page.getByTestId('login.register.link').click();
    await page.getByTestId('register.screen').waitFor();
    await page.getByTestId('register.phone.input').fill(mobile);
    // Passes as soon as the button no longer carries a value in aria-disabled, which is why the
    // screen itself is awaited first: an absent button would pass too.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="register.code.button"]')?.getAttribute('aria-disabled'),
    );
    await page.getByTestId('register.captcha.input').fill(await captchaOf(page, 'register.captcha.picture'));
    await page.getByTestId('register.code.button').click();
    await waitForToast(page, '验证码发送成功');
    await page.getByTestId('register.sms.input').fill(await lastCode(mobile, 'register'));
    await page.getByTestId('register.agreement.checkbox').click();
    await page.screenshot({ path: `${SCREENSHOTS}/register-step1.png` });
    await page.getByTestId('register.confirm.button').dblclick();
    await page.getByTestId('registerUser.screen').waitFor();
    await page.getByTestId('registerUser.name.input').fill('周新人');
    await page.getByTestId('registerUser.password.input').fill('Fresh2024');
    await page.getByTestId('registerUser.ensure.input').fill('Fresh2024');
    await page.getByTestId('registerUser.confirm.button').dblclick();
    // A new account belongs to no team: the role choice comes before the tabs.
    await page.getByTestId('role.role_constructor.button').click();
    await waitForTabs(page);
    await page.screenshot({ path: `${SCREENSHOTS}/register-tabs.png` });
    // The query is cut off so that endsWith can compare the path: "POST /x/login?a=1" becomes
    // "POST /x/login".
    const paths = sent.map((r) => `${r.method} ${r.path.split('?')[0]}`);
    // Both confirm buttons were double-clicked, so single requests prove that the second clicks
    // did nothing. The one login came from the app itself, as the test has typed none so far.
    expect(paths.filter((p) => p.endsWith('/mobile/mobReg/validateCode'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/mobile/mobReg/mobRegister'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/mobile/mobLogin/login'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/mobile/permission/firstLogin'))).toHaveLength(1);
    // A second passage to the tabs could leave two sets of them mounted; one tab button shows that
    // it happened once.
    expect(await page.getByTestId('tab.Mine').count()).toBe(1);
    expect(errors).toEqual([]);
    // The next start() overwrites app, and afterEach would then close only the second context, so
    // the first is closed here.
    await app?.context.close();

    const again = await start();
    await typeLogin(again.page, mobile, 'Fresh2024');
    await waitForTabs(again.page);
    expect(errors).toEqual([]);
  });

  it('resets a password with the mailed code and logs in with the new one', async () => {
    const account = demoAccount('王监理');
    const { page, sent } = await start();
    await page.getByTestId('login.forget.link').click();
    await page.getByTestId('forgetPassword.screen').waitFor();
    await page.getByTestId('forgetPassword.account.input').fill(account.account);
    await page
      .getByTestId('forgetPassword.captcha.input')
      .fill(await captchaOf(page, 'forgetPassword.captcha.picture'));
    await page.getByTestId('forgetPassword.code.button').dblclick();
    await waitForToast(page, '验证码发送成功');
    // The button was double-clicked, yet one code may be requested. The recorded path still has
    // its query, hence startsWith.
    expect(sent.filter((r) => r.path.startsWith('/api/V3.5/mobile/resetpassword/sendPhoneCode'))).toHaveLength(1);
    await page.getByTestId('forgetPassword.code.input').fill(await lastCode(account.account, 'reset'));
    await page.getByTestId('forgetPassword.password.input').fill('Renewed#2024');
    await page.getByTestId('forgetPassword.confirm.button').click();
    await waitForToast(page, '密码重置成功');
    // The new password is sent in the query. searchParams undoes percent escapes, so a password
    // that was merely escaped would read as typed and fail the check below.
    const reset = sent.find((r) => r.path.startsWith('/api/V3.5/mobile/resetpassword/resetpassword'));
    // The new password travels encrypted, never as typed.
    expect(new URL(reset?.path ?? '', harness.server.url).searchParams.get('newpass')).not.toBe('Renewed#2024');
    await page.getByTestId('login.screen').waitFor();
    // The old password is tried first: its refusal proves that the reset replaced it and did not
    // just add a second valid one.
    await typeLogin(page, account.account, account.password);
    await waitForToast(page, '用户名或密码错误');
    await typeLogin(page, account.account, 'Renewed#2024');
    await waitForTabs(page);
    expect(errors).toEqual([]);
  });

  it('opens the settings from the drawer and shows the support contacts that the server sent', async () => {
    const manager = DEMO_ACCOUNTS[0];
    const { page } = await start();
    await typeLogin(page, manager.account, manager.password);
    await waitForTabs(page);
    await openDrawer(page);
    await page.getByTestId('drawer.settings').click();
    await page.getByTestId('settings.screen').waitFor();
    const value = (id: string) => page.getByTestId(`settings.${id}.value`);
    // The contacts come from the server, so the phone number is polled for. Once it is there the
    // other values can be read without waiting. The number is passed as an argument because the
    // function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (phone) => document.querySelector('[data-testid="settings.hotline.value"]')?.textContent === phone,
      SUPPORT_CONTACTS.phone,
    );
    expect(await value('contact').innerText()).toBe(SUPPORT_CONTACTS.email);
    expect(await value('feedback').innerText()).toBe(SUPPORT_CONTACTS.privacyfeedbackno);
    expect(await value('version').innerText()).toBe('V3.5.0');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/settings.png` });
    // Despite its test id this action cancels nothing by itself: it opens a further screen that
    // shows the address for closing the account.
    await page.getByTestId('settings.cancel.action').click();
    await page.getByTestId('logoutSetting.screen').waitFor();
    expect(await page.getByTestId('logoutSetting.url').innerText()).toBe(SUPPORT_CONTACTS.logouturl);
    await page.screenshot({ path: `${SCREENSHOTS}/logout-setting.png` });
    expect(errors).toEqual([]);
  });
});
