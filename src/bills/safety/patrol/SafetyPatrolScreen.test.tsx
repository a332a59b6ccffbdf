import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type {
  CheckDescribeParams,
  HomePageProjectListViewParams,
  CommonRadioListViewParams,
  EngineeringLocationParams,
} from '../../../core/navigation/params';
import { BILL_FORM_TEXTS } from '../../form';
import { SafetyPatrol } from './SafetyPatrolScreen';
import { PATROL_TEXTS } from './safetyPatrolForm';
import { SafetyStandardList, type SafetyStandardListParams } from './SafetyStandardListScreen';

const ADD = '/mobile/safeinspect/add';
const UPDATE = '/mobile/safeinspect/update';
const ITEMS = '/mobile/safeinspect/querydetail';
const STANDARDS = '/mobile/safeinspect/querystandard';
const PICKERS = [
  'HomePageProjectListView',
  'EngineeringLocation',
  'CommonRadioListView',
  'SupplierListView',
  'SafetyStandardList',
  'CheckDescribe',
];

/**
 * Item keys are built from the standard's key, so "s1" yields s1-d1, s1-d2 and s1-d3, and a
 * request shows which standard its items came from. Only the first item requires a photo.
 */
const itemsOf = (key: string) =>
  [1, 2, 3].map((n) => ({
    pkSafetypatroldetail: `${key}-d${n}`,
    checkname: `检查项${n}`,
    checkdescription: `说明${n}`,
    needphoto: n === 1,
  }));

/**
 * Answers by URL alone. The standard's key repeats the requested type, so type 3 gives "s-3", and
 * the picker test can tell that its own type was asked for. Adding and updating give the same bill
 * key, and a URL not listed here gets a null result.
 */
function server(request: SeenRequest): FakeAnswer {
  if (request.url === '/mobile/team/getConstructEnterprise')
    return { result: { pkEnterprise: 'ent-001', enterpriseName: '华东建设' } };
  if (request.url === ITEMS) return { result: itemsOf(String(request.param.pkSafetypatrol)) };
  if (request.url === STANDARDS)
    return { result: [{ pkSafetypatrol: `s-${String(request.param.standardType)}`, standardName: '月度标准' }] };
  if (request.url === ADD || request.url === UPDATE) return { result: { pk_safeinspection: 'aqxc-1' } };
  return { result: null };
}

const open = (params: object, screenOf = SafetyPatrol, name = 'SafetyPatrol') =>
  renderBillForm(name, screenOf as never, params, {
    link: mockLink,
    answer: server,
    pickers: PICKERS.filter((picker) => picker !== name),
  });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined while no dialog is on screen, so the same helper checks both a question's
 * wording and its absence.
 */
const title = () => screen.queryByTestId('confirm.title')?.props.children as string | undefined;

type App = ReturnType<typeof open>;

/**
 * The settling at the end matters: choosing a standard sends a request for its items, and the
 * later steps need those items in the form. The picker's params are returned so that a test can
 * check what the form passed to it.
 */
async function chooseStandard(app: App, key: string) {
  press('safetyPatrol.standard.field');
  const params = app.paramsOf<SafetyStandardListParams>('SafetyStandardList');
  app.goBack();
  act(() => params.standardContent?.(key, `${key}名`));
  await app.settle();
  return params;
}

/** The pager hands back the items with the results given (0: not judged). */
function judge(app: App, results: number[], over: Record<string, unknown>[] = []) {
  // The list shows one of two buttons depending on its progress; accepting either lets a test
  // judge a fresh list as well as one already begun.
  press(screen.queryByTestId('safetyPatrol.items.start') ? 'safetyPatrol.items.start' : 'safetyPatrol.items.continue');
  const pager = app.paramsOf<CheckDescribeParams>('CheckDescribe');
  app.goBack();
  // Results and extra members are matched to items by position. The extra members are spread last,
  // so they win over the result, and a position without any adds nothing.
  act(() => pager.callBack?.(pager.list.map((item, i) => ({ ...item, billstatus: results[i], ...over[i] }))));
  return pager;
}

startEachTestAfresh();

describe('a new safety patrol', () => {
  it('loads the standard of the type with the form’s tenant and shows the buttons only once an item is judged', async () => {
    const app = open({});
    await screen.findByTestId('safetyPatrol');
    await app.settle();
    expect(screen.getByTestId('safetyPatrol.type.value')).toHaveTextContent('常规检查');
    expect(screen.getByTestId('safetyPatrol.unit.value')).toHaveTextContent('华东建设');
    const picker = await chooseStandard(app, 's1');
    // Type 1 is the preset "常规检查", and the empty activeId shows that no standard had been chosen
    // when the picker opened.
    expect(picker).toMatchObject({ standardType: 1, pkTenant: 'tenant-main', activeId: '' });
    expect(screen.getByText('检查项3个')).toBeTruthy();
    expect(screen.queryByTestId('safetyPatrol.submit')).toBeNull();
    expect(screen.queryByTestId('safetyPatrol.draft')).toBeNull();

    // One judged item out of three is enough to bring up the buttons, but not to submit: the press
    // further down ends in the UNJUDGED toast.
    const pager = judge(app, [1, 0, 0]);
    // The server's `checkname` reaches the pager as `checkitem`, and its boolean `needphoto` as 1
    // or 0.
    expect(pager.list.map((item) => [item.checkitem, item.needphoto])).toEqual([
      ['检查项1', 1],
      ['检查项2', 0],
      ['检查项3', 0],
    ]);
    expect(pager.extraParam).toMatchObject({
      billType: 'AQXC',
      pkCheckRecordData: 'pk_safe_record',
      multiChoose: true,
      category: 1,
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
      pkProjectpart: '',
    });
    expect(pager.pageViewConfigure).toEqual({
      measuredDataView: false,
      processesView: false,
      urgencyView: true,
      severityView: true,
    });
    expect(screen.getByTestId('safetyPatrol.submit')).toBeTruthy();
    press('safetyPatrol.submit');
    await app.settle();
    expect(app.toasts).toEqual([PATROL_TEXTS.UNJUDGED]);
  });

  it('gives a single part to the pages, and asks before a new type clears the judged items', async () => {
    const app = open({});
    await screen.findByTestId('safetyPatrol');
    await app.settle();
    press('safetyPatrol.parts.field');
    const parts = app.paramsOf<EngineeringLocationParams>('EngineeringLocation');
    expect(parts).toMatchObject({ multiChoose: true, mustChoose: true, activeProjectPartIds: [] });
    app.goBack();
    // With exactly one part chosen, the form passes its key and name on to the pager; the case
    // above, without parts, gets an empty key.
    act(() => parts.engineeringLocations?.(['part-1'], [], '基础'));
    await chooseStandard(app, 's1');
    expect(judge(app, [1, 2, 3]).extraParam).toMatchObject({ pkProjectpart: 'part-1', projectPartValue: '基础' });

    press('safetyPatrol.type.field');
    const types = app.paramsOf<CommonRadioListViewParams>('CommonRadioListView');
    expect(types.listData?.map((t) => t.id)).toEqual([4, 3, 2, 1]);
    app.goBack();
    // Picking the type that is already set must ask nothing, even though a standard has been
    // chosen and its items judged.
    act(() => types.gaBackCallback?.(1, '常规检查'));
    expect(title()).toBeUndefined();
    act(() => types.gaBackCallback?.(3, '月度检查'));
    expect(title()).toBe(PATROL_TEXTS.STANDARD_CHANGE);
    // The left button refuses the change, so the standard stays; the same pick is then repeated
    // and accepted with the right button.
    press('confirm.left');
    expect(screen.getByTestId('safetyPatrol.standard.value')).toHaveTextContent('s1名');
    act(() => types.gaBackCallback?.(3, '月度检查'));
    press('confirm.right');
    expect(screen.getByTestId('safetyPatrol.type.value')).toHaveTextContent('月度检查');
    expect(screen.getByTestId('safetyPatrol.standard.value')).not.toHaveTextContent('s1名');
    expect(screen.queryByText('检查项3个')).toBeNull();
  });

  it('says a required photo is missing, and sends every item once with the pushed order', async () => {
    const app = open({});
    await screen.findByTestId('safetyPatrol');
    await app.settle();
    await chooseStandard(app, 's1');
    // The first item is judged without the photo it requires, which leads to the warning below.
    // The second carries the members of a rectification order that the pager would have added.
    judge(app, [1, 2, 3], [{}, { ispush: true, pk_rectificationer: 'user-9', severityId: 2, copyPersonVOS: [] }]);
    press('safetyPatrol.submit');
    await app.settle();
    expect(title()).toBe(PATROL_TEXTS.PHOTO_MISSING);
    press('confirm.right');
    await app.settle();
    const sent = app.sent(ADD);
    // The missing photo is a question and not a barrier: after the confirmation the bill goes out,
    // and exactly once.
    expect(sent).toHaveLength(1);
    expect(sent[0].param).toMatchObject({ bill_type: 'AQXC', pk_safetypatrol: 's1', rate: 50, billstatus: '0' });
    // The items travel under `inspectItemVOS` only, so they are not sent a second time under
    // another name.
    expect(sent[0].param).not.toHaveProperty('inspectitems');
    const items = sent[0].param.inspectItemVOS as Record<string, unknown>[];
    expect(items.map((item) => [item.pk_item, item.isPush, item.photostatus])).toEqual([
      ['s1-d1', false, 5],
      ['s1-d2', false, 6],
      ['s1-d3', false, 6],
    ]);
    // The order joins two sources: the construction unit comes from the form, where it was filled
    // in by default, and the responsible person from the item.
    expect(items[1].safetyRectificationVO).toMatchObject({
      pkConstructionUnit: 'ent-001',
      pkRectificationer: 'user-9',
    });
    expect(app.toasts).toContain('提交成功');
  });
});

describe('the project switch of a new patrol', () => {
  it('lists projects in three states and reopens the form under the picked one, keeping the session’s', async () => {
    const app = open({});
    await screen.findByTestId('safetyPatrol');
    await app.settle();
    press('projectHeader.switch');
    const picker = app.paramsOf<HomePageProjectListViewParams>('HomePageProjectListView');
    expect(picker.state).toEqual([0, -1, -2]);
    app.goBack();
    // The callback reopens the form with new params, so it is awaited inside act before the route
    // and header are read.
    await act(async () => picker.projectChange?.({ pkProject: 'proj-102', sname: '科创中心', scode: 'KC-02' }));
    await app.settle();
    expect(app.currentParams()).toMatchObject({ pkProject: 'proj-102', type: 'refresh' });
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/科创中心/);
    expect(screen.getByTestId('projectHeader.switch')).toBeTruthy();
    // The picked project belongs to this form alone; the login state must still name the project
    // the session started with.
    expect((app.store.getState() as { Login: { pkProject: string } }).Login.pkProject).toBe('proj-101');
  });
});

describe('a rejected patrol', () => {
  // Tenant and project differ on purpose from the session's tenant-main and proj-101, so a request
  // built from session values would fail the comparison below.
  const rejectContent = {
    pk_safeinspection: 'aqxc-1',
    pk_tenant: 'tenant-2',
    pk_project: 'proj-201',
    projectName: '城南学校',
    projectCode: 'CNXX',
    changeFlag: 'f1',
    billstatus: 8,
    standardType: 3,
    standardTypeName: '月度检查',
    pk_safetypatrol: 's3',
    safetypatrolName: '月度标准',
    inspectItemVOS: [
      { pk_item: 's3-d1', item_name: '配电箱', item_content: '门锁完好', billstatus: 1, pictures: ['k1'] },
    ],
  };

  it('keeps its type and standard, re-submits under its own tenant, and offline sends nothing and stays', async () => {
    const app = open({ fromType: 'reject', rejectContent });
    await screen.findByTestId('safetyPatrol');
    await app.settle();
    press('safetyPatrol.standard.field');
    press('safetyPatrol.type.field');
    // The unchanged stack proves that neither press opened a picker, since both rows are locked
    // for a rejected bill.
    expect(app.routes()).toEqual(['Home', 'SafetyPatrol']);

    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    expect(app.toasts).toEqual([BILL_FORM_TEXTS.OFFLINE_RESUBMIT]);
    expect(app.routes()).toEqual(['Home', 'SafetyPatrol']);
    expect(app.sent(UPDATE)).toHaveLength(0);

    // The same form is sent again without refilling it, which also shows that the failed attempt
    // lost none of its content.
    mockLink.online = true;
    press('resubmitButton');
    await app.settle();
    press('confirm.right');
    await app.settle();
    const [sent] = app.sent(UPDATE);
    expect(sent.param).toMatchObject({
      pk_safeinspection: 'aqxc-1',
      changeFlag: 'f1',
      billstatus: 8,
      pk_tenant: 'tenant-2',
      pk_project: 'proj-201',
      standardType: 3,
    });
    // The stored item goes back with its own key, text and picture, although no standard was
    // loaded in this flow.
    expect(sent.param.inspectItemVOS).toEqual([
      expect.objectContaining({ pk_item: 's3-d1', item_content: '门锁完好', pictures: ['k1'] }),
    ]);
  });
});

describe('the safety-standard picker', () => {
  it('lists the answer to its own request and hands the chosen standard back', async () => {
    const chosen = jest.fn();
    const app = open(
      { standardType: 3, activeId: 's-3', pkTenant: 'tenant-2', standardContent: chosen },
      SafetyStandardList as never,
      'SafetyStandardList',
    );
    await screen.findByTestId('safetyStandardList.row.s-3');
    // One request, built from the route's params: tenant-2 is the tenant the caller gave, not the
    // session's.
    expect(app.sent(STANDARDS).map((r) => r.param)).toEqual([{ pkTenant: 'tenant-2', standardType: 3 }]);
    expect(screen.getByTestId('safetyStandardList.row.s-3')).toBeSelected();
    press('safetyStandardList.row.s-3');
    expect(chosen).toHaveBeenCalledWith('s-3', '月度标准');
    // Choosing a row also leaves the picker, so the page underneath is the only route left.
    expect(app.routes()).toEqual(['Home']);
  });
});
