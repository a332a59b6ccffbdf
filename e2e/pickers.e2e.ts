/*
 * Walks through the project picker and the project-part picker of the browser build in one
 * session. A project is searched for and chosen, which makes it the current one; the part picker
 * then has to request that project's parts, and a part added there has to appear in its tree. The
 * two screens are opened through the page's navigation hook, and the recorded requests confirm
 * which project was asked for and how often a part was inserted.
 */
import { PROJECT } from '../devserver/src';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { useHarness } from './support/harness';
import { agree, openApp, typeLogin, waitForTabs, waitForToast, type AppPage } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');

describe('the project and project-part pickers in the browser build', () => {
  const harness = useHarness();
  let app: AppPage | undefined;

  // Runs after a failed test too, so neither a fault nor an open context reaches the next one.
  // Clearing app keeps a closed context from being closed again if a later openApp fails.
  afterEach(async () => {
    await controlFaults(harness.server.url, null);
    await app?.context.close();
    app = undefined;
  });

  it('chooses a project, lists its parts, and shows a part added on the spot in the tree', async () => {
    app = await openApp(harness.browser, harness.server.url);
    const { page, sent } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await agree(page);
    await typeLogin(page, MANAGER.account, MANAGER.password);
    await waitForTabs(page);

    // No bill form exists yet, so the picker is put in front by name, as a form without a callback opens it:
    // the choice becomes the current project.
    await page.evaluate(() => globalThis.__siteNavigation?.resetTo('HomePageProjectListView'));
    const tower = page.getByTestId(`projectPicker.row.${PROJECT.tower}`);
    await tower.waitFor({ timeout: 20000 });
    await page.getByTestId('projectPicker.search').fill('科创');
    // Waits until the search has narrowed the list to a single row, so the click below cannot land
    // on a list that is still changing.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="projectPicker.row."]').length === 1);
    await page.screenshot({ path: `${SCREENSHOTS}/pickers-project.png` });
    await tower.click();

    await page.evaluate(() => globalThis.__siteNavigation?.resetTo('EngineeringLocation'));
    // Part ids contain the last three characters of the project's key: a key ending in 102 would
    // give part-102-01.
    const n = PROJECT.tower.slice(-3);
    await page.getByTestId(`engineeringLocation.tree.row.part-${n}-01`).waitFor({ timeout: 20000 });
    const partsRequest = sent.find((r) => r.path.startsWith('/api/V3.5/mobile/projectpart/ref'));
    expect(partsRequest?.path).toContain(`pkProject=${PROJECT.tower}`);

    // A blank name is refused; a double tap on "确定" adds the part once.
    await page.getByTestId('engineeringLocation.add').click();
    await page.getByTestId('addPart.input').fill('   ');
    await page.getByTestId('addPart.confirm').click();
    await waitForToast(page, '工程部位为必填项');
    await page.getByTestId('addPart.input').fill(' 电梯井 ');
    await page.getByTestId('addPart.confirm').dblclick();
    const added = page.getByText('电梯井', { exact: true });
    await added.waitFor({ timeout: 20000 });
    await page.getByTestId('addPart.dialog').waitFor({ state: 'detached' });
    // Covers both cases above: the blank name sends no insert and the double tap sends one.
    expect(sent.filter((r) => r.path.startsWith('/api/V3.5/mobile/projectpart/insert'))).toHaveLength(1);
    await page.getByTestId(`engineeringLocation.tree.arrow.part-${n}-01`).click();
    await page.getByTestId(`engineeringLocation.tree.row.part-${n}-0101`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/pickers-parts.png` });

    expect(errors).toEqual([]);
  });
});
