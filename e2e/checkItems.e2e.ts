/*
 * Drives the check item pager of one seeded standard in a real browser, from the first judgement
 * to the list handed back with its pass rate. The test is one long run in which later steps build
 * on earlier ones: the page that follows a result click depends on which items are still unjudged,
 * so steps cannot be reordered freely. Indexes in the test ids count from 0, while the comments
 * inside the test count pages from 1. Values entered on the way are compared at the end with what
 * the pages show after swiping back.
 */
import type { Locator, Page } from 'playwright-core';
import { SCREENSHOTS } from './support/browser';
import { shootPhoto } from './support/camera';
import { waitForShown } from './support/checkItems';
import { waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn } from './support/loginPage';
import { demoAccount } from './support/seed';

const MANAGER = demoAccount('张建国');

describe('judging the check items of a seeded standard in the browser', () => {
  const harness = useHarness();
  const newPage = useDevicePages(harness, { permissions: ['geolocation', 'camera'] });

  const pageOf = (page: Page, n: number): Locator => page.getByTestId(`checkItemPage.${n}`);

  /** A user's swipe over the five pages: a sideways wheel over the pager, and scroll snapping settles it. */
  async function swipeTo(page: Page, n: number) {
    const pager = page.getByTestId('checkDescribe.pager');
    // The wheel takes a relative distance, so the current offset is subtracted from the target.
    // With pages 400 wide, going from index 3 (offset 1200) to index 2 gives 400 * 2 - 1200 =
    // -400, a scroll to the left. The 5 is the number of items in the standard and has to change
    // with it.
    const distance = await pager.evaluate((scroller, to) => (scroller.scrollWidth / 5) * to - scroller.scrollLeft, n);
    const box = await pager.boundingBox();
    if (!box) throw new Error('the pager is not on screen');
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the pager
    // first. The cap of 200 keeps it near the top of a tall pager.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    await page.mouse.wheel(distance, 0);
    await waitForShown(page, n);
  }

  it('pages, judges, pushes, jumps and swipes back, and hands the judged list back with its rate', async () => {
    const { page, errors } = await newPage();
    await logIn(page, harness.server.url, MANAGER, true);
    // This goto loads the app anew, so the login just made has to outlast a page load.
    await page.goto(`${harness.server.url}/?kitPreview=checkItems&standard=safe-03`);
    await page.getByText('开始检查').click({ timeout: 30000 });
    await waitForShown(page, 0);

    // Page 1: a memo and measured values, then 合格 moves on to the next unjudged item.
    await pageOf(page, 0).getByTestId('checkItemPage.0.memo.input').fill('平台铺板牢固');
    await pageOf(page, 0).getByTestId('checkItemPage.0.measure.cell.0').fill('12.5');
    await pageOf(page, 0).getByTestId('checkItemPage.0.result.1').click();
    await waitForShown(page, 1);
    await waitForText(page, 'checkDescribe.counts', '已检查1项；未检查4项；');

    // Page 2: a photo, and a pushed problem with the rectifier, reason and severity from the real pickers.
    await pageOf(page, 1).getByTestId('photoPicker.add').click();
    await shootPhoto(page, 500);
    await waitForShown(page, 1);
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.switch').click();
    // With the push switched on and no rectifier chosen, this judgement must be refused. The same
    // click is repeated below once the push fields are filled, and only then does the pager move
    // on.
    await pageOf(page, 1).getByTestId('checkItemPage.1.result.2').click();
    await waitForText(page, 'toast.message', '整改人不能为空');
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.rectifier.field').click();
    const rectifier = page.locator('[data-testid^="remediator.member."]').first();
    // Just the first line of the row's text is kept, because the field is later expected to show
    // that text alone.
    const rectifierName = (await rectifier.innerText({ timeout: 20000 })).trim().split('\n')[0];
    await rectifier.click();
    await waitForText(page, 'checkItemPage.1.push.rectifier.value', rectifierName, 20000);
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.part.field').click();
    await page.locator('[data-testid^="engineeringLocation.tree.row."]').first().click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.severity.field').click();
    await page.getByTestId('severity.row.3').click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.reason.field').click();
    await page.getByTestId('reason.tree.row.reason-1101').click({ timeout: 20000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.push.deadline.field').click();
    await page.getByTestId('wheelPanel.confirm').click({ timeout: 10000 });
    await pageOf(page, 1).getByTestId('checkItemPage.1.result.2').click();
    await waitForShown(page, 2);
    await waitForText(page, 'checkDescribe.counts', '已检查2项；未检查3项；');

    // A jump from the drop-down to the last item, judged 不适用; the next unjudged one is item 3.
    await page.getByTestId('checkDescribe.menu').click();
    await page.getByTestId('checkDescribe.menu.entry.4').click();
    await waitForShown(page, 4);
    // Indexes 2 and 3 are still open here and nothing follows index 4, so the pager has to turn
    // back to the lowest open one, 2.
    await pageOf(page, 4).getByTestId('checkItemPage.4.result.3').click();
    await waitForShown(page, 2);
    await pageOf(page, 2).getByTestId('checkItemPage.2.memo.input').fill('栏杆高度不足');
    await pageOf(page, 2).getByTestId('checkItemPage.2.result.2').click();
    await waitForShown(page, 3);
    await pageOf(page, 3).getByTestId('checkItemPage.3.result.1').click();
    await waitForText(page, 'checkDescribe.progress', '当前进度100%');

    // Swiping back shows each page's own values.
    await swipeTo(page, 2);
    expect(await page.getByTestId('checkItemPage.2.memo.input').inputValue()).toBe('栏杆高度不足');
    await swipeTo(page, 1);
    await waitForText(page, 'checkItemPage.1.push.rectifier.value', rectifierName);
    await swipeTo(page, 0);
    expect(await page.getByTestId('checkItemPage.0.memo.input').inputValue()).toBe('平台铺板牢固');
    expect(await page.getByTestId('checkItemPage.0.measure.cell.0').inputValue()).toBe('12.5');
    await page.screenshot({ path: `${SCREENSHOTS}/checkItems-pager.png` });

    // "确定" hands the list back: 2 合格 and 2 不合格 give 50.
    await page.getByTestId('checkDescribe.confirm').click();
    // The item judged 不适用 stays out of the sum: 2 of 4 gives 50, whereas 2 of all 5 would give 40.
    await waitForText(page, 'checkItems.rate', '合格率50%', 20000);
    await waitForText(page, 'checkItemsPreview.handedBack', '返回 1 次，合格率 50');
    await page.screenshot({ path: `${SCREENSHOTS}/checkItems-list.png` });
    expect(errors).toEqual([]);
  });
});
