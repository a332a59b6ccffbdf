/*
 * Opens each twin's detail screen through the shared bill harness, with a fake server that answers
 * the detail request from a fixture. The tests then read the rendered rows by testID, press
 * buttons, and check the requests sent and the params passed to the next screen. `settle` has to
 * be awaited after opening, because the rows are filled from the server's answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { AlterApplyDetail, AlterVisaDetail } from './TwinDetailScreens';

// Reports a connection at all times and returns a do-nothing unsubscribe, so no test here depends
// on the machine's network.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * Months count from 0, so 11 is December: the creation time is 9:30 local time on the 1st and the
 * apply date midnight UTC on the 2nd, expected on screen as 2026-12-01 and 2026-12-02. `extra` is
 * spread last, so a test can override any field, even with undefined.
 */
const visa = (extra: Record<string, unknown> = {}) => ({
  pkAlterandvisa: 'bgqz-1',
  pkTenant: 'tenant-main',
  pk_project: 'proj-101',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  position: '杭州市滨江区江南大道',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 7,
  categoryName: '工程量签证',
  example: '因设计变更增加的工程量',
  estimateMny: 12.5,
  enterpriseName: '华建公司',
  projectpartName: '一层',
  applyDate: Date.UTC(2026, 11, 2),
  alterVisaContent: '增加工程量',
  pictures: ['app/BGQZ/a.jpg'],
  ...extra,
});

/**
 * Status 8 by default, so opening it as a to-do is enough to get "修改". It has no estimate, unit or
 * example.
 */
const alter = (extra: Record<string, unknown> = {}) => ({
  pkAlter: 'bgsq-1',
  pkTenant: 'tenant-main',
  pk_project: 'proj-101',
  billstatus: 8,
  categoryName: '结构变更',
  projectpartName: '一层',
  applyDate: Date.UTC(2026, 11, 2),
  alterContent: '改梁',
  pictures: [],
  ...extra,
});

/**
 * The detail path is compared first and exactly, while 'sign' is matched anywhere in the address.
 * Requests that fit none of the branches get a null result rather than an error.
 */
function server(path: string, detail: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === path) return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    if (request.url.includes('sign')) return { result: [] };
    return { result: null };
  };
}

const PICKERS = ['ApproveFlow', 'ShowVideoImage', 'AlterVisa', 'AlterApply'];
const openVisa = (params: object, detail: unknown) =>
  renderBillForm('AlterVisaDetail', AlterVisaDetail as never, params, {
    answer: server('/mobile/alterandvisa/getDetail', detail),
    pickers: PICKERS,
  });
const openAlter = (params: object, detail: unknown) =>
  renderBillForm('AlterApplyDetail', AlterApplyDetail as never, params, {
    answer: server('/mobile/alter/getDetail', detail),
    pickers: PICKERS,
  });

/**
 * Reads the raw children in screen order: creator, creation day, status. With no facts on screen
 * it gives [] instead of throwing.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the visa detail', () => {
  it('shows the visa’s rows, its pictures and its example window, and links its approval record', async () => {
    const view = openVisa({ pkBill: 'bgqz-1' }, visa());
    await view.settle();
    // The route's `pkBill` goes out under the visa's own key name; the alteration's test expects
    // `pkAlter` in the same place.
    expect(view.sent('/mobile/alterandvisa/getDetail')[0]?.param).toEqual({ pkAlterandvisa: 'bgqz-1' });
    expect(facts()).toEqual(['张建国', '2026-12-01', '审批中']);
    const rows = ['category', 'amount', 'unit', 'part', 'date'].map(
      (row) => screen.getByTestId(`alterVisaDetail.${row}.value`).props.children,
    );
    // The number 12.5 appears with two decimals.
    expect(rows).toEqual(['工程量签证', '12.50', '华建公司', '一层', '2026-12-02']);
    expect(screen.getByTestId('alterVisaDetail.pictures')).toBeTruthy();
    // The window's content is absent, not merely hidden, until the button is pressed.
    expect(screen.queryByTestId('alterVisaDetail.exampleWindow')).toBeNull();
    press('alterVisaDetail.example');
    expect(screen.getByTestId('alterVisaDetail.exampleWindow')).toHaveTextContent(/因设计变更增加的工程量/);
    press('alterVisaDetail.exampleClose');
    // Retries until the window is gone, so closing may take more than one render.
    await waitFor(() => expect(screen.queryByTestId('alterVisaDetail.exampleWindow')).toBeNull());
    press('approvalRecordLink');
    expect(view.paramsOf('ApproveFlow')).toEqual({
      userId: 'user-002',
      tenantId: 'tenant-main',
      businessKey: 'bgqz-1',
      billType: 'BGQZ',
    });
  });

  it.each([
    ['a to-do in approval shows the bar', { fromType: 'todo' }, 7, true, false],
    ['a rejected to-do shows "修改"', { fromType: 'todo' }, 8, false, true],
    ['an approved to-do shows neither', { fromType: 'todo' }, 9, false, false],
    ['a list’s visa in approval shows neither', {}, 7, false, false],
    ['a list’s rejected visa shows neither', {}, 8, false, false],
  ])('%s', async (_case, mode, billstatus, bar, modify) => {
    const view = openVisa({ pkBill: 'bgqz-1', ...mode }, visa({ billstatus }));
    await view.settle();
    expect(screen.queryByTestId('approvalBar.approve') !== null).toBe(bar);
    expect(screen.queryByTestId('alterVisaDetail.modify') !== null).toBe(modify);
  });

  it('"修改" opens the visa form with the loaded bill in `bean`', async () => {
    const view = openVisa({ pkBill: 'bgqz-1', fromType: 'todo' }, visa({ billstatus: 8 }));
    await view.settle();
    press('alterVisaDetail.modify');
    expect(view.paramsOf('AlterVisa')).toEqual({
      fromType: 'reject',
      bean: expect.objectContaining(visa({ billstatus: 8 })),
    });
  });

  // Zero is an estimate of its own and must not be treated as missing: 0 shows an amount,
  // undefined shows the "not estimated" text.
  it.each([
    [0, '0.00'],
    [undefined, '未预估金额'],
  ])('shows an estimate of %p as %p; no pictures and no example hide their parts', async (estimateMny, shown) => {
    const view = openVisa({ pkBill: 'bgqz-1' }, visa({ estimateMny, pictures: [], example: '' }));
    await view.settle();
    expect(screen.getByTestId('alterVisaDetail.amount.value')).toHaveTextContent(shown);
    expect(screen.queryByTestId('alterVisaDetail.pictures')).toBeNull();
    expect(screen.queryByTestId('alterVisaDetail.example')).toBeNull();
  });

  // The screen asks for bgqz-2 while the server answers with bgqz-1, so the three facts stay
  // blank.
  it('drops a detail answer that names another visa than the one it was opened for', async () => {
    const view = openVisa({ pkBill: 'bgqz-2' }, visa());
    await view.settle();
    expect(facts()).toEqual(['', '', '']);
    expect(screen.getByTestId('alterVisaDetail.amount.value')).toHaveTextContent('未预估金额');
  });

  it('closing it leaves the alteration’s slice as it was', async () => {
    const view = openVisa({ pkBill: 'bgqz-1' }, visa());
    await view.settle();
    // Fills the alteration's slice while the visa is open. Going back runs the visa's `close`,
    // which must reset its own `relateKey` to '' and leave 'bgsq-1' in the other slice.
    view.store.dispatch({ type: 'alterapplyGetBillDetail', payload: { data: alter() } });
    view.goBack();
    await view.settle();
    const state = view.store.getState() as { AlterVisa: { relateKey: string }; AlterApply: { relateKey: string } };
    expect(state.AlterVisa.relateKey).toBe('');
    expect(state.AlterApply.relateKey).toBe('bgsq-1');
  });
});

describe('the alteration detail', () => {
  it('shows its rows in its order without unit or example, and "修改" opens the alteration form', async () => {
    const view = openAlter({ pkBill: 'bgsq-1', fromType: 'todo' }, alter());
    await view.settle();
    expect(view.sent('/mobile/alter/getDetail')[0]?.param).toEqual({ pkAlter: 'bgsq-1' });
    expect(screen.getByTestId('alterApplyDetail.content.value')).toHaveTextContent('改梁');
    expect(screen.queryByTestId('alterApplyDetail.unit')).toBeNull();
    expect(screen.queryByTestId('alterApplyDetail.example')).toBeNull();
    press('alterApplyDetail.modify');
    // `toMatchObject` checks the key alone, since the bean is a copy of the entire loaded bill.
    expect(view.paramsOf('AlterApply')).toMatchObject({ fromType: 'reject', bean: { pkAlter: 'bgsq-1' } });
  });
});
