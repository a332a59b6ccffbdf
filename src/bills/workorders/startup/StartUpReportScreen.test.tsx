/*
 * Tests the start-up report form through its screen, with a fake server that answers by address
 * and a link that can be switched off. A test presses a row, reads the params the form navigated
 * with, goes back and calls the callback in them, as the picker itself would. It then checks what
 * is shown, the toasts, the route stack and the request bodies. `settle` is awaited after steps
 * that start requests, so that the checks see their outcome.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import { LocalStore } from '../../../core/db/LocalStore';
import type { HomePageProjectListViewParams } from '../../../core/navigation/params';
import type { StandardListViewParams } from '../../records';
import type { ConditionDescribeParams } from './conditionDescribe';
import { StartUpReport } from './StartUpReportScreen';
import { START_UP_TEXTS } from './startUpReportForm';

const ADD = '/mobile/workStart/add';
const UPDATE = '/mobile/workStart/update';
const UNITS = '/mobile/team/supervisionUnits';
const LOAD = '/mobile/workquality/load';
/**
 * The screens the form opens. The tests never use their own controls: they read the params passed
 * to them and call the callbacks found there.
 */
const PICKERS = [
  'HomePageProjectListView',
  'SupplierListView',
  'SupervisionUnitListView',
  'StandardListView',
  'ConditionDescribe',
];
const ROW = 'startUpReport.condition';

/**
 * Only the first item needs a photo: `template('wq-a', 2)` gives wq-a-1 with `needphoto` 1 and
 * wq-a-2 with 0. The submission test relies on this to get the photo question from row 0 alone.
 */
const template = (key: string, items: number) => ({
  pkWorkquality: key,
  checkname: `${key}模板`,
  itemtabledata: Array.from({ length: items }, (_, i) => ({
    pkWorkqualitydetail: `${key}-${i + 1}`,
    checkitem: `条件${i + 1}`,
    checkdescription: '说明',
    needphoto: i === 0 ? 1 : 0,
  })),
});

interface Server {
  units?: unknown[];
}

/**
 * The load answer is built from the requested key, so the row keys show which template was loaded.
 * Without `units` there is a single supervision unit, which a new report presets. An address not
 * listed here gets a null result instead of an error.
 */
function server({ units = [{ pkEnterprise: 'sup-1', enterpriseName: '求是监理' }] }: Server = {}) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/team/getConstructEnterprise')
      return { result: { pkEnterprise: 'ent-001', enterpriseName: '华东建设' } };
    if (request.url === UNITS) return { result: units };
    if (request.url === LOAD) return { result: template(String(request.param.pkWorkquality), 2) };
    if (request.url === ADD || request.url === UPDATE) return { result: { pkWorkstartreport: 'kgbg-1' } };
    return { result: null };
  };
}

/**
 * The route params decide the mode the form opens in: `NEW`, a saved draft with `fromType:
 * 'draft'`, or a report's content with `fromType: 'reject'`.
 */
function open(params: object, answer = server(), session?: Record<string, unknown>) {
  return renderBillForm('StartUpReport', StartUpReport as never, params, {
    link: mockLink,
    answer,
    pickers: PICKERS,
    session,
  });
}

const NEW = { title: '', demo: '' };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Undefined while no question is on screen, so a test can also assert that nothing was asked.
 */
const title = () => screen.queryByTestId('confirm.title')?.props.children as string | undefined;

/**
 * Checks in passing that the picker is opened for the session's tenant. The template's name is
 * made from its key, so "wq-b" must later show as "wq-b模板".
 */
async function chooseTemplate(app: ReturnType<typeof open>, key: string) {
  press('startUpReport.template.field');
  const params = app.paramsOf<StandardListViewParams>('StandardListView');
  expect(params).toMatchObject({ billType: 'KGBG', pkTenant: 'tenant-main' });
  app.goBack();
  // The callback sets state outside any press, hence `act`. The load it may start is finished by
  // `settle` before the caller looks at the rows.
  act(() => params.standardContent?.(key, `${key}模板`, '', '', []));
  await app.settle();
}

startEachTestAfresh();

describe('a new start-up report', () => {
  it.each([
    ['one supervision unit presets it', [{ pkEnterprise: 'sup-1', enterpriseName: '求是监理' }], '求是监理'],
    [
      'two leave it to the user',
      [
        { pkEnterprise: 'sup-1', enterpriseName: '求是监理' },
        { pkEnterprise: 'sup-2', enterpriseName: '钱塘监理' },
      ],
      '请选择',
    ],
  ])("starts with the project's default construction unit; %s", async (_case, units, shown) => {
    const app = open(NEW, server({ units }));
    await screen.findByTestId('startUpReport');
    await app.settle();
    // Exactly one request, for the session's own project.
    expect(app.sent(UNITS).map((r) => r.param)).toEqual([{ projectid: 'proj-101' }]);
    expect(screen.getByTestId('startUpReport.unit.value')).toHaveTextContent('华东建设');
    // The whole text has to match, so the construction unit's longer placeholder "请选择(必选)" would
    // not pass for "请选择".
    expect(screen.getByTestId('startUpReport.supervision.value')).toHaveTextContent(shown, { exact: true });
  });

  it('asks before another template replaces the rows, judged or not; the same template again changes nothing', async () => {
    const app = open(NEW);
    await screen.findByTestId('startUpReport');
    await app.settle();
    await chooseTemplate(app, 'wq-a');
    expect(screen.getByTestId(`${ROW}.1`)).toBeTruthy();
    // A judged row gives the later steps something to lose: its selected result shows whether the
    // rows were kept or replaced.
    press(`${ROW}.0.result.1`);

    // The same template again: nothing happens.
    await chooseTemplate(app, 'wq-a');
    // The repeated key stops before the server is asked, so the count stays at one.
    expect(app.sent(LOAD)).toHaveLength(1);
    // Another: the question; "取消" keeps everything.
    await chooseTemplate(app, 'wq-b');
    expect(title()).toBe(START_UP_TEXTS.TEMPLATE_CHANGE);
    press('confirm.left');
    expect(screen.getByTestId(`${ROW}.0.result.1`)).toBeSelected();
    await chooseTemplate(app, 'wq-b');
    press('confirm.right');
    await app.settle();
    expect(screen.getByTestId('startUpReport.template.value')).toHaveTextContent('wq-b模板');
    // The rows now come from the other template, so the earlier result is gone although the row
    // index is the same.
    expect(screen.getByTestId(`${ROW}.0.result.1`)).not.toBeSelected();
    // Four choices made two loads: the repeated one and the cancelled one sent nothing.
    expect(app.sent(LOAD).map((r) => r.param)).toEqual([{ pkWorkquality: 'wq-a' }, { pkWorkquality: 'wq-b' }]);
  });

  it('checks in order, says when a required photo is missing, and sends the report with its conditions', async () => {
    const app = open(NEW);
    await screen.findByTestId('startUpReport');
    await app.settle();
    await chooseTemplate(app, 'wq-a');
    press('startUpReport.submit');
    await app.settle();
    // With both rows unjudged, submission ends at this toast, before any photo is asked about.
    expect(app.toasts).toEqual([START_UP_TEXTS.UNJUDGED]);
    press(`${ROW}.0.result.2`);
    press(`${ROW}.1.result.3`);
    // The first condition needs a photo: a remark alone still asks.
    press(`${ROW}.0.describe`);
    const describe = app.paramsOf<ConditionDescribeParams>('ConditionDescribe');
    expect(describe).toMatchObject({
      name: '条件1',
      fromReject: false,
      waterInfo: { userName: '李施工', projectName: '滨湖花园一期' },
    });
    app.goBack();
    act(() => describe.callBack?.({ memo: '已办理', pictures: [], examplePictures: '', modified: true }));
    expect(screen.getByTestId(`${ROW}.0.camera.required`)).toBeTruthy();
    press('startUpReport.submit');
    await app.settle();
    // Both rows are judged by now, so the photo check is the next to speak. It is a question and
    // not a refusal: its right button sends the report without the photo.
    expect(title()).toBe(START_UP_TEXTS.PHOTO_MISSING);
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent(ADD);
    // The pressed results 2 and 3 arrive as `qualification`, and the remark as `instruction`.
    expect(sent.param).toMatchObject({
      billType: 'KGBG',
      pkTenant: 'tenant-main',
      pkProject: 'proj-101',
      pkEnterprise: 'ent-001',
      pkSupervision: 'sup-1',
      pkWorkquality: 'wq-a',
      workStartCheckVOS: [
        { pkWorkqualitydetail: 'wq-a-1', qualification: 2, instruction: '已办理', pictures: [] },
        { pkWorkqualitydetail: 'wq-a-2', qualification: 3 },
      ],
    });
    // The request carries `billType` and `workStartCheckVOS`; these two names must not appear
    // beside them.
    expect(sent.param).not.toHaveProperty('bill_type');
    expect(sent.param).not.toHaveProperty('inspectitems');
    expect(app.toasts).toContain('提交成功');
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('the project switch of a new report', () => {
  it('lists projects in every building state and reopens the form under the picked one, whose units it asks for', async () => {
    const app = open(NEW);
    await screen.findByTestId('startUpReport');
    await app.settle();
    press('projectHeader.switch');
    const picker = app.paramsOf<HomePageProjectListViewParams>('HomePageProjectListView');
    expect(picker.state).toEqual([0, -1, -2]);
    app.goBack();
    await act(async () => picker.projectChange?.({ pkProject: 'proj-102', sname: '科创中心', scode: 'KC-02' }));
    await app.settle();
    // The pick comes back as route params of type "refresh". The form treats that like a new
    // report, which is why the units are asked for a second time, now under proj-102.
    expect(app.currentParams()).toMatchObject({ pkProject: 'proj-102', type: 'refresh', animationEnabled: false });
    expect(app.sent(UNITS).map((r) => r.param.projectid)).toEqual(['proj-101', 'proj-102']);
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/科创中心/);
    // The switch holds for this form only: the session keeps its project.
    expect((app.store.getState() as { Login: { pkProject: string } }).Login.pkProject).toBe('proj-101');
  });
});

describe('a draft and a rejected report', () => {
  it('submits a draft under its own project and tenant, with its stored position', async () => {
    // Project and tenant both differ from the session's, so a value wrongly taken from the session
    // would show in the checks below.
    LocalStore.saveDraft({
      billtype: 'KGBG',
      creator: 'user-002',
      pkProject: 'proj-201',
      projectName: '城南学校',
      content: {
        bill_type: 'KGBG',
        pk_tenant: 'tenant-2',
        pkProject: 'proj-201',
        projectName: '城南学校',
        projectScode: 'CNXX',
        constructionUnitId: 'ent-101',
        constructionUnit: '滨江城建',
        startUpReportDate: ['2025', '04', '01'],
        startUpConditionId: 'wq-a',
        startUpCondition: '开工条件',
        startUpConditionArr: [{ pkWorkqualitydetail: 'wq-a-1', checkitem: '条件1', status: 1, logo: 0, needphoto: 0 }],
        position: '杭州市滨江区',
        latitude: 30.2,
        longitude: 120.2,
      },
    });
    // Read back from the store, so the form opens with a draft in the shape that saving gives it.
    const [draft] = LocalStore.listDrafts('user-002');
    const app = open({ fromType: 'draft', bean: draft, title: '开工报告' });
    await screen.findByTestId('startUpReport');
    await app.settle();
    // The supervision unit is preset for new reports only, so a draft asks for none.
    expect(app.sent(UNITS)).toEqual([]);
    expect(screen.getByTestId('startUpReport.date.value')).toHaveTextContent('2025/04/01');
    press('startUpReport.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // One upload call, under the draft's tenant and not the session's.
    expect(uploads.map((u) => u.tenantId)).toEqual(['tenant-2']);
    // The stored parts 2025, 04 and 01 are shown with slashes but sent with dashes.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pkTenant: 'tenant-2',
      pkProject: 'proj-201',
      startdate: '2025-04-01',
      position: '杭州市滨江区',
      latitude: 30.2,
    });
    // A submitted draft no longer exists locally.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });

  // Both the report and its condition have a `changeFlag`, with different values, so the update
  // can be checked for returning each in its own place.
  const REJECTED = {
    pkWorkstartreport: 'kgbg-7',
    pkTenant: 'tenant-2',
    pkProject: 'proj-201',
    projectName: '城南学校',
    projectCode: 'CNXX',
    changeFlag: 'cf-7',
    billstatus: 8,
    startdate: '2025-04-01',
    pkEnterprise: 'ent-101',
    enterpriseName: '滨江城建',
    pkWorkquality: 'wq-a',
    conditionName: '开工条件',
    workStartCheckVOS: [
      {
        pkWorkqualitydetail: 'wq-a-1',
        pkCheck: 'c-1',
        checkName: '条件1',
        qualification: 1,
        pictures: ['k/1.jpg'],
        logo: 2,
        needPhoto: true,
        changeFlag: 'f-1',
      },
    ],
  };

  it('offline, a re-submission sends nothing, says so and keeps the edits', async () => {
    const app = open({ fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('startUpReport');
    await app.settle();
    press(`${ROW}.0.result.2`);
    // The link drops after the edit, so the checks below can tell whether the refused attempt lost
    // it.
    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    expect(app.toasts).toEqual(['当前网络不可用,请检查你的网络设置!']);
    // Being offline stops the attempt before any question is asked.
    expect(title()).toBeUndefined();
    expect(app.routes()).toEqual(['Home', 'StartUpReport']);
    expect(screen.getByTestId(`${ROW}.0.result.2`)).toBeSelected();

    mockLink.online = true;
    press('resubmitButton');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // One update and no add over the whole test: the offline attempt sent neither, and a rejected
    // report is updated, not created again.
    expect(app.requests.filter((r) => r.url === UPDATE || r.url === ADD).map((r) => r.url)).toEqual([UPDATE]);
    // The changed result 2 goes out, while the stored picture key and both flags return as they
    // came.
    expect(app.sent(UPDATE)[0].param).toMatchObject({
      pkWorkstartreport: 'kgbg-7',
      changeFlag: 'cf-7',
      billstatus: 8,
      pkTenant: 'tenant-2',
      workStartCheckVOS: [
        { pkWorkqualitydetail: 'wq-a-1', qualification: 2, pictures: ['k/1.jpg'], changeFlag: 'f-1' },
      ],
    });
    expect(app.routes()).toEqual(['Home']);
  });
});
