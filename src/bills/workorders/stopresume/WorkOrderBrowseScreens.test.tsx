/*
 * Opens the browse screens and the list of work orders in the bill-form harness, with a fake
 * server that answers by URL. The tests follow an order from the request through the slice to the
 * rows on screen, and on to the parameters handed to the next screen. They also fix when the
 * approval bar and "修改" appear, and what is left when the answer fails or belongs to another
 * order. Each test renders its own screen, and the stop-work tests build their order from one
 * sample with a few members replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { initialResumeWorkState } from './ResumeWorkSlice';
import { initialStopWorkState } from './StopWorkSlice';
import { ResumeWorkBrowseComment, StopWorkBrowseComment } from './WorkOrderBrowseScreens';
import { StopWorkList } from './WorkOrderListScreens';

// Reports a connection at all times, so the results do not depend on the network of the machine
// running the tests.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const STOP_DETAIL = '/mobile/workStop/getReportById';
const RESUME_DETAIL = '/mobile/repeatWork/getRepeatWorkDetail';

/**
 * An order as the server sends it: dates are plain texts, not the arrays of the state, and the
 * reason has spaces around it for the trimming to remove. Status 7 is the waiting one; `extra` is
 * spread last and so replaces any member.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  pkWorkstopreport: 'tgbg-1',
  pkProject: 'proj-101',
  pkTenant: 'tenant-main',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  changeFlag: 'cf-1',
  billstatus: 7,
  stopDate: '2024-05-01',
  preresumeDate: '2024-05-04',
  workstopdays: '3',
  workstopreason: '  暴雨停工  ',
  pictures: ['app/TGBG/a.jpg'],
  position: '杭州市滨江区江南大道',
  creatorName: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  copyPersons: [
    { copyPerson: 'user-003', copyPersonName: '王监理' },
    { copyPerson: 'user-004', copyPersonName: '赵业主' },
  ],
  ...extra,
});

/**
 * The given details are looked up first, so a test can override any URL. The `in` check also lets
 * a detail of null count as an answer. Discussions and signatures get empty results of their own
 * shape, and everything else gets null.
 */
function server(details: Record<string, unknown>) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url in details) return { result: details[request.url] };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    if (request.url.includes('sign')) return { result: [] };
    return { result: null };
  };
}

/**
 * `params` are the route parameters and `detail` the server's answer, which is the sample order
 * unless a test passes another.
 */
function openStop(params: object, detail: unknown = order()) {
  return renderBillForm('StopWorkBrowseComment', StopWorkBrowseComment as never, params, {
    answer: server({ [STOP_DETAIL]: detail }),
    pickers: ['ApproveFlow', 'ShowVideoImage', 'StopWork'],
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The texts of the fact card in their order on screen: creator, creation date, status. An empty
 * bill still gives three entries, all empty.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);

describe('the stop-work browse screen', () => {
  it('shows the order: facts, dates, days, the trimmed reason, the copy persons and its pictures', async () => {
    const view = openStop({ pkBill: 'tgbg-1' });
    await view.settle();
    expect(view.sent(STOP_DETAIL)[0]?.param).toEqual({ reportId: 'tgbg-1' });
    // The creation time is built in local time, where month 4 is May, and the card shows its day
    // without the 9:30.
    expect(facts()).toEqual(['李施工', '2024-05-01', '审批中']);
    expect(screen.getByTestId('stopWorkBrowse.stopDate.value')).toHaveTextContent('2024-05-01');
    expect(screen.getByTestId('stopWorkBrowse.preresumeDate.value')).toHaveTextContent('2024-05-04');
    expect(screen.getByTestId('stopWorkBrowse.days.value')).toHaveTextContent('3');
    // Anchored at both ends, so the row must hold the reason and nothing else; a plain pattern
    // would also accept extra text.
    expect(screen.getByTestId('stopWorkBrowse.reason.value')).toHaveTextContent(/^暴雨停工$/);
    expect(screen.getByTestId('stopWorkBrowse.copyPersons.value')).toHaveTextContent('王监理,赵业主');
    expect(screen.getByTestId('stopWorkBrowse.pictures')).toBeTruthy();
    press('approvalRecordLink');
    // The business key is the order's own id and the user is the one signed in, not the order's
    // creator.
    expect(view.paramsOf('ApproveFlow')).toEqual({
      userId: 'user-002',
      tenantId: 'tenant-main',
      businessKey: 'tgbg-1',
      billType: 'TGBG',
    });
  });

  // The columns are the case name, whether the bar shows, whether "修改" shows, the extra route
  // parameters and the status. Opened as a to-do, status 7 brings the bar and status 8 brings
  // "修改", while 5 and 9 bring neither. The first row has status 7 too but no `fromType`, which
  // shows that the status alone is not enough.
  it.each([
    ['from a project list, waiting', false, false, {}, 7],
    ['as a to-do, waiting', true, false, { fromType: 'todo', pkTask: 't-1' }, 7],
    ['as a to-do, rejected', false, true, { fromType: 'todo', pkTask: 't-1' }, 8],
    ['as a to-do, free', false, false, { fromType: 'todo', pkTask: 't-1' }, 5],
    ['as a to-do, approved', false, false, { fromType: 'todo', pkTask: 't-1' }, 9],
  ])('opened %s: the approval bar %p, "修改" %p', async (_case, bar, modify, params, billstatus) => {
    const view = openStop({ pkBill: 'tgbg-1', ...params }, order({ billstatus }));
    await view.settle();
    // Comparing the query with null turns presence into a boolean, so one assertion covers both
    // the shown and the hidden cases.
    expect(screen.queryByTestId('approvalBar.approve') !== null).toBe(bar);
    expect(screen.queryByTestId('stopWorkBrowse.modify') !== null).toBe(modify);
  });

  // Covers both sides of the key check: an answer with key 'tgbg-0' on a screen opened for
  // 'tgbg-1', then the right order in status 8.
  it('offers nothing while another order answers, and "修改" hands the form the order with its dates as arrays', async () => {
    // The detail of another order (a late answer of the order shown before) is not this screen's order.
    const other = openStop(
      { pkBill: 'tgbg-1', fromType: 'todo', pkTask: 't-1' },
      order({ pkWorkstopreport: 'tgbg-0' }),
    );
    await other.settle();
    expect(screen.queryByTestId('stopWorkBrowse.modify')).toBeNull();
    expect(screen.queryByTestId('approvalBar.approve')).toBeNull();
    // The foreign order does not reach the header either: its creator, date and status stay blank.
    expect(facts()).toEqual(['', '', '']);
    // Unmounted before the second render, so the two screens are not alive together.
    other.unmount();

    const view = openStop(
      { pkBill: 'tgbg-1', fromType: 'todo', pkTask: 't-1' },
      order({ billstatus: 8, preresumeDate: '' }),
    );
    await view.settle();
    expect(screen.getByTestId('stopWorkBrowse.preresumeDate.value')).toHaveTextContent('');
    press('stopWorkBrowse.modify');
    expect(view.paramsOf('StopWork')).toEqual({
      fromType: 'reject',
      rejectContent: expect.objectContaining({
        pkWorkstopreport: 'tgbg-1',
        relateKey: 'tgbg-1',
        changeFlag: 'cf-1',
        billstatus: 8,
        pkTenant: 'tenant-main',
        stopDate: ['2024', '05', '01'],
        preresumeDate: ['', '', ''],
        copyPersons: [
          { copyPerson: 'user-003', copyPersonName: '王监理' },
          { copyPerson: 'user-004', copyPersonName: '赵业主' },
        ],
      }),
    });
  });

  it('shows the error and an empty header, and offers nothing, when the detail fails', async () => {
    // Only the detail request fails; the other requests still get their usual empty answers, so
    // the toast can be tied to the detail.
    const view = renderBillForm(
      'StopWorkBrowseComment',
      StopWorkBrowseComment as never,
      { pkBill: 'tgbg-1', fromType: 'todo', pkTask: 't-1' },
      { answer: (r) => (r.url === STOP_DETAIL ? { fail: '服务器繁忙' } : server({})(r)) },
    );
    await view.settle();
    expect(view.toasts).toContain('服务器繁忙');
    expect(facts()).toEqual(['', '', '']);
    expect(screen.getByTestId('stopWorkBrowse.stopDate.value')).toHaveTextContent('');
    expect(screen.queryByTestId('approvalBar.approve')).toBeNull();
    expect(screen.queryByTestId('stopWorkBrowse.modify')).toBeNull();
  });

  // The order lives in the store and outlasts the component, so closing the screen has to clear
  // it, or the next one opened would start from the old order.
  it('lets its order go as it closes', async () => {
    const view = openStop({ pkBill: 'tgbg-1' });
    await view.settle();
    // Checked before going back; otherwise a slice that was never filled would pass the final
    // comparison as well.
    expect(view.store.getState().StopWorkReducer).toMatchObject({ relateKey: 'tgbg-1' });
    view.goBack();
    await waitFor(() => expect(view.store.getState().StopWorkReducer).toEqual(initialStopWorkState));
  });
});

describe('the resume-work browse screen', () => {
  it('asks for its own order and shows its date, reason and copy persons', async () => {
    const view = renderBillForm(
      'ResumeWorkBrowseComment',
      ResumeWorkBrowseComment as never,
      { pkBill: 'fgd-1' },
      {
        answer: server({
          [RESUME_DETAIL]: {
            pkRepeatwork: 'fgd-1',
            pkProject: 'proj-104',
            pkTenant: 'tenant-main',
            billstatus: 9,
            repeatDate: '2024-06-01',
            repeatReason: '',
            copyPersons: [{ copyPerson: 'user-003', copyPersonName: '王监理' }],
          },
        }),
        pickers: ['ApproveFlow'],
      },
    );
    await view.settle();
    // The request spells its parameter `pkRepeatWork`, while the key in the answer is
    // `pkRepeatwork`. The two differ in one capital and are not interchangeable.
    expect(view.sent(RESUME_DETAIL)[0]?.param).toEqual({ pkRepeatWork: 'fgd-1' });
    expect(screen.getByTestId('resumeWorkBrowse.repeatDate.value')).toHaveTextContent('2024-06-01');
    expect(screen.getByTestId('resumeWorkBrowse.reason.value')).toHaveTextContent('');
    // The server sends `copyPersons`; the slice stores them as `copyPersonVOList`, the name the
    // header reads. This row is empty if either side changes alone.
    expect(screen.getByTestId('resumeWorkBrowse.copyPersons.value')).toHaveTextContent('王监理');
    expect(view.store.getState().ResumeWorkReducer).not.toEqual(initialResumeWorkState);
  });
});

describe('the stop-work list', () => {
  // The first row has every value; the second has empty texts, no pictures and a comment count of
  // 0, to show what a row leaves out.
  it('shows a row per order, without a resumption date, status or strip where the answer has none, and opens its order', async () => {
    const rows = [
      {
        pkWorkstopreport: 'tgbg-1',
        billstatus: 7,
        workstopdays: '3',
        preresumeDate: '2024-05-04',
        creatorName: '李施工',
        additional: { commentCount: 2, picInfos: ['app/TGBG/a.jpg'] },
      },
      {
        pkWorkstopreport: 'tgbg-2',
        billstatus: 3,
        workstopdays: '',
        preresumeDate: '',
        creatorName: '李施工',
        additional: { commentCount: 0 },
      },
    ];
    const list = renderBillForm(
      'StopWorkList',
      StopWorkList as never,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001' },
      {
        answer: (r) =>
          r.url === '/mobile/common/query/queryByProject' ? { result: { busiVOs: rows } } : { result: null },
        pickers: ['StopWorkBrowseComment'],
      },
    );
    await list.settle();
    // A partial match: the request may carry further parameters besides the project and the bill
    // type.
    expect(list.sent('/mobile/common/query/queryByProject')[0]?.param).toMatchObject({
      pkProject: 'proj-101',
      billType: 'TGBG',
    });
    expect(screen.getByTestId('stopWorkList.row.tgbg-1')).toHaveTextContent(
      /审批中.*停工天数\(天\)：3.*预计复工日期：2024-05-04/,
    );
    expect(screen.getByTestId('stopWorkList.row.tgbg-1.comments')).toHaveTextContent('评论 2');
    // The pattern starts at the days label, so no status text comes before it for status 3. Both
    // labels stay, with nothing after their colons.
    expect(screen.getByTestId('stopWorkList.row.tgbg-2')).toHaveTextContent(/^停工天数\(天\)：预计复工日期：李施工/);
    // A count of 0 hides the comment counter, where the first row's 2 is shown as "评论 2".
    expect(screen.queryByTestId('stopWorkList.row.tgbg-2.comments')).toBeNull();
    press('stopWorkList.row.tgbg-2');
    // The row passes on its own key as `pkBill`, the parameter the browse screen uses to request
    // its order.
    expect(list.paramsOf('StopWorkBrowseComment')).toEqual({ pkBill: 'tgbg-2', title: undefined });
  });
});
