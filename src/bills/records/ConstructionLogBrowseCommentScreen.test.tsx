import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { NETWORK_CONSTRUCTIONLOG_DETAIL } from '../../core/actions';
import { ConstructionDetail } from './ConstructionDetailScreen';
import { ConstructionLogBrowseComment } from './ConstructionLogBrowseCommentScreen';
import { pushBillInitData } from './pushBillInitData';

jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const ITEMS = [
  {
    pk_inspectitem: 'it-1',
    item_name: '养护时间',
    item_content: '养护时间不少于7天',
    billstatus: 1,
    photostatus: 4,
    measurestatus: 7,
    memo: '',
    examplePictures: [{ picture_name: 'ex/1.jpg' }],
  },
  { pk_inspectitem: 'it-2', checkitem: '覆盖保湿', checkdescription: '表面覆盖', billstatus: 2, photostatus: 5 },
  { pk_inspectitem: 'it-3', item_name: '基底土质', billstatus: 1, photostatus: 6, measurestatus: 9 },
];

const record = (billstatus: number, pk = 'sgjl-1') => ({
  pk_constructionlog: pk,
  bill_type: 'SGJL',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  position: '杭州市滨江区江南大道',
  creator_name: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus,
  inspectarea: '3号楼',
  pkProjectpart: 'part-1,part-2',
  projectpartName: '地下车库,1号楼',
  pk_process: 'proc-1',
  process_name: '模板安装',
  inspectstandard_name: '混凝土养护检查标准',
  inspectitems: ITEMS,
});

const PICKERS = ['CheckRecordBrowsing', 'ConstructionLog', 'ApproveFlow', 'ApproveResult'];

function server(detail: unknown, extra: (r: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const own = extra(request);
    if (own) return own;
    if (request.url === '/mobile/constructionlog/getDetail') return detail === 'drop' ? 'drop' : { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    return { result: null };
  };
}

function open(params: object, answer: (r: SeenRequest) => FakeAnswer) {
  return renderBillForm('ConstructionLogBrowseComment', ConstructionLogBrowseComment as never, params, {
    answer,
    pickers: PICKERS,
  });
}

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the construction record read-only screen', () => {
  it('shows the record: address, project, author, day, pass rate, status, rows and the items as cards', async () => {
    const view = open({ pkBill: 'sgjl-1' }, server(record(7)));
    await view.settle();
    expect(view.sent('/mobile/constructionlog/getDetail')[0]?.param).toEqual({ pk_constructionlog: 'sgjl-1' });
    expect(screen.getByTestId('locationBar.address')).toHaveTextContent('杭州市滨江区江南大道');
    expect(screen.getByText('滨湖花园一期')).toBeTruthy();
    expect(facts()).toEqual(['张建国', '2026-12-01', '合格率: 66.67%', '审批中']);
    expect(screen.getByTestId('constructionLogBrowse.part.value')).toHaveTextContent('地下车库,1号楼');
    expect(screen.getByTestId('constructionLogBrowse.standard.value')).toHaveTextContent('混凝土养护检查标准');
    expect(screen.getByTestId('checkItemCard.it-1.name')).toHaveTextContent('养护时间');
    expect(screen.getByTestId('checkItemCard.it-2.name')).toHaveTextContent('覆盖保湿');
    expect(screen.getByTestId('checkItemCard.it-1.record.on')).toBeTruthy();
    expect(screen.getByTestId('checkItemCard.it-2.record.off')).toBeTruthy();
    expect(screen.getByTestId('checkItemCard.it-2.result.2').props.accessibilityState).toEqual({ selected: true });
    // Not a to-do: the discussion takes input, and there is nothing to decide.
    expect(screen.getByTestId('commentInput.text')).toBeTruthy();
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('constructionLogBrowse.modify')).toBeNull();
  });

  it('opens the record view of a card with the item key, also for an item with nothing recorded', async () => {
    const view = open({ pkBill: 'sgjl-1' }, server(record(9)));
    await view.settle();
    // The results are marks only.
    fireEvent.press(screen.getByTestId('checkItemCard.it-3.result.2'));
    expect(screen.getByTestId('checkItemCard.it-3.result.1').props.accessibilityState).toEqual({ selected: true });
    press('checkItemCard.it-1.record');
    expect(view.paramsOf('CheckRecordBrowsing')).toEqual({
      bean: { pk: 'it-1', billType: 'SGJL', examplePictures: [{ picture_name: 'ex/1.jpg' }] },
    });
    view.goBack();
    press('checkItemCard.it-2.record');
    expect(view.paramsOf('CheckRecordBrowsing')).toEqual({
      bean: { pk: 'it-2', billType: 'SGJL', examplePictures: undefined },
    });
  });

  it.each([
    [7, 'todo', true, false],
    [8, 'todo', false, true],
    [5, 'todo', false, false],
    [9, 'todo', false, false],
    [7, undefined, false, false],
    [8, undefined, false, false],
  ])('at status %p, opened as %p: approval bar %p, "修改" %p', async (status, fromType, bar, modify) => {
    const view = open({ pkBill: 'sgjl-1', fromType, pkTask: 'task-1' }, server(record(status)));
    await view.settle();
    expect(screen.queryByTestId('approvalBar') !== null).toBe(bar);
    expect(screen.queryByTestId('constructionLogBrowse.modify') !== null).toBe(modify);
    expect(screen.queryByTestId('commentInput.text') !== null).toBe(fromType !== 'todo');
  });

  it('"修改" opens the form with the whole record to re-submit', async () => {
    const view = open({ pkBill: 'sgjl-1', fromType: 'todo' }, server(record(8)));
    await view.settle();
    press('constructionLogBrowse.modify');
    expect(view.paramsOf('ConstructionLog')).toEqual({ fromType: 'reject', rejectContent: record(8) });
  });

  it('puts the result page with the follow-up facts in its place after an approval', async () => {
    const view = open(
      { pkBill: 'sgjl-1', fromType: 'todo' },
      server(record(7), (r) => (r.url === '/mobile/workflow/approve' ? { result: 'success' } : undefined)),
    );
    await view.settle();
    press('approvalBar.approve');
    press('confirm.right');
    await view.settle();
    await wait(20);
    expect(view.sent('/mobile/workflow/approve')[0]?.param).toMatchObject({
      billType: 'SGJL',
      pkBill: 'sgjl-1',
      tenantId: 'tenant-main',
    });
    expect(view.routes()).toEqual(['Home', 'ApproveResult']);
    expect(view.paramsOf('ApproveResult')).toEqual({ initData: pushBillInitData(record(7)), resultTitle: '审批成功' });
  });

  it('opens the approval record of the record in its tenant for the signed-in user', async () => {
    const view = open({ pkBill: 'sgjl-1' }, server(record(9)));
    await view.settle();
    press('approvalRecordLink');
    expect(view.paramsOf('ApproveFlow')).toEqual({
      userId: 'user-002',
      tenantId: 'tenant-main',
      businessKey: 'sgjl-1',
      billType: 'SGJL',
    });
  });

  it('shows and offers nothing of another record that a late answer brings', async () => {
    const view = open({ pkBill: 'sgjl-2', fromType: 'todo' }, server('drop'));
    await view.settle();
    act(() => {
      view.store.dispatch({
        type: NETWORK_CONSTRUCTIONLOG_DETAIL,
        payload: { data: record(7, 'sgjl-1') },
        bridge: { pk_constructionlog: 'sgjl-1' },
      });
    });
    expect(facts()).toEqual(['', '', '合格率: ', '']);
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('checkItemCard.it-1')).toBeNull();
  });

  it('shows empty facts, no items and nothing to decide when the detail fails', async () => {
    const view = open(
      { pkBill: 'sgjl-1', fromType: 'todo' },
      server(null, (r) => (r.url === '/mobile/constructionlog/getDetail' ? { fail: '单据不存在' } : undefined)),
    );
    await view.settle();
    expect(view.toasts).toContain('单据不存在');
    expect(facts()).toEqual(['', '', '合格率: ', '']);
    expect(screen.queryByTestId('approvalBar')).toBeNull();
    expect(screen.queryByTestId('constructionLogBrowse.modify')).toBeNull();
  });

  it.each([
    ['a push notice, returns to the top of the stack', 'pushUser', ['Home']],
    ['a list, goes back one screen', undefined, ['Home', 'Other']],
  ])('opened from %s with its left button', async (_, routeFrom, after) => {
    const view = open({ pkBill: 'sgjl-1' }, server(record(9)));
    await view.settle();
    act(() => {
      view.navigationRef.current?.dispatch(
        CommonActions.reset({
          index: 2,
          routes: [
            { name: 'Home' },
            { name: 'Other' },
            { name: 'ConstructionLogBrowseComment', params: { pkBill: 'sgjl-1', routeFrom } },
          ],
        }),
      );
    });
    await view.settle();
    press('header.left.arrow');
    expect(view.routes()).toEqual(after);
  });

  it('offers "删除" and "提交审批" from the failed-record list once its record has loaded', async () => {
    const view = open(
      { pkBill: 'sgjl-1', fromType: 'todo', deleteApprovalItem: jest.fn(), submitApprovalBill: jest.fn() },
      server('drop'),
    );
    await view.settle();
    expect(screen.getByTestId('ownBillActionBar.submit').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => {
      view.store.dispatch({
        type: NETWORK_CONSTRUCTIONLOG_DETAIL,
        payload: { data: record(5) },
        bridge: { pk_constructionlog: 'sgjl-1' },
      });
    });
    expect(screen.getByTestId('ownBillActionBar.submit').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the plain construction record screen', () => {
  const item = (photostatus: number, measurestatus: number) => ({
    pk_inspectitem: 'it-9',
    pkWorkqualitydetail: 'wqd-9',
    item_name: '钢筋间距',
    billstatus: 1,
    photostatus,
    measurestatus,
    memo: '',
  });

  function openDetail(items: unknown[]) {
    return renderBillForm(
      'ConstructionDetail',
      ConstructionDetail as never,
      { pkBill: 'sgjl-1' },
      { answer: server({ ...record(9), inspectitems: items }), pickers: PICKERS },
    );
  }

  it('shows the facts without status, the area, and no approval or discussion', async () => {
    const view = openDetail([item(4, 7)]);
    await view.settle();
    expect(facts()).toEqual(['张建国', '2026-12-01', '合格率: 100.00%']);
    expect(screen.getByTestId('constructionDetail.area.value')).toHaveTextContent('3号楼');
    expect(screen.queryByTestId('approvalRecordLink')).toBeNull();
    expect(screen.queryByTestId('commentView')).toBeNull();
    expect(view.sent('/mobile/discuss/discussions')).toEqual([]);
  });

  it.each([
    ['needs a photo and values but has neither, says "无检查记录!"', 5, 8, false],
    ['needs neither, opens the record view', 6, 9, true],
    ['has a photo, opens the record view', 4, 8, true],
  ])('an item that %s', async (_, photostatus, measurestatus, opens) => {
    const view = openDetail([item(photostatus, measurestatus)]);
    await view.settle();
    press('constructionDetail.items.item.wqd-9.record');
    expect(view.routes().includes('CheckRecordBrowsing')).toBe(opens);
    expect(view.toasts.includes('无检查记录!')).toBe(!opens);
  });
});
