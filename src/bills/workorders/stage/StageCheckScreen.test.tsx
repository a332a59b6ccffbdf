/*
 * Drives the stage acceptance form from the outside, through its rows, pickers, dialogs and
 * buttons, and checks the requests, toasts and routes that result. A fake server answers the
 * form's calls, and the picker screens are represented by their route parameters: a helper opens a
 * picker, takes the callback from those parameters and calls it as the real screen would. Uploads
 * are recorded too, and can be made to fail. The three groups cover a new bill, a stored draft and
 * a rejected bill sent again, which differ in tenant, locked rows and endpoint.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type { CheckDescribeParams, SupplierListViewParams } from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploadEnds, uploads } from '../../../../test/fakeUpload';
import type { StandardListViewParams } from '../../records';
import type { CheckTaskListParams } from './CheckTaskListScreen';
import { StageCheck } from './StageCheckScreen';

/**
 * A new bill and a draft are expected at the first address, a re-submission at the second.
 */
const ADD = '/mobile/stageCheck/add';
const UPDATE = '/mobile/stageCheck/update';
const UNIT = '/mobile/team/getConstructEnterprise';
/**
 * Routes the harness has to know so that the form can navigate to them and the tests can read
 * their parameters.
 */
const PICKERS = ['CheckTaskListView', 'EngineeringLocation', 'SupplierListView', 'StandardListView', 'CheckDescribe'];

/**
 * Builds one item per entry of needs, numbered from 1: standard('wq-1', [1, 1, 0]) gives wq-1-1,
 * wq-1-2 and wq-1-3, of which the last has needphoto 0.
 */
const standard = (key: string, needs: number[]) => ({
  pkWorkquality: key,
  checkname: `${key}标准`,
  itemtabledata: needs.map((needphoto, i) => ({
    pkWorkqualitydetail: `${key}-${i + 1}`,
    checkitem: `检查项${i + 1}`,
    checkdescription: `说明${i + 1}`,
    needphoto,
  })),
});

/**
 * The optional argument replaces the answer to both add and update. Requests without a rule of
 * their own get a null result.
 */
function server(add?: (request: SeenRequest) => FakeAnswer) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === UNIT) return { result: { pkEnterprise: 'ent-001', enterpriseName: '华东建设' } };
    // The requested key is echoed into the standard, so items loaded for wq-1 and wq-2 can be told
    // apart.
    if (request.url === '/mobile/workquality/load')
      return { result: standard(String(request.param.pkWorkquality), [1, 1, 0]) };
    if (request.url === ADD || request.url === UPDATE) return add ? add(request) : { result: { pkStageCheck: 'k' } };
    return { result: null };
  };
}

/**
 * Each call starts a separate form; without arguments it is a new bill with the default server.
 */
function open(params: object = { title: '' }, answer = server()) {
  return renderBillForm('StageCheck', StageCheck as never, params, { link: mockLink, answer, pickers: PICKERS });
}
type App = ReturnType<typeof open>;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Undefined means that no dialog is showing; submit below relies on this to decide whether there
 * is anything to confirm.
 */
const title = () => screen.queryByTestId('confirm.title')?.props.children as string | undefined;
/**
 * A photo as the form holds it before upload: a key of its own and a local file address, from
 * which the expected upload key is formed later.
 */
const tile = (name: string) => ({ key: `tile-${name}`, photoUrl: `file:///${name}.jpg` });

/**
 * The callback runs while the picker is still on top, then the picker is left, and settling lets
 * the form's updates finish.
 */
async function chooseTask(app: App) {
  press('stageCheck.task.field');
  const params = app.paramsOf<CheckTaskListParams>('CheckTaskListView');
  act(() => params.gaBackCallback?.('task-1', '主体结构阶段验收'));
  app.goBack();
  await app.settle();
}

async function chooseStandard(app: App, key: string) {
  press('stageCheck.standard.field');
  const params = app.paramsOf<StandardListViewParams>('StandardListView');
  // The picker hands over five values; the form uses the first two, the key and the name.
  act(() => params.standardContent?.(key, `${key}标准`, '', '', []));
  app.goBack();
  await app.settle();
}

/** Opens the pager and hands back the items with these results and photos, as the pager does on closing. */
async function judge(app: App, results: { billstatus: number; pictures?: object[]; edit?: boolean }[]) {
  // The start button is used if it is present, otherwise the first row opens the pager, so the
  // helper works on untouched and on already judged items.
  press(screen.queryByTestId('stageCheck.items.start') ? 'stageCheck.items.start' : 'stageCheck.items.row.0');
  const params = app.paramsOf<CheckDescribeParams>('CheckDescribe');
  // Results are matched by position. An item beyond the end of the results keeps its state and is
  // merely marked as modified, so one result for three items leaves two unjudged.
  const judged = params.list.map((item, i) => ({ ...item, ...results[i], modified: true }));
  app.goBack();
  // Here the callback comes after leaving the pager, unlike in the picker helpers above.
  act(() => params.callBack?.(judged));
  await app.settle();
  return params;
}

async function submit(app: App) {
  press('stageCheck.submit');
  await app.settle();
  // The title is read before the dialog is confirmed, because confirming may close it. Callers get
  // the question that was asked, or undefined if there was none.
  const asked = title();
  if (asked) press('confirm.right');
  await app.settle();
  return asked;
}

// Runs once at module level and covers all groups below, which depend on fresh uploads, drafts and
// connection state.
startEachTestAfresh();

describe('a new stage acceptance', () => {
  it('starts with the default unit, offers no push on the item pages and shows buttons once an item is judged', async () => {
    const app = open();
    await screen.findByTestId('stageCheck');
    await app.settle();
    // Exactly one query for the default unit is expected, made for the current project.
    expect(app.sent(UNIT).map((r) => r.param)).toEqual([{ pkProject: 'proj-101' }]);
    expect(screen.getByTestId('stageCheck.unit.value')).toHaveTextContent('华东建设');
    await chooseStandard(app, 'wq-1');
    // Choosing a standard is not enough for the buttons to appear; its items are loaded but none
    // is judged yet.
    expect(screen.queryByTestId('stageCheck.submit')).toBeNull();
    const pager = await judge(app, [{ billstatus: 1 }]);
    expect(pager).toMatchObject({ isShowPush: false, extraParam: { billType: 'JDYS', pkTenant: 'tenant-main' } });
    expect(screen.getByTestId('stageCheck.submit')).toBeTruthy();
    expect(screen.getByTestId('stageCheck.draft')).toBeTruthy();
  });

  // Every case starts with one of three items judged, so the item check would fail in all of them.
  // That the first two cases still report the task or the unit shows that those checks come
  // earlier.
  it.each<[string, (app: App) => Promise<void>, string]>([
    ['neither a task nor a part', async () => undefined, '检查任务与工程部位至少一个必填'],
    [
      'no unit',
      async (app) => {
        // A task is chosen first so that the check for a task or part passes and the missing unit
        // is what stops the form.
        await chooseTask(app);
        press('stageCheck.unit.field');
        // Empty values from the picker clear the default unit filled in at the start.
        act(() => app.paramsOf<SupplierListViewParams>('SupplierListView').gaBackCallback?.('', ''));
        app.goBack();
      },
      '施工单位为必选项，请选择！',
    ],
    ['an unjudged item', async (app) => chooseTask(app), '有检查项未完成！'],
  ])('stops at %s', async (_case, fill, toast) => {
    const app = open();
    await screen.findByTestId('stageCheck');
    await app.settle();
    await chooseStandard(app, 'wq-1');
    await judge(app, [{ billstatus: 1 }]);
    await fill(app);
    await app.settle();
    press('stageCheck.submit');
    await app.settle();
    expect(app.toasts).toEqual([toast]);
    // The checks have to stop the submission before any photo is uploaded.
    expect(uploads).toHaveLength(0);
  });

  it('sends the rate of its own rounding, the items under their names with their photo keys and marks', async () => {
    const app = open();
    await screen.findByTestId('stageCheck');
    await app.settle();
    await chooseTask(app);
    await chooseStandard(app, 'wq-1');
    await judge(app, [{ billstatus: 1, pictures: [tile('a'), tile('b')] }, { billstatus: 2 }, { billstatus: 2 }]);
    // One of three items passes, which is 33.33 percent. The screen rounds this up to 34, while
    // the request below carries 33, so the two figures are expected to differ.
    expect(screen.getByTestId('stageCheck.items.rate')).toHaveTextContent('合格率34%');
    // The second item needs a photo and has none, which brings up this question; the helper
    // confirms it.
    expect(await submit(app)).toBe('检查项中存在未拍照，是否提交?');
    const [sent] = app.sent(ADD).map((r) => r.param);
    expect(sent).toMatchObject({
      billType: 'JDYS',
      pkTenant: 'tenant-main',
      pkProject: 'proj-101',
      pkScheduleItem: 'task-1',
      scheduleItemName: '主体结构阶段验收',
      pkConstructionunit: 'ent-001',
      pkWorkquality: 'wq-1',
      inspectstandardName: 'wq-1标准',
      billstatus: '0',
      rate: '33',
      pictures: [],
    });
    // These names belong to the form's own data and must not reach the server.
    expect(sent).not.toHaveProperty('bill_type');
    expect(sent).not.toHaveProperty('inspectitems');
    const items = sent.inspectItemVOS as Record<string, unknown>[];
    // The three photo marks follow from the input: a needed photo that is present gives 4, a
    // needed one that is missing gives 5, and an item with needphoto 0 and no photo gives 6.
    expect(items.map((i) => [i.pk_item, i.item_name, i.item_content, i.isPush, i.photostatus])).toEqual([
      ['wq-1-1', '检查项1', '说明1', false, 4],
      ['wq-1-2', '检查项2', '说明2', false, 5],
      ['wq-1-3', '检查项3', '说明3', false, 6],
    ]);
    // The request holds the uploaded keys in the order of the tiles, not the tile objects.
    expect(items[0].pictures).toEqual(['oss/JDYS/file:///a.jpg.jpg', 'oss/JDYS/file:///b.jpg.jpg']);
    expect(app.toasts).toContain('提交成功');
  });

  it('keeps its items with their photo tiles after a failed upload, and a retry starts from them', async () => {
    const app = open();
    await screen.findByTestId('stageCheck');
    await app.settle();
    await chooseTask(app);
    await chooseStandard(app, 'wq-1');
    await judge(app, [{ billstatus: 3, pictures: [tile('a')] }, { billstatus: 3 }, { billstatus: 3 }]);
    // Queued for the next upload only, so the first submission fails and the second goes through.
    uploadEnds.push('failed');
    await submit(app);
    // A bill must not be sent when its photos did not arrive.
    expect(app.sent(ADD)).toHaveLength(0);
    await submit(app);
    expect(uploads).toHaveLength(2);
    // The filter drops the tile that serves as the add button. The remaining tile still has its
    // original key, so the failed attempt did not alter the form's items.
    expect(uploads[1].photos.filter((p) => p.type !== 'addItem').map((p) => p.key)).toEqual(['tile-a']);
    const [sent] = app.sent(ADD).map((r) => r.param);
    // With no passing item the rate is the number 0, whereas the earlier case sends the text "33".
    expect(sent.rate).toBe(0);
    expect((sent.inspectItemVOS as Record<string, unknown>[])[0].pictures).toEqual(['oss/JDYS/file:///a.jpg.jpg']);
  });

  it('asks before another standard replaces the items, and not for the same one', async () => {
    const app = open();
    await screen.findByTestId('stageCheck');
    await app.settle();
    await chooseStandard(app, 'wq-1');
    // Choosing the held standard again must neither ask nor load.
    await chooseStandard(app, 'wq-1');
    expect(title()).toBeUndefined();
    await chooseStandard(app, 'wq-2');
    expect(title()).toBe('该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？');
    // Declining leaves the old standard in place, and the next choice of wq-2 asks again.
    press('confirm.left');
    expect(screen.getByTestId('stageCheck.standard.value')).toHaveTextContent('wq-1标准');
    await chooseStandard(app, 'wq-2');
    press('confirm.right');
    await app.settle();
    expect(screen.getByTestId('stageCheck.standard.value')).toHaveTextContent('wq-2标准');
    // Four choices lead to two loads: the repeated one and the declined one send nothing.
    expect(app.sent('/mobile/workquality/load').map((r) => r.param.pkWorkquality)).toEqual(['wq-1', 'wq-2']);
  });
});

describe('a draft', () => {
  it('is submitted under its own tenant and project, and deleted after success', async () => {
    // The draft belongs to tenant-2 and proj-201, unlike the tenant-main and proj-101 of a new
    // bill, so a value taken from the session would show up in the request.
    LocalStore.saveDraft({
      billtype: 'JDYS',
      creator: 'user-002',
      pkProject: 'proj-201',
      projectName: '实验学校',
      content: {
        bill_type: 'JDYS',
        pk_tenant: 'tenant-2',
        pkProject: 'proj-201',
        projectName: '实验学校',
        projectScode: 'SY-01',
        checkTaskId: '',
        pkProjectpart: 'part-1',
        projectPartValue: '一层',
        checkDate: ['2024', '02', '29'],
        constructionUnitId: 'ent-201',
        constructionUnit: '二号单位',
        checkStandardId: 'wq-1',
        checkStandard: 'wq-1标准',
        checkStandardArr: [{ pkWorkqualitydetail: 'wq-1-1', checkitem: '检查项1', billstatus: 1, needphoto: 0 }],
        position: '滨湖路',
      },
    });
    const [draft] = LocalStore.listDrafts('user-002');
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('stageCheck');
    await app.settle();
    // A draft brings its own unit, so the default must not be fetched.
    expect(app.sent(UNIT)).toHaveLength(0);
    // The date is stored as year, month and day texts; it is shown with slashes and sent with
    // hyphens.
    expect(screen.getByTestId('stageCheck.date.value')).toHaveTextContent('2024/02/29');
    await submit(app);
    // The upload must use the draft's tenant as well as the request that follows it.
    expect(uploads[0].tenantId).toBe('tenant-2');
    expect(app.sent(ADD)[0].param).toMatchObject({
      pkTenant: 'tenant-2',
      pkProject: 'proj-201',
      pkProjectpart: 'part-1',
      checkDate: '2024-02-29',
      position: '滨湖路',
    });
    expect(LocalStore.listDrafts('user-002')).toHaveLength(0);
  });

  it('loads another standard under its own tenant and project, also for the offline package', async () => {
    LocalStore.saveDraft({
      billtype: 'JDYS',
      creator: 'user-002',
      pkProject: 'proj-201',
      projectName: '实验学校',
      content: {
        bill_type: 'JDYS',
        pk_tenant: 'tenant-2',
        pkProject: 'proj-201',
        projectName: '实验学校',
        projectScode: 'SY-01',
        checkStandardId: 'wq-1',
        checkStandard: 'wq-1标准',
        checkStandardArr: [{ pkWorkqualitydetail: 'wq-1-1', checkitem: '检查项1', billstatus: 1, needphoto: 0 }],
      },
    });
    const [draft] = LocalStore.listDrafts('user-002');
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('stageCheck');
    await app.settle();
    await chooseStandard(app, 'wq-2');
    // The draft already holds wq-1, so wq-2 loads only after the dialog is confirmed.
    press('confirm.right');
    await app.settle();
    // The load is looked up among the dispatched actions because its offline parameters are part
    // of the action and not of the request's own parameters.
    const [load] = app.dispatched.filter(
      (action) => (action.payload as { url?: string } | undefined)?.url === '/mobile/workquality/load',
    );
    expect((load.payload as { offLineParams: object }).offLineParams).toMatchObject({
      pkTenant: 'tenant-2',
      pkProject: 'proj-201',
      pkWorkquality: 'wq-2',
      billType: 'JDYS',
    });
  });
});

describe('a re-submission', () => {
  // A bill in the server's shape, with project, task and standard as nested objects and photos as
  // stored keys. Months count from 0 in Date.UTC, so 1 means February.
  const REJECTED = {
    pkStageCheck: 'jdys-9',
    pkTenant: 'tenant-2',
    changeFlag: 'cf-1',
    billstatus: 8,
    billType: 'JDYS',
    position: '滨湖路',
    projectVO: { pkProject: 'proj-201', sname: '实验学校', scode: 'SY-01' },
    scheduleItemVO: { pkScheduleItem: 'task-1', name: '主体结构阶段验收' },
    checkDes: '主体',
    checkDate: Date.UTC(2024, 1, 29),
    pkConstructionunit: 'ent-201',
    constructionName: '二号单位',
    workqualityVO: { pkWorkquality: 'wq-1', checkname: 'wq-1标准' },
    inspectItemVOS: [
      {
        pk_item: 'wq-1-1',
        pk_inspectitem: 'it-1',
        item_name: '检查项1',
        item_content: '说明1',
        billstatus: 2,
        needphoto: 1,
        photostatus: 4,
        pictures: ['app/JDYS/old.jpg'],
      },
      {
        pk_item: 'wq-1-2',
        pk_inspectitem: 'it-2',
        item_name: '检查项2',
        item_content: '说明2',
        billstatus: 1,
        needphoto: 1,
        photostatus: 4,
        pictures: ['app/JDYS/two.jpg'],
      },
    ],
  };

  it('keeps its locked rows, fills the descriptions in, recomputes only edited marks and keeps the stored keys', async () => {
    const app = open({ fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('stageCheck');
    await app.settle();
    expect(app.sent(UNIT)).toHaveLength(0);
    expect(screen.getByTestId('stageCheck.date.value')).toHaveTextContent('2024/02/29');
    press('stageCheck.unit.field');
    press('stageCheck.standard.field');
    // Both rows were pressed, yet no picker was opened: unit and standard are fixed once a bill
    // has been rejected.
    expect(app.routes()).toEqual(['Home', 'StageCheck']);
    // The first item loses its photo and is flagged as edited; the second gets a result without
    // that flag.
    const pager = await judge(app, [{ billstatus: 1, pictures: [], edit: true }, { billstatus: 1 }]);
    // The stored items carry item_content only, so the form has to supply the description the
    // pager reads.
    expect(pager.list.map((item) => item.checkdescription)).toEqual(['说明1', '说明2']);
    press('resubmitButton');
    await app.settle();
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent(UPDATE).map((r) => r.param);
    expect(sent).toMatchObject({ pkStageCheck: 'jdys-9', changeFlag: 'cf-1', billstatus: 8, pkTenant: 'tenant-2' });
    const items = sent.inspectItemVOS as Record<string, unknown>[];
    // The edited item needs a photo and now has none, so its mark moves from 4 to 5. The unedited
    // one keeps mark 4 and its stored key.
    expect(items.map((i) => [i.item_content, i.photostatus, i.pictures])).toEqual([
      ['说明1', 5, []],
      ['说明2', 4, ['app/JDYS/two.jpg']],
    ]);
    // After success the to-do list is fetched again and the form is left.
    expect(app.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(app.routes()).toEqual(['Home']);
  });

  it('offline sends nothing, says so and keeps the form', async () => {
    const app = open({ fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('stageCheck');
    await app.settle();
    // The connection drops after the form has loaded, so only the submission meets the offline
    // state.
    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    expect(app.toasts).toHaveLength(1);
    expect(uploads).toHaveLength(0);
    expect(app.routes()).toEqual(['Home', 'StageCheck']);
  });
});
