import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { newDeviceContext } from './browser';
import type { Who } from './seed';

/** One request of the page to the stand-in's services, with the session headers it carried. */
export interface SentRequest {
  method: string;
  /** The path and query, without the origin. */
  path: string;
  accessToken: string;
  tenantId: string;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every request to the business server ("/api") and the operations service ("/ops"), in order. */
  sent: SentRequest[];
}

const SERVICE = /^\/(api|ops)\//;

/** A request of the page as it went out, with its session headers. */
export function sentRequest(request: Request): SentRequest {
  const url = new URL(request.url());
  const headers = request.headers();
  return {
    method: request.method(),
    path: url.pathname + url.search,
    accessToken: headers['access-token'] ?? '',
    tenantId: headers['tenant-id'] ?? '',
  };
}

function record(sent: SentRequest[], origin: string) {
  return (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || !SERVICE.test(url.pathname)) return;
    sent.push(sentRequest(request));
  };
}

/** A fresh browser profile (no stored session, no consent) on the app, recording its service requests. */
export async function openApp(browser: Browser, url: string): Promise<AppPage> {
  const context = await newDeviceContext(browser);
  const page = await context.newPage();
  const sent: SentRequest[] = [];
  page.on('request', record(sent, new URL(url).origin));
  await gotoLogin(page, url);
  return { context, page, sent };
}

/** Loads the app in a profile without a session: the first screen is the login screen. */
export async function gotoLogin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
}

/** Loads the app in a profile without a session, agrees to the terms and logs the account in, up to the tabs. */
export async function logIn(page: Page, url: string, who: Who, remember = false): Promise<void> {
  await gotoLogin(page, url);
  await agree(page);
  await typeLogin(page, who.account, who.password, remember);
  await waitForTabs(page);
}

/** Switches to the home page's tab and waits for its tiles. */
export async function openHome(page: Page): Promise<void> {
  await page.getByTestId('tab.HomePage').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
}

export async function agree(page: Page): Promise<void> {
  await page.getByTestId('agreement.agree.button').click();
  await page.getByTestId('agreement.dialog').waitFor({ state: 'detached' });
}

export async function typeLogin(page: Page, account: string, password: string, remember = false): Promise<void> {
  await page.getByTestId('login.account.input').fill(account);
  await page.getByTestId('login.password.input').fill(password);
  if (remember) await page.getByTestId('login.remember.checkbox').click();
  await page.getByTestId('login.submit.button').click();
}

/** The bottom tabs are shown: the login screen has handed over. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab.Mine').waitFor({ timeout: 15000 });
}

/**
 * Waits for a toast with exactly this text, shown since the toast the previous wait took (every toast of the
 * page is recorded as it appears, so a toast that has already gone again still counts). Another toast may
 * come first (the screen frame reports a lost connection as "请检查网络"), so the text is what is waited
 * for, not the next toast.
 */
export async function waitForToast(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const seen = (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? [];
      const at = seen.indexOf(wanted);
      if (at < 0) return false;
      seen.splice(0, at + 1);
      return true;
    },
    text,
    { timeout, polling: 100 },
  );
}

/** Waits until the element lies inside the window (the drawer's panel slides in from off-screen). */
async function waitInView(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0) + 1) return;
    if (Date.now() > deadline) throw new Error('the element never came into view');
    await page.waitForTimeout(50);
  }
}

/** Opens the drawer with the settings button of the home page's header; the browser has no swipe to open it. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('tab.HomePage').click();
  await page.getByTestId('home.header.setting').click();
  await waitInView(page, page.getByTestId('drawer.logout'));
}

/** The offline-data row: the download button's text and the package date. */
export async function offlineRow(page: Page): Promise<{ state: string; date: string }> {
  return {
    state: await page.getByTestId('drawer.offline.button').innerText(),
    date: await page.getByTestId('drawer.offline.date').innerText(),
  };
}

/** The page's own calendar day, as the row shows it. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}
