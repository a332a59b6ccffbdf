/*
 * Drives the side-station and parallel inspection forms through the screen: rows are pressed,
 * pickers answer through the callbacks in their route params, and the requests, uploads, toasts
 * and routes are then compared. The session works in project proj-101 and tenant-main, while
 * drafts and approved bills bring proj-202 and tenant-two, so a value taken from the wrong source
 * shows up. The upload list and the online flag are shared between tests and reset before each
 * one.
 */
import { mockLink } from '../../../test/billFormMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type {
  EngineeringLocationParams,
  ProcedureListParams,
  SupplierListViewParams,
} from '../../core/navigation/params';
import type { BaseControllerProps } from '../../kit/screen/types';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import type { CheckRecordParams } from '../records';
import { dateTextsOf } from './inspectTimes';
import { ParallelInspect, ParallelInspectForm } from './ParallelInspectScreen';
import { SideInspect, SideInspectForm } from './SideInspectScreen';

/**
 * Two items that differ in `needphoto`: it-1 asks for a photo and it-2 does not, which decides the
 * wording of the confirm dialog before submitting.
 */
const STANDARD = {
  pkWorkquality: 'wq-pz',
  checkname: '旁站标准',
  pkProcedure: 'proc-pz',
  procedurename: '混凝土浇筑',
  itemtabledata: [
    { pkWorkqualitydetail: 'it-1', checkitem: '浇筑顺序', checkdescription: '分层', needphoto: 1, needmeasurement: 0 },
    { pkWorkqualitydetail: 'it-2', checkitem: '振捣', checkdescription: '密实', needphoto: 0, needmeasurement: 0 },
  ],
};

/**
 * Answers requests by URL. `extra` sees each request first, and when it returns undefined the
 * defaults below apply.
 */
function server(extra: (request: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const own = extra(request);
    if (own) return own;
    // The unit key is made from the project asked for, proj-101 giving unit-proj-101, so the sent
    // bill reveals which project the lookup used.
    if (request.url === '/mobile/team/getConstructEnterprise')
      return { result: { pkEnterprise: `unit-${String(request.param.pkProject)}`, enterpriseName: '中建三局' } };
    if (request.url === '/mobile/workquality/getWorkQualityRange') return { result: [STANDARD] };
    // A fresh copy for each load, so a form that writes results into its items cannot change
    // `STANDARD` for the next test.
    if (request.url === '/mobile/workquality/load') return { result: JSON.parse(JSON.stringify(STANDARD)) as object };
    // An answer that names approvers: this family does not read it.
    if (request.url === '/mobile/siteinspection/add')
      return { result: { pk_siteinspection: 'pz-1', assignInfo: { assignInfo: { assignInfoItems: [] } } } };
    return { result: null };
  };
}

/**
 * The routes the forms open for a choice. The tests read their params and call the callbacks
 * themselves.
 */
const PICKERS = ['ProcedureList', 'StandardListView', 'EngineeringLocation', 'SupplierListView', 'CheckRecord'];
/**
 * `getByTestId` throws when nothing matches, so each press also checks that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

type App = ReturnType<typeof renderBillForm>;

/**
 * Opens the part tree, answers with `keys` and returns the params the form had passed, for the
 * caller to check. Each key also serves as the part's name, so the row's text is the keys joined
 * by commas.
 */
async function chooseParts(app: App, id: string, keys: string[]) {
  press(`${id}.part.field`);
  const params = app.paramsOf<EngineeringLocationParams>('EngineeringLocation');
  // The callback sets form state outside a press, so `act` is needed for the update to be applied
  // before the test goes on.
  act(() =>
    params.engineeringLocations?.(
      keys,
      keys.map((key) => ({ pkProjectpart: key, sname: key })),
      keys.join(','),
    ),
  );
  // Answering does not close the picker; the helper has to go back itself before the form's rows
  // can be used again.
  app.goBack();
  await app.settle();
  return params;
}

/**
 * Chooses the procedure whose key `STANDARD` carries. Settling afterwards lets the standard
 * requests that follow the choice finish, so the item rows exist when this returns.
 */
async function chooseProcedure(app: App, id: string) {
  press(`${id}.procedure.field`);
  const params = app.paramsOf<ProcedureListParams>('ProcedureList');
  act(() => params.procedureContent?.('proc-pz', '混凝土浇筑', ''));
  app.goBack();
  await app.settle();
  return params;
}

/** Picks an hour and a minute on the wheel of a start or end row. */
async function chooseTime(app: App, row: string, hour: string, minute: string) {
  // Hours are in column 0 and minutes in column 2. The texts must match the wheel's labels, so 9
  // o'clock is '09'.
  press(`sideInspect.${row}.time`);
  press(`wheelPanel.column0.${hour}`);
  press(`wheelPanel.column2.${minute}`);
  press('wheelPanel.confirm');
  await app.settle();
}

/**
 * Presses submit and waits. Depending on the form's state this ends in a toast or in the confirm
 * dialog, which the caller has to answer.
 */
async function submit(app: App, id: string) {
  press(`${id}.submit`);
  await app.settle();
}

beforeEach(() => {
  // Emptied in place, because the upload fake and this file share the one array.
  uploads.length = 0;
  mockLink.online = true;
});
afterEach(() => jest.restoreAllMocks());

describe('a new side-station record', () => {
  it("lists the form's project and tenant in its pickers and sends its times, parts and items", async () => {
    const app = renderBillForm(
      'SideInspect',
      SideInspect as never,
      { title: '' },
      { answer: server(), pickers: PICKERS },
    );
    await screen.findByTestId('sideInspect');
    await app.settle();
    expect(app.sent('/mobile/team/getConstructEnterprise')[0].param).toEqual({ pkProject: 'proj-101' });
    expect(screen.getByTestId('sideInspect.unit.value')).toHaveTextContent('中建三局');
    // A new record starts on the current day. The expected text comes from the same helper that
    // splits dates for the form.
    const today = dateTextsOf(new Date()).join('-');
    expect(screen.getByTestId('sideInspect.start.date.value')).toHaveTextContent(today);

    press('sideInspect.unit.field');
    expect(app.paramsOf<SupplierListViewParams>('SupplierListView')).toMatchObject({
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
      activeTypeId: 'unit-proj-101',
    });
    app.goBack();
    // Two parts, to see them joined into one text in the request further down.
    const parts = await chooseParts(app, 'sideInspect', ['part-1', 'part-2']);
    expect(parts).toMatchObject({
      multiChoose: true,
      mustChoose: true,
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    const procedure = await chooseProcedure(app, 'sideInspect');
    expect(procedure).toMatchObject({ billType: 'PZJL', filterByBillType: true, pkTenant: 'tenant-main' });
    expect(app.sent('/mobile/workquality/getWorkQualityRange')[0].param).toMatchObject({
      procedure: 'proc-pz',
      billType: 'PZJL',
      tenantId: 'tenant-main',
    });
    // The range holds a single standard, and it fills the row without a visit to the standard
    // list.
    expect(screen.getByTestId('sideInspect.standard.value')).toHaveTextContent('旁站标准');

    await chooseTime(app, 'start', '10', '00');
    await chooseTime(app, 'end', '11', '30');
    press('sideInspect.items.item.it-1.result.1');
    press('sideInspect.items.item.it-2.result.2');
    // The record of it-1 is opened after its result is set; the photo and the push given there
    // must end up on the same item.
    press('sideInspect.items.item.it-1.record');
    const bean = app.paramsOf<{ bean: CheckRecordParams }>('CheckRecord').bean;
    expect(bean).toMatchObject({ isShowPush: true, processData: { pk_process: 'proc-pz', pkProjectpart: '' } });
    // Reports the record as its screen would: `pK` names the item, and the remaining members
    // describe the photo and the problem to push.
    act(() =>
      bean.getCheckRecordData({
        pK: 'it-1',
        pictures: [{ photoUrl: 'file://p1' }],
        ispush: true,
        pk_rectificationer: 'user-003',
        problemContent: '漏振',
      }),
    );
    app.goBack();
    await submit(app, 'sideInspect');
    // it-1 asks for a photo and now has one, so the plain question appears and not the one about
    // missing photos or data.
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确认提交?');
    press('confirm.right');
    await app.settle();

    const [sent] = app.sent('/mobile/siteinspection/add');
    // The date parts are texts and `Date` counts months from 0: '05' becomes 5 and is passed as 4.
    const [year, month, day] = dateTextsOf(new Date()).map(Number);
    // The chosen day and time are sent as one local timestamp each, and the two parts as
    // 'part-1,part-2'. The bill's own `pictures` stay empty because the photo belongs to an item.
    expect(sent.param).toMatchObject({
      bill_type: 'PZJL',
      pk_tenant: 'tenant-main',
      pk_project: 'proj-101',
      projectName: '滨湖花园一期',
      projectScode: 'BH-001',
      pk_constructionunit: 'unit-proj-101',
      pk_process: 'proc-pz',
      pk_inspectstandard: 'wq-pz',
      pkProjectpart: 'part-1,part-2',
      inspectarea: '',
      billTypeName: '旁站记录',
      startDate: new Date(year, month - 1, day, 10, 0, 0).getTime(),
      endDate: new Date(year, month - 1, day, 11, 30, 0).getTime(),
      pictures: [],
    });
    const items = sent.param.inspectitems as Record<string, unknown>[];
    // The defaults let an item leave out `pictures` and `ispush`, as it-2 may. The photo of it-1
    // has become an object key under the bill type's folder.
    expect(items.map((item) => [item.pk_item, item.billstatus, item.pictures ?? [], item.ispush ?? false])).toEqual([
      ['it-1', 1, ['oss/PZJL/file://p1.jpg'], true],
      ['it-2', 2, [], false],
    ]);
    // `ispush` and `isPush` are two separate members: the first is true for this item while the
    // second stays false.
    expect(items[0]).toMatchObject({ pk_rectificationer: 'user-003', problemContent: '漏振', isPush: false });
    // The answer's approver request is not read: success at once, and back.
    expect(screen.queryByTestId('approverPicker.confirm')).toBeNull();
    expect(app.toasts).toContain('提交成功!');
    // The form has left the stack by itself after the success toast.
    expect(app.routes()).toEqual(['Home']);
  });

  // Each submit stops at the first check that fails and shows one toast, so the four submits give
  // four toasts in the order of the checks.
  it('checks parts, then end against start, then the standard and the results', async () => {
    const app = renderBillForm(
      'SideInspect',
      SideInspect as never,
      { title: '' },
      { answer: server(), pickers: PICKERS },
    );
    await screen.findByTestId('sideInspect');
    await app.settle();
    await submit(app, 'sideInspect');
    await chooseParts(app, 'sideInspect', ['part-1']);
    await chooseTime(app, 'start', '10', '00');
    // One minute before the start, the smallest step that must be refused.
    await chooseTime(app, 'end', '09', '59');
    await submit(app, 'sideInspect');
    // Equal times pass.
    await chooseTime(app, 'end', '10', '00');
    await submit(app, 'sideInspect');
    await chooseProcedure(app, 'sideInspect');
    await submit(app, 'sideInspect');
    // The third text concerns the standard, which shows that 10:00 to 10:00 got past the time
    // check. The exact list also rules out additional toasts.
    expect(app.toasts).toEqual([
      '工程部位为必填项，请选择！',
      '结束时间不得小于开始时间',
      '检查标准为必填项，请选择！',
      '请选择检查结果！',
    ]);
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(app.sent('/mobile/siteinspection/add')).toHaveLength(0);
  });

  it('offers dates up to the end of next year, whatever the year', async () => {
    const app = renderBillForm(
      'SideInspect',
      SideInspect as never,
      { title: '' },
      { answer: server(), pickers: PICKERS },
    );
    await screen.findByTestId('sideInspect');
    press('sideInspect.end.date');
    // Taken from the clock so the test holds in any year: in 2024 the wheel would offer 2025年 but
    // not 2026年.
    const year = new Date().getFullYear();
    expect(screen.getByTestId(`wheelPanel.column0.${year + 1}年`)).toBeTruthy();
    expect(screen.queryByTestId(`wheelPanel.column0.${year + 2}年`)).toBeNull();
    press('wheelPanel.cancel');
    await app.settle();
  });
});

describe('a side-station draft', () => {
  // Dates and hours are stored as separate text lists and the parts as a list of keys, whereas the
  // request carries timestamps and one joined text.
  const content = {
    bill_type: 'PZJL',
    pk_tenant: 'tenant-two',
    pk_project: 'proj-202',
    projectName: '科创中心',
    projectScode: 'KC-002',
    pk_constructionunit: 'unit-9',
    constructionValue: '某建设',
    pkProjectpart: ['part-9'],
    projectPartValue: '9号楼',
    startTime: ['2024', '05', '07'],
    endTime: ['2024', '05', '07'],
    startHourTime: ['10', '00'],
    endHourTime: ['10', '00'],
    position: '滨江路1号',
    latitude: 30.1,
    longitude: 120.2,
  };

  it('reopens with its times, lists its own project and tenant, and is sent with them', async () => {
    const app = renderBillForm(
      'SideInspect',
      SideInspect as never,
      { fromType: 'draft', title: '', bean: { id: 'd-1', content: JSON.stringify(content) } },
      { answer: server(), pickers: PICKERS },
    );
    await screen.findByTestId('sideInspect');
    await app.settle();
    // The draft already names unit-9, and the project's unit is not looked up.
    expect(app.sent('/mobile/team/getConstructEnterprise')).toHaveLength(0);
    expect(screen.getByTestId('sideInspect.start.date.value')).toHaveTextContent('2024-05-07');
    expect(screen.getByTestId('sideInspect.end.time.value')).toHaveTextContent('10 : 00');
    const parts = await chooseParts(app, 'sideInspect', ['part-9']);
    // The tree gets the draft's project, tenant and stored part, not those of the session.
    expect(parts).toMatchObject({ pkProject: 'proj-202', pkTenant: 'tenant-two', activeProjectPartIds: ['part-9'] });
    await chooseProcedure(app, 'sideInspect');
    expect(app.sent('/mobile/workquality/getWorkQualityRange')[0].param).toMatchObject({
      tenantId: 'tenant-two',
      pkProject: 'proj-202',
    });
    press('sideInspect.items.item.it-1.result.3');
    press('sideInspect.items.item.it-2.result.3');
    await submit(app, 'sideInspect');
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent('/mobile/siteinspection/add');
    // Month 4 is May, matching the stored '05'. The position and latitude are still the draft's.
    expect(sent.param).toMatchObject({
      pk_tenant: 'tenant-two',
      pk_project: 'proj-202',
      position: '滨江路1号',
      latitude: 30.1,
      startDate: new Date(2024, 4, 7, 10, 0, 0).getTime(),
      pkProjectpart: 'part-9',
    });
    // The uploader has to run under the tenant of the draft. An upload is recorded although this
    // test adds no photo.
    expect(uploads[0].tenantId).toBe('tenant-two');
  });
});

/**
 * An approved bill brings its parts as comma-joined keys and names, unlike the key list of a
 * draft, and they must come out of the request in the same form.
 */
const INIT = {
  pk_process: 'proc-pz',
  process_name: '混凝土浇筑',
  project_name: '科创中心',
  projectScode: 'KC-002',
  pk_project: 'proj-202',
  pk_tenant: 'tenant-two',
  pkProjectpart: 'part-a,part-b',
  projectpartName: 'A区,B区',
};

/**
 * Wraps an embedded form in a component that can be mounted as a route, handing on the navigation
 * and adding what the approval supplies. Both follow-up forms take the same props, so the type of
 * one covers the other.
 */
function pushed(Form: typeof SideInspectForm, pushComplete: () => void) {
  return function Host({ navigation, route }: BaseControllerProps) {
    return (
      <Form navigation={navigation} route={route} formType="PushBill" initData={INIT} pushComplete={pushComplete} />
    );
  };
}

describe('the follow-up forms after an approval', () => {
  // The last column is the tenant the upload runs under. The parallel inspection sets
  // `pushUploadsUnderBillTenant` to false and uploads under tenant-main, even though its bill is
  // sent with tenant-two.
  it.each([
    ['side-station record', SideInspectForm, 'sideInspect', 'PZJL', 'tenant-two'],
    ['parallel inspection', ParallelInspectForm, 'parallelInspect', 'PXJY', 'tenant-main'],
  ])('start a %s from the approved bill and end with pushComplete', async (_name, Form, id, billType, uploadTenant) => {
    const pushComplete = jest.fn();
    const app = renderBillForm('Host', pushed(Form, pushComplete) as never, {}, { answer: server(), pickers: PICKERS });
    await screen.findByTestId(id);
    await app.settle();
    // A follow-up offers no draft button.
    expect(screen.queryByTestId(`${id}.draft`)).toBeNull();
    expect(screen.getByTestId(`${id}.part.value`)).toHaveTextContent('A区,B区');
    // No procedure was picked here: the one in `INIT` is enough to request the standards, under
    // the approved bill's tenant.
    expect(app.sent('/mobile/workquality/getWorkQualityRange')[0].param).toMatchObject({
      procedure: 'proc-pz',
      billType,
      tenantId: 'tenant-two',
    });
    expect(app.sent('/mobile/team/getConstructEnterprise')[0].param).toEqual({ pkProject: 'proj-202' });
    expect(screen.getByTestId(`${id}.standard.value`)).toHaveTextContent('旁站标准');
    press(`${id}.items.item.it-1.result.1`);
    press(`${id}.items.item.it-2.result.1`);
    await submit(app, id);
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent('/mobile/siteinspection/add');
    expect(sent.param).toMatchObject({
      bill_type: billType,
      pk_tenant: 'tenant-two',
      pk_project: 'proj-202',
      projectName: '科创中心',
      pkProjectpart: 'part-a,part-b',
    });
    expect(uploads[0].tenantId).toBe(uploadTenant);
    // The form reports its end exactly once and leaves navigation to its host, so the route stays
    // on Host. The screens with their own route go back instead.
    expect(pushComplete).toHaveBeenCalledTimes(1);
    expect(app.toasts).toContain('提交成功!');
    expect(app.routes()).toEqual(['Home', 'Host']);
  });
});

describe('a new parallel inspection', () => {
  it('has no time rows: the checks go from the parts to the standard', async () => {
    const app = renderBillForm(
      'ParallelInspect',
      ParallelInspect as never,
      { title: '' },
      {
        answer: server(),
        pickers: PICKERS,
      },
    );
    await screen.findByTestId('parallelInspect');
    // `withTimes` is false for this kind, so there is no start row to find.
    expect(screen.queryByTestId('parallelInspect.start')).toBeNull();
    await chooseParts(app, 'parallelInspect', ['part-1']);
    await submit(app, 'parallelInspect');
    // With parts chosen, the next complaint is about the standard; no time check comes between.
    expect(app.toasts).toEqual(['检查标准为必填项，请选择！']);
    await chooseProcedure(app, 'parallelInspect');
    press('parallelInspect.items.item.it-1.result.1');
    press('parallelInspect.items.item.it-2.result.1');
    await submit(app, 'parallelInspect');
    // it-1 asks for a photo and has none, so the dialog warns about it. It is only a question, and
    // confirming still sends the bill.
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('检查记录中存在未拍照或未填写数据，是否提交?');
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent('/mobile/siteinspection/add');
    expect(sent.param).toMatchObject({ bill_type: 'PXJY', billTypeName: '平行检验', pk_tenant: 'tenant-main' });
    expect(sent.param.startDate).toBeUndefined();
  });
});
