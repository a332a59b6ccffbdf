/*
 * Drives the procedure inspection form in a browser against the harness's server, then checks both
 * what the page sent and what the server stored. Each test first adds construction records
 * straight through the API, because the picker offers nothing without them, then logs in as the
 * manager and works the form. The adds array gathers the bodies the page posts, so its length and
 * order show whether double taps and retries sent an extra bill. Faults are queued on the server
 * just before the step that should meet them. Some lists are compared exactly, so a record or bill
 * left behind by one test matters to the others.
 */
import type { Page } from 'playwright-core';
import { PROJECT, TENANT } from '../devserver/src';
import { WORKFLOW_START_STEP } from '../devserver/src/business/workflowStart';
import { apiResult, todosOf, type Row } from './support/api';
import { SCREENSHOTS } from './support/browser';
import { controlFaults } from './support/devServer';
import { openFromTile, sentBodies, waitForText } from './support/forms';
import { useDevicePages, useHarness } from './support/harness';
import { logIn as logInPage, openHome, waitForTabs, waitForToast } from './support/loginPage';
import { demoAccount, seedProject, type Who } from './support/seed';

const MANAGER = demoAccount('张建国');
const BUILDER = demoAccount('李施工');
const SUPERVISOR = demoAccount('王监理');
const garden = seedProject(PROJECT.garden);
/**
 * The same constant feeds the body recorder and the queued fault, so a refused request is also one
 * of the recorded ones.
 */
const ADD = '/mobile/procedureinspect/insertProcedureInspect';

describe('procedure inspections in the browser', () => {
  const harness = useHarness();
  const openDevice = useDevicePages(harness, { at: garden, permissions: ['geolocation'] });

  // Reads harness.server on each call instead of capturing it, so the helper can be defined while
  // the describe body runs, before any test has begun.
  const api = (who: Who, method: 'GET' | 'POST', path: string, params: Row) =>
    apiResult(harness.server, who, method, path, params);

  /** A construction record of the garden site, added through the stand-in as the builder would. */
  async function addRecord(procedure: string, part: string): Promise<string> {
    // The procedure decides which records can be bundled: two records of proc-101-0101 make a
    // pair, while one of proc-101-0102 stays outside it. The returned key is also the last part of
    // the row test ids in the picker and the form.
    const answer = (await api(BUILDER, 'POST', '/mobile/constructionlog/add', {
      bill_type: 'SGJL',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pkProjectpart: part,
      pk_process: procedure,
      pk_inspectstandard: 'wq-sgjl-02',
      inspectarea: '',
      pictures: [],
      inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
    })) as Row;
    return String(answer.pk_constructionlog);
  }

  async function newPage() {
    const device = await openDevice();
    // The recorder is attached before login, so it is listening before the form can send its first
    // add.
    return { ...device, adds: sentBodies(device.page, ADD) };
  }

  // The test that reloads the page passes remember as true, since it expects the tabs to come back
  // without a second login.
  async function logIn(page: Page, who: Who, remember = false) {
    await logInPage(page, harness.server.url, who, remember);
    await openHome(page);
  }

  /** Opens the tile's form once its nearest-project lookup, which may reopen the form, has answered. */
  const openForm = (page: Page) => openFromTile(page, 'mobileProcessInspection', 'procedureInspect');

  it('bundles two construction records of one procedure and hands the inspection to the chosen approver', async () => {
    // Array elements are awaited one after the other, so the records are created in index order.
    // They are ticked in that order too, and the later comparisons with pk_records and recordList
    // go by index, so keep the orders alike.
    const formwork = [await addRecord('proc-101-0101', 'part-101-03'), await addRecord('proc-101-0101', 'part-101-01')];
    const rebar = await addRecord('proc-101-0102', 'part-101-02');
    const { page, errors, adds } = await newPage();
    await logIn(page, MANAGER);
    await openForm(page);
    await waitForText(page, 'procedureInspect.location.address', '江南大道');

    // Double clicks in these tests play an impatient double tap. The locators that follow are
    // strict: Playwright throws when one matches two elements, so a screen opened twice with the
    // same rows would fail at the next click.
    await page.getByTestId('procedureInspect.add').dblclick();
    await page.getByTestId(`construLogInspect.record.${formwork[0]}`).click({ timeout: 20000 });
    // One procedure per inspection: a record of another asks, and "取消" keeps the choice.
    await page.getByTestId(`construLogInspect.record.${rebar}`).click();
    await waitForText(page, 'confirm.title', '是否切换工序？');
    await page.getByTestId('confirm.left').click();
    await page.getByTestId(`construLogInspect.record.${formwork[1]}`).click();
    // The tick has to show before the choice is confirmed: it proves that the second record could
    // still join after the switch was declined.
    await page.getByTestId(`construLogInspect.record.${formwork[1]}.check.on`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/procedure-inspect-picker.png` });
    await page.getByTestId('construLogInspect.confirm').dblclick();

    await page.getByTestId('procedureInspect').waitFor();
    await waitForText(page, 'procedureInspect.procedure.value', '模板安装');
    await page.getByTestId(`procedureInspect.record.${formwork[0]}`).waitFor();
    await page.getByTestId(`procedureInspect.record.${formwork[1]}`).waitFor();
    // A chosen record opens read-only; coming back keeps the form as it was.
    await page.getByTestId(`procedureInspect.record.${formwork[1]}.part`).dblclick();
    await page.getByTestId('constructionDetail').waitFor({ timeout: 20000 });
    // The arrow's test id names no particular screen, so the selector keeps to visible matches and
    // takes the first instead of risking a strict-mode error.
    await page.locator('[data-testid="header.left.arrow"]:visible').first().click();
    await page.getByTestId(`procedureInspect.record.${formwork[0]}`).waitFor();
    await page.getByTestId('procedureInspect.memo.input').fill('模板安装完成，请验收');
    await page.screenshot({ path: `${SCREENSHOTS}/procedure-inspect-filled.png` });

    // A refused add shows the server's word and keeps the form as it was.
    await controlFaults(harness.server.url, { path: ADD, respond: 'fail', exMsg: '服务器繁忙', times: 1 });
    // The fault is spent on this one submit, so the next attempt is answered normally. The refused
    // body is still recorded and becomes adds[0].
    await page.getByTestId('procedureInspect.submit').click();
    await waitForText(page, 'confirm.title', '是否提交？');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '服务器繁忙');
    await page.getByTestId(`procedureInspect.record.${formwork[1]}`).waitFor();

    // Both the button and the dialog's answer are tapped twice. Were either to send a second add,
    // the list checked below would hold an extra entry without assignInfo.
    await page.getByTestId('procedureInspect.submit').dblclick();
    await waitForText(page, 'confirm.title', '是否提交？');
    await page.getByTestId('confirm.right').dblclick();
    // The approver list appears only after an add that carried no assignInfo; confirming a row
    // sends the add again with it.
    await page.getByTestId(`approverPicker.row.${SUPERVISOR.userId}`).click({ timeout: 20000 });
    await page.getByTestId('approverPicker.confirm').click();
    await waitForToast(page, '提交成功');
    await page.getByTestId('home.screen').waitFor();

    // Three bodies in order: the refused add, the retry that led to the approver list, and the
    // final one with the chosen approver. The exact array also rules out a fourth.
    expect(adds.map((body) => body.assignInfo !== undefined)).toEqual([false, false, true]);
    // Index 1 is the retry after the refusal, so this also shows that the records and the memo
    // survived the failed attempt. Extra fields are tolerated, but the arrays must match in full,
    // so pictures has to be empty.
    expect(adds[1]).toMatchObject({
      bill_type: 'GXBY',
      pk_project: PROJECT.garden,
      pk_procedure: 'proc-101-0101',
      pk_records: formwork,
      pictures: [],
      memo: '模板安装完成，请验收',
    });

    // When no such task exists, find gives undefined and the next assertion fails, so the optional
    // chaining further down never turns a missing task into a key.
    const todo = (await todosOf(harness.server, SUPERVISOR)).find((task) => task.src_bill_type === 'GXBY');
    expect(todo).toMatchObject({ billTypeName: '工序报验', project_name: garden.sname });
    const detail = (await api(SUPERVISOR, 'GET', '/mobile/procedureinspect/queryDetailById', {
      pk_procedure_inspect: String(todo?.pk_bill),
    })) as Row;
    expect((detail.recordList as Row[]).map((r) => r.pk_construct_record)).toEqual(formwork);
    // Bundled now, the two records are offered no more; the other procedure's still is.
    const left = (await api(MANAGER, 'GET', '/mobile/procedureinspect/queryRecordForPrcInspect', {
      pk_project: PROJECT.garden,
    })) as Row[];
    // The answer is a list of groups, each with its own recordList, so it is flattened first. The
    // exact match holds only while the garden has no other unbundled record, whichever test made
    // it.
    expect(left.flatMap((g) => (g.recordList as Row[]).map((r) => r.pk_constructionlog))).toEqual([rebar]);

    // The approver finds it in the to-do list of the message tab.
    const theirs = await openDevice({});
    // The approver works on a separate device, so the manager's login is left alone; its context
    // is closed once the to-do has been seen.
    const approverPage = theirs.page;
    await logIn(approverPage, SUPERVISOR);
    await approverPage.getByTestId('tab.Mine').click();
    await approverPage.getByTestId(`mine.todo.${String(todo?.pk_task)}`).waitFor({ timeout: 20000 });
    await theirs.context.close();
    expect(errors).toEqual([]);
  });

  it('adds an inspection whose workflow did not start once: it waits in the failed submissions, not in a second bill', async () => {
    const record = await addRecord('proc-101-0101', 'part-101-0101');
    const { page, errors, adds } = await newPage();
    await logIn(page, MANAGER);
    await openForm(page);
    await page.getByTestId('procedureInspect.add').click();
    await page.getByTestId(`construLogInspect.record.${record}`).click({ timeout: 20000 });
    await page.getByTestId('construLogInspect.confirm').click();
    await page.getByTestId(`procedureInspect.record.${record}`).waitFor();

    // The fault sits on the workflow step, not on the add path, so the bill is saved and only the
    // start of its approval fails.
    await controlFaults(harness.server.url, { path: WORKFLOW_START_STEP, respond: 'fail', times: 1 });
    await page.getByTestId('procedureInspect.submit').click();
    await waitForText(page, 'confirm.title', '是否提交？');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '单据已保存，但提交审批失败，请在审批列表中重新提交');
    await page.getByTestId('home.screen').waitFor();

    // One body means that the form neither repeated the add nor went on to an approver choice,
    // either of which would have stored or sent the bill again.
    expect(adds).toHaveLength(1);
    const failed = (await api(MANAGER, 'GET', '/mobile/failedRecord/list', {
      tenantId: TENANT.main,
      pageStart: 0,
      pageSize: 20,
    })) as { objects: Row[] };
    // The whole list is compared, so the manager must have no older failed submission when this
    // runs; that is why the entry is deleted at the end.
    expect(failed.objects.map((r) => r.relateType)).toEqual(['GXBY']);
    const kept = String(failed.objects[0].relateKey);
    // The saved bill must not have reached the approver, as its workflow never started. The check
    // is by key, so other to-dos of the supervisor do no harm.
    expect((await todosOf(harness.server, SUPERVISOR)).map((task) => task.pk_bill)).not.toContain(kept);
    expect(errors).toEqual([]);
    // The message tab of the next test's session would offer the failed submission: it goes.
    await api(MANAGER, 'GET', '/mobile/failedRecord/delete', { pkBill: kept, billType: 'GXBY' });
  });

  it('keeps a draft across a reload and reopens it from the drafts box; offline it only offers the draft', async () => {
    const record = await addRecord('proc-101-0101', 'part-101-0101');
    const { page, errors, adds } = await newPage();
    await logIn(page, MANAGER, true);
    await openForm(page);
    // A malformed answer lists nothing and breaks nothing; the next opening lists the records.
    await controlFaults(harness.server.url, {
      path: '/mobile/procedureinspect/queryRecordForPrcInspect',
      respond: 'nonJson',
      times: 1,
    });
    // This opening uses up the malformed answer, which was queued for a single request; the second
    // opening further down gets the real list.
    await page.getByTestId('procedureInspect.add').click();
    await page.getByTestId('construLogInspect').waitFor();
    await page.getByTestId('toast.message').first().waitFor({ timeout: 10000 });
    // count() reads the page at once without waiting, so the toast is awaited first; otherwise
    // zero could just mean that the answer had not arrived yet.
    expect(await page.locator('[data-testid^="construLogInspect.record."]').count()).toBe(0);
    await page.locator('[data-testid="header.left.arrow"]:visible').first().click();
    await page.getByTestId('procedureInspect').waitFor();
    await page.getByTestId('procedureInspect.add').click();
    await page.getByTestId(`construLogInspect.record.${record}`).click({ timeout: 20000 });
    await page.getByTestId('construLogInspect.confirm').click();
    // Its delete icon takes the record out (and does not open it); the procedure goes with the last one.
    await page.getByTestId(`procedureInspect.record.${record}.delete`).click();
    // Waits until the element has left the DOM, not merely until it is hidden.
    await page.getByTestId('procedureInspect.procedure').waitFor({ state: 'detached' });
    // Without a record the submit stops at a toast. The empty adds array at the end confirms that
    // nothing was posted here either.
    await page.getByTestId('procedureInspect.submit').click();
    await waitForToast(page, '请选择需要填报的施工记录');
    await page.getByTestId('procedureInspect.add').click();
    await page.getByTestId(`construLogInspect.record.${record}`).click({ timeout: 20000 });
    await page.getByTestId('construLogInspect.confirm').click();
    await page.getByTestId('procedureInspect.memo.input').fill('草稿里的备注');
    // A double tap must store one draft; the drafts box is later expected to show a count of
    // exactly 1.
    await page.getByTestId('procedureInspect.draft').dblclick();
    await waitForToast(page, '成功存入草稿箱!');
    await page.locator('text="取消" >> visible=true').first().click();
    await page.getByTestId('home.screen').waitFor();

    // The reload throws away everything held in the page's memory, so the memo and the record seen
    // afterwards can only come from the stored draft.
    await page.reload();
    await waitForTabs(page);
    await page.getByTestId('tab.HomePage').click();
    await page.getByTestId('home.header.drafts').filter({ hasText: '草稿(1)' }).click({ timeout: 15000 });
    await page.getByText('工序：模板安装').waitFor({ timeout: 15000 });
    await page.getByText('工序：模板安装').click();
    await page.getByTestId('procedureInspect').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('procedureInspect.memo.input').inputValue()).toBe('草稿里的备注');
    await page.getByTestId(`procedureInspect.record.${record}`).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/procedure-inspect-draft.png` });

    // The whole browser context goes offline while the reopened draft is on screen, so the same
    // submit button now leads to the question about the drafts box.
    await page.context().setOffline(true);
    await page.getByTestId('procedureInspect.submit').click();
    await waitForText(page, 'confirm.title', '当前网络不可用,保存草稿箱?');
    await page.getByTestId('confirm.right').click();
    await waitForToast(page, '成功存入草稿箱!');
    // Back in the drafts box it came from, the one draft was updated, not added again.
    await page.getByTestId('draftView.screen').waitFor({ timeout: 15000 });
    // count() does not wait, hence the wait for the drafts screen before it. A result of 2 would
    // mean that saving had added a second draft beside the reopened one.
    await expect(page.getByText('工序：模板安装').count()).resolves.toBe(1);
    expect(adds).toEqual([]);
    expect(errors).toEqual([]);
  });
});
