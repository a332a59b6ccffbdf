/*
 * Drives the patrol record form through its three ways of opening: a rejected record, a new one
 * and a stored draft. Each test fills the form through the callbacks that the screen puts into its
 * pickers' route parameters, submits, confirms, and then inspects the requests, toasts and routes
 * the harness recorded. The canned server decides whether a submission succeeds at once or first
 * asks for an approver. Drafts go through `LocalStore`, and `mockLink` sets whether the form sees
 * a connection.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type {
  EngineeringLocationParams,
  ProcedureListParams,
  SupplierListViewParams,
} from '../../../core/navigation/params';
import type { CheckRecordParams, StandardListViewParams } from '../../records';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import { PatrolRecord } from './PatrolRecordScreen';

const ADD = '/mobile/patrol/add';
const UPDATE = '/mobile/patrol/update';
const PICKERS = ['SupplierListView', 'EngineeringLocation', 'ProcedureList', 'StandardListView', 'CheckRecord'];
const ITEM = 'patrolRecord.items.item';

/**
 * Ids count from 1, so `candidates(2)` gives `user-001` and `user-002`.
 */
const candidates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `user-00${i + 1}`, name: `审批人${i + 1}` }));
/**
 * An answer of this shape makes the form look for an approver: one participant is taken without
 * asking, two open the picker.
 */
const asksFor = (participants: unknown) => ({
  pk_siteinspection: 'xcjl-1',
  assignInfo: { assignInfo: { assignInfoItems: [{ participants }] } },
});

/**
 * The standard names no procedure, so loading it brings none along. Its first item has `needphoto`
 * 1, which matters for the warning before submission.
 */
const STANDARD = {
  pkWorkquality: 'wq-x',
  checkname: '日常巡查标准',
  pkProcedure: null,
  procedurename: null,
  itemtabledata: [
    { pkWorkqualitydetail: 'wqd-1', checkitem: '文明施工', checkdescription: '场地整洁', needphoto: 1 },
    { pkWorkqualitydetail: 'wqd-2', checkitem: '临边防护', checkdescription: '防护完整', needphoto: 0 },
  ],
};

/** The stand-in: a standard to load, a default unit, and the patrol add and update asking for `approvers`. */
function server(approvers: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/workquality/load') return { result: STANDARD };
    if (request.url === '/mobile/team/getConstructEnterprise')
      return { result: { pkEnterprise: 'ent-1', enterpriseName: '第一工程公司' } };
    if (request.url !== ADD && request.url !== UPDATE) return { result: null };
    // This check must come before the one below: a request that already carries `assignInfo` is
    // the second post, and asking for approvers again would keep it from ever succeeding.
    if (request.param.assignInfo !== undefined) return { result: { pk_siteinspection: 'xcjl-1' } };
    return { result: approvers === null ? { pk_siteinspection: 'xcjl-1' } : asksFor(approvers) };
  };
}

/**
 * The number ties the keys together: `storedItem(2)` is `item-2` for `wqd-2` with `stored-2.jpg`.
 * The rejected record holds three items while the loadable standard has two, so a third item in
 * the request can come only from the stored record.
 */
const storedItem = (n: number) => ({
  pk_inspectitem: `item-${n}`,
  pk_item: `wqd-${n}`,
  item_name: `检查项${n}`,
  item_content: '说明',
  billstatus: 1,
  photostatus: 4,
  measurestatus: 9,
  memo: '',
  pictures: [`oss/XCJL/stored-${n}.jpg`],
});

/** A rejected patrol record of another project and tenant than the session's. */
const REJECTED = {
  siteInspectDetailData: {
    pk_siteinspection: 'xcjl-1',
    bill_type: 'XCJL',
    billstatus: 8,
    changeFlag: 'flag-1',
    pk_tenant: 'tenant-other',
    pk_project: 'proj-202',
    project_name: '城西商业中心',
    project_code: 'CX-002',
    pk_constructionunit: 'ent-1',
    construction_name: '第一工程公司',
    pk_process: 'proc-1',
    process_name: '模板安装',
    pk_inspectstandard: 'wq-x',
    inspectstandard_name: '日常巡查标准',
    inspectarea: '',
    pkProjectpart: 'part-1,part-2',
    projectpartName: '基础,主体',
    position: '杭州市西湖区',
    inspectitems: [storedItem(1), storedItem(2), storedItem(3)],
  },
};

/**
 * Without `approvers` the server accepts the first post outright.
 */
function open(params: object, approvers: unknown = null) {
  return renderBillForm('PatrolRecord', PatrolRecord as never, params, {
    link: mockLink,
    answer: server(approvers),
    pickers: PICKERS,
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Pressing the button only starts the checks; when they pass, a dialog waits for `confirm` before
 * anything is sent. A rejected record has its own button, so those tests pass `resubmitButton`.
 */
async function submit(app: ReturnType<typeof open>, button = 'patrolRecord.submit') {
  press(button);
  await app.settle();
}

async function confirm(app: ReturnType<typeof open>) {
  press('confirm.right');
  await app.settle();
}

startEachTestAfresh();

describe('a rejected patrol record', () => {
  it('shows the stored record with its rows locked and re-submits every item with its own picture keys', async () => {
    const app = open({ fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('patrolRecord');
    expect(screen.getByTestId('patrolRecord.part.value')).toHaveTextContent('基础,主体');
    expect(screen.getByTestId('patrolRecord.standard.value')).toHaveTextContent('日常巡查标准');
    expect(screen.getByText('城西商业中心')).toBeTruthy();
    // A locked row loses its icon and also ignores presses; the unchanged route list after the
    // loop shows that no picker opened.
    for (const row of ['unit', 'part', 'procedure', 'standard']) {
      expect(screen.queryByTestId(`patrolRecord.${row}.icon`)).toBeNull();
      press(`patrolRecord.${row}.field`);
    }
    expect(app.routes()).toEqual(['Home', 'PatrolRecord']);
    // The default unit is meant for new records only, so a stored unit is not looked up again or
    // replaced.
    expect(app.sent('/mobile/team/getConstructEnterprise')).toHaveLength(0);

    // Only the second item is judged and recorded again, with a new photo.
    press(`${ITEM}.wqd-2.result.2`);
    press(`${ITEM}.wqd-2.record`);
    // The record screen starts with no pictures although the item has a stored key, so the new
    // photo below replaces `stored-2.jpg` instead of joining it.
    const bean = app.paramsOf<{ bean: CheckRecordParams }>('CheckRecord').bean;
    expect(bean).toMatchObject({ fromReject: true, billType: 'XCJL', pictures: [] });
    act(() => bean.getCheckRecordData({ pK: 'wqd-2', pictures: [{ photoUrl: 'file://new' }], datas: [] }));
    app.goBack();
    await submit(app, 'resubmitButton');
    await confirm(app);

    const [sent] = app.sent(UPDATE);
    // Project, tenant, status and `changeFlag` must come from the stored record, not from the
    // session. The bill's own `pictures` is empty because the keys travel on the items.
    expect(sent.param).toMatchObject({
      bill_type: 'XCJL',
      pk_siteinspection: 'xcjl-1',
      billstatus: 8,
      changeFlag: 'flag-1',
      pk_tenant: 'tenant-other',
      pk_project: 'proj-202',
      project_name: '城西商业中心',
      pkProjectpart: 'part-1,part-2',
      pictures: [],
    });
    // The stored record has a position, but the update leaves it out.
    expect(sent.param).not.toHaveProperty('position');
    // The photo is uploaded under the record's tenant too, in line with the tenant the bill is
    // sent with.
    expect(uploads[0].tenantId).toBe('tenant-other');
    const items = sent.param.inspectitems as Record<string, unknown>[];
    expect(items.map((i) => [i.pk_inspectitem, i.pk_item, i.billstatus, i.pictures, i.isPush])).toEqual([
      ['item-1', 'wqd-1', 1, ['oss/XCJL/stored-1.jpg'], undefined],
      ['item-2', 'wqd-2', 2, ['oss/XCJL/file://new.jpg'], undefined],
      ['item-3', 'wqd-3', 1, ['oss/XCJL/stored-3.jpg'], undefined],
    ]);
    // No approvers asked for: the to-do list is asked again and the stack returns to its top.
    expect(app.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(app.toasts).toContain('提交成功');
    expect(app.routes()).toEqual(['Home']);
  });

  it('re-posts a one-candidate answer through the add and goes back one screen, not to the top', async () => {
    const app = open({ title: '', demo: '' }, candidates(1));
    await screen.findByTestId('patrolRecord');
    // Builds the stack Home, PatrolRecord, Other, PatrolRecord, so that going back one screen and
    // returning to the top end in different places.
    act(() => app.navigationRef.current?.navigate('Other'));
    act(() =>
      app.navigationRef.current?.dispatch(
        StackActions.push('PatrolRecord', { fromType: 'reject', rejectContent: REJECTED }),
      ),
    );
    await screen.findByTestId('resubmitButton');
    await submit(app, 'resubmitButton');
    await confirm(app);
    expect(app.sent(UPDATE)).toHaveLength(1);
    // The update is answered with one candidate, so no picker is pressed. The only request to the
    // add address is the second post, already carrying `assignInfo`.
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([true]);
    expect(app.toasts).toContain('提交成功');
    expect(app.routes()).toEqual(['Home', 'PatrolRecord', 'Other']);
  });

  it('offline offers a draft instead of sending, and leaving never asks', async () => {
    const app = open({ fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('patrolRecord');
    // Judging an item changes the form, so leaving without a question at the end is not merely the
    // case of an untouched form.
    press(`${ITEM}.wqd-1.result.2`);
    // The connection drops only now, after the form has opened, so the check at submission has to
    // notice it.
    mockLink.online = false;
    await submit(app, 'resubmitButton');
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('当前网络不可用,保存草稿箱?');
    press('confirm.left');
    await app.settle();
    expect(app.sent(UPDATE)).toHaveLength(0);
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('a new patrol record', () => {
  // Parts and standard are the picks a submission insists on. The final settle lets the standard's
  // items load; without them there would be no result buttons to press.
  async function fill(app: ReturnType<typeof open>) {
    press('patrolRecord.part.field');
    act(() =>
      app
        .paramsOf<EngineeringLocationParams>('EngineeringLocation')
        .engineeringLocations?.(['part-1', 'part-2'], [], '基础,主体'),
    );
    app.goBack();
    press('patrolRecord.standard.field');
    act(() =>
      app.paramsOf<StandardListViewParams>('StandardListView').standardContent?.('wq-x', '日常巡查标准', '', '', []),
    );
    app.goBack();
    await app.settle();
  }

  it('checks part, standard and results in turn, then hands the record to the chosen approver', async () => {
    const app = open({ title: '', demo: '' }, candidates(2));
    await screen.findByTestId('patrolRecord');
    // Lets the default unit arrive before the first submission, so the toasts below concern the
    // part, the standard and the results alone.
    await app.settle();
    expect(screen.getByTestId('patrolRecord.unit.value')).toHaveTextContent('第一工程公司');
    await submit(app);
    press('patrolRecord.part.field');
    expect(app.paramsOf<EngineeringLocationParams>('EngineeringLocation')).toMatchObject({
      multiChoose: true,
      mustChoose: true,
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    // A single part is picked here and is sent as plain `part-1`; the draft test covers two.
    act(() =>
      app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocations?.(['part-1'], [], '基础'),
    );
    app.goBack();
    await submit(app);
    press('patrolRecord.procedure.field');
    expect(app.paramsOf<ProcedureListParams>('ProcedureList')).not.toHaveProperty('filterByBillType');
    app.goBack();
    press('patrolRecord.standard.field');
    act(() =>
      app.paramsOf<StandardListViewParams>('StandardListView').standardContent?.('wq-x', '日常巡查标准', '', '', []),
    );
    app.goBack();
    await app.settle();
    await submit(app);
    // Each of the three submissions stops at its first missing answer, giving one toast each: no
    // part, then no standard, then items without a result.
    expect(app.toasts).toEqual(['工程部位为必填项，请选择！', '检查标准为必填项，请选择！', '请选择检查结果！']);

    press(`${ITEM}.wqd-1.result.1`);
    press(`${ITEM}.wqd-2.result.3`);
    await submit(app);
    // Both items are judged, but `wqd-1` wants a photo and has none, so the dialog warns and still
    // allows the submission.
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('检查记录中存在未拍照或未填写数据，是否提交?');
    await confirm(app);
    const [sent] = app.sent(ADD);
    expect(sent.param).toMatchObject({
      bill_type: 'XCJL',
      project_name: '滨湖花园一期',
      project_code: 'BH-001',
      pk_constructionunit: 'ent-1',
      pkProjectpart: 'part-1',
      billTypeName: '巡查记录',
    });
    // The request uses `project_name`; the other spelling must not be sent beside it.
    expect(sent.param).not.toHaveProperty('projectName');
    // A new record sends `isPush` as false on its items, while a re-submitted one leaves it
    // undefined.
    expect((sent.param.inspectitems as Record<string, unknown>[]).map((i) => [i.pk_item, i.isPush])).toEqual([
      ['wqd-1', false],
      ['wqd-2', false],
    ]);

    press('approverPicker.row.user-002');
    press('approverPicker.confirm');
    await app.settle();
    // The record is posted twice: the first answer offers two candidates, and the second post
    // carries only the chosen one.
    const repost = app.sent(ADD)[1].param;
    const chosen = (repost.assignInfo as { assignInfo: { assignInfoItems: { participants: { id: string }[] }[] } })
      .assignInfo.assignInfoItems[0].participants;
    expect(chosen.map((p) => p.id)).toEqual(['user-002']);
    expect(app.toasts).toContain('提交成功');
    expect(app.routes()).toEqual(['Home']);
  });

  it('"存草稿" keeps the draft and leaves; the draft reopens with its parts and submits with its own project', async () => {
    const app = open({ title: '', demo: '' });
    await screen.findByTestId('patrolRecord');
    await fill(app);
    press('patrolRecord.draft');
    await app.settle();
    expect(app.toasts).toEqual(['成功存入草稿箱!']);
    expect(app.routes()).toEqual(['Home']);

    const [draft] = LocalStore.listDrafts('user-002');
    expect(draft).toMatchObject({ billtype: 'XCJL', pkProject: 'proj-101', projectName: '滨湖花园一期' });
    // The draft keeps the parts as an array, which the form's field needs on reopening; the
    // request at the end sends the same parts joined as `part-1,part-2`.
    expect(JSON.parse(draft.content)).toMatchObject({ pkProjectpart: ['part-1', 'part-2'], project_code: 'BH-001' });

    const again = open({ fromType: 'draft', bean: { ...draft }, title: '' });
    // The session moves to another project and tenant, so any value taken from it instead of the
    // draft would show up in the checks below.
    again.setSession({ pkProject: 'proj-303', tenantId: 'tenant-two' });
    await screen.findByTestId('patrolRecord');
    expect(screen.getByTestId('patrolRecord.part.value')).toHaveTextContent('基础,主体');
    expect(screen.getByText('BH-001')).toBeTruthy();
    // The unit picker must list the draft's project and tenant, or a unit of the wrong project
    // could be chosen.
    press('patrolRecord.unit.field');
    expect(again.paramsOf<SupplierListViewParams>('SupplierListView')).toMatchObject({
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    again.goBack();
    press(`${ITEM}.wqd-1.result.1`);
    press(`${ITEM}.wqd-2.result.1`);
    await submit(again);
    await confirm(again);
    expect(again.sent(ADD)[0].param).toMatchObject({
      pk_project: 'proj-101',
      pk_tenant: 'tenant-main',
      pkProjectpart: 'part-1,part-2',
    });
    // A successful submission removes the draft it came from, so it cannot be sent a second time.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });
});
