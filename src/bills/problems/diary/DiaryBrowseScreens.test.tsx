/*
 * Renders the diary's browse screen and its list in the bill-form harness, against a fake server
 * that answers by URL. The browse tests pass route parameters and a detail answer to `open`, let
 * the requests settle, then read the page, the requests sent and the slice. They cover which
 * controls each way of opening offers, and what remains when the answer is empty, late or failed.
 * The list test follows a row through to the parameters the browse screen is opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { ConstructionDiaryList } from './ConstructionDiaryListScreen';
import { initialConstructionDiaryState } from './ConstructionDiarySlice';
import { ConstructionDiaryBrowseComment } from './DiaryBrowseScreen';

// The app counts as online throughout, and `subscribe` returns an unsubscribe function that does
// nothing.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const DETAIL = '/mobile/constructiondiary/getDetail';

/**
 * Month 4 is May, as `Date` counts months from zero, hence the 2024-05-01 expected below. The time
 * is built in the local zone.
 */
const diary = (extra: Record<string, unknown> = {}) => ({
  pkConstructiondiary: 'sgrz-1',
  pk_project: 'proj-101',
  pkTenant: 'tenant-main',
  bill_type: 'SGRZ',
  billstatus: 7,
  creatorName: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  diaryContent: '二层梁板浇筑完成',
  pictures: ['app/SGRZ/a.jpg'],
  position: '杭州市滨江区江南大道',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  ...extra,
});

/**
 * The detail is passed on untouched, so a test can hand in null or another diary's record. Any URL
 * not listed gets a null result.
 */
function server(detail: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === DETAIL) return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    if (request.url.includes('sign')) return { result: [] };
    return { result: null };
  };
}

/**
 * The default replaces only undefined; an explicit null reaches the server as the answer without a
 * diary.
 */
function open(params: object, detail: unknown = diary()) {
  return renderBillForm('ConstructionDiaryBrowseComment', ConstructionDiaryBrowseComment as never, params, {
    answer: server(detail),
    pickers: ['ApproveFlow', 'ShowVideoImage'],
  });
}

const failedMode = () => ({
  fromType: 'todo',
  deleteApprovalItem: jest.fn(),
  submitApprovalBill: jest.fn(),
  selectFinished: jest.fn(),
  cancelSelect: jest.fn(),
});

/**
 * In page order: creator, date, status. A fact without a value still has its node, so an empty
 * header reads as three empty strings.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the construction diary browse screen', () => {
  it('asks for its diary and shows its facts, description, pictures and approval record', async () => {
    const view = open({ pkBill: 'sgrz-1' });
    await view.settle();
    expect(view.sent(DETAIL)[0]?.param).toEqual({ pkConstructiondiary: 'sgrz-1' });
    expect(facts()).toEqual(['李施工', '2024-05-01', '审批中']);
    expect(screen.getByTestId('diaryDescription')).toHaveTextContent('日志描述: 二层梁板浇筑完成');
    expect(screen.getByTestId('diaryBrowse.pictures')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approvalRecordLink'));
    // Tenant, key and bill type come from the loaded answer: `pkTenant`, `pkConstructiondiary` and
    // `bill_type`.
    expect(view.paramsOf('ApproveFlow')).toEqual({
      userId: 'user-002',
      tenantId: 'tenant-main',
      businessKey: 'sgrz-1',
      billType: 'SGRZ',
    });
  });

  // The two to-do rows differ only in status: 7 brings the approval bar, 9 does not. The comment
  // input appears only for the diary opened from a bill list.
  it.each([
    ['from a bill list', {}, 7, { bar: false, failed: false, input: true }],
    [
      'as a to-do waiting for approval',
      { fromType: 'todo', pkTask: 't-1' },
      7,
      { bar: true, failed: false, input: false },
    ],
    [
      'as a to-do already approved',
      { fromType: 'todo', pkTask: 't-1' },
      9,
      { bar: false, failed: false, input: false },
    ],
    ['from the failed submissions', failedMode(), 5, { bar: false, failed: true, input: false }],
  ])('opened %s', async (_case, params, billstatus, expected) => {
    const view = open({ pkBill: 'sgrz-1', ...params }, diary({ billstatus }));
    await view.settle();
    expect({
      bar: shown('approvalBar.approve'),
      failed: shown('ownBillActionBar'),
      input: shown('commentInput'),
    }).toEqual(expected);
  });

  // Either answer leaves the slice as the opening clear left it, since sgrz-0 is not the open
  // diary and null holds no record.
  it.each([
    ['a late answer of another diary', diary({ pkConstructiondiary: 'sgrz-0' })],
    ['an answer without a result', null],
  ])('shows and offers nothing of a diary for %s', async (_case, detail) => {
    const view = open({ pkBill: 'sgrz-1', ...failedMode() }, detail);
    await view.settle();
    expect(facts()).toEqual(['', '', '']);
    expect(screen.queryByTestId('diaryDescription.text')).toBeNull();
    expect(screen.queryByTestId('diaryBrowse.pictures')).toBeNull();
    // The bar is there because of the route parameters, but with no diary loaded there is nothing
    // to submit.
    expect(screen.getByTestId('ownBillActionBar.submit')).toBeDisabled();
    expect(view.store.getState().ConstructionDiary).toMatchObject({ pkTenant: '', relateKey: '' });
    // Only the null answer says the diary does not exist; a late answer for sgrz-0 says nothing
    // about sgrz-1.
    expect(shown('diaryBrowse.missing')).toBe(detail === null);
  });

  it('shows the label alone for an empty description and no status text for a status of 6', async () => {
    const view = open({ pkBill: 'sgrz-1' }, diary({ diaryContent: '', billstatus: 6 }));
    await view.settle();
    // The status fact keeps its place with an empty text, so the list still has three entries.
    expect(facts()).toEqual(['李施工', '2024-05-01', '']);
    expect(screen.queryByTestId('diaryDescription.text')).toBeNull();
  });

  it('shows the error and an empty header when the detail fails, and lets its diary go as it closes', async () => {
    const failing = renderBillForm(
      'ConstructionDiaryBrowseComment',
      ConstructionDiaryBrowseComment as never,
      { pkBill: 'sgrz-1', fromType: 'todo', pkTask: 't-1' },
      { answer: (r) => (r.url === DETAIL ? { fail: '服务器繁忙' } : server(null)(r)) },
    );
    await failing.settle();
    expect(failing.toasts).toContain('服务器繁忙');
    expect(facts()).toEqual(['', '', '']);
    // The page was opened as a to-do, yet without a loaded status the approval bar stays away.
    expect(screen.queryByTestId('approvalBar.approve')).toBeNull();
    // The failed page is unmounted before the next one is rendered, so the checks below concern a
    // single page.
    failing.unmount();

    const view = open({ pkBill: 'sgrz-1' });
    await view.settle();
    expect(view.store.getState().ConstructionDiary).toMatchObject({ relateKey: 'sgrz-1' });
    view.goBack();
    // Closing dispatches a clear without a key, so `detailFor` is empty again. The whole state can
    // equal the initial one because no list was loaded, which a clear would have kept.
    await waitFor(() => expect(view.store.getState().ConstructionDiary).toEqual(initialConstructionDiaryState));
  });
});

describe('the construction diary list', () => {
  it('shows a row per diary, with pictures and comments only where it has them, and opens its diary', async () => {
    // Rows carry pictures and comment count under `additional`, unlike the detail answer. The
    // second row has a count of 0, no pictures and no time.
    const rows = [
      {
        pkConstructiondiary: 'sgrz-1',
        billstatus: 8,
        creatorName: '李施工',
        creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
        additional: { commentCount: 2, picInfos: ['app/SGRZ/a.jpg'] },
      },
      { pkConstructiondiary: 'sgrz-2', billstatus: 3, creatorName: '李施工', additional: { commentCount: 0 } },
    ];
    const list = renderBillForm(
      'ConstructionDiaryList',
      ConstructionDiaryList as never,
      { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BH-001' },
      {
        answer: (r) =>
          r.url === '/mobile/common/query/queryByProject' ? { result: { busiVOs: rows } } : { result: null },
        pickers: ['ConstructionDiaryBrowseComment'],
      },
    );
    await list.settle();
    expect(list.sent('/mobile/common/query/queryByProject')[0]?.param).toMatchObject({
      pkProject: 'proj-101',
      billType: 'SGRZ',
    });
    expect(screen.getByTestId('diaryList.row.sgrz-1')).toHaveTextContent(/^已驳回李施工2024-05-01/);
    expect(screen.getByTestId('diaryList.row.sgrz-1.pictures')).toBeTruthy();
    expect(screen.getByTestId('diaryList.row.sgrz-1.comments')).toHaveTextContent('评论 2');
    // Anchored at both ends: the creator is all the row shows, with no status text for 3, no date
    // and no comment label.
    expect(screen.getByTestId('diaryList.row.sgrz-2')).toHaveTextContent(/^李施工$/);
    expect(screen.queryByTestId('diaryList.row.sgrz-2.pictures')).toBeNull();
    expect(screen.queryByTestId('diaryList.row.sgrz-2.comments')).toBeNull();
    fireEvent.press(screen.getByTestId('diaryList.row.sgrz-2'));
    // `toEqual` treats an undefined `title` like an absent one, so this holds for a row without a
    // title either way.
    expect(list.paramsOf('ConstructionDiaryBrowseComment')).toEqual({ pkBill: 'sgrz-2', title: undefined });
  });
});
