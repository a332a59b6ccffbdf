/*
 * Opens the read-only procedure photo view in the bill-form harness against a scripted server and
 * checks what it shows, asks for and leaves behind. Each case builds a bill with photo(), wraps it
 * in server() and mounts the view with open(); it then waits for view.settle() before looking at
 * the screen, because the detail arrives asynchronously. Requests, routes, toasts and the store
 * are read back through the harness.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { ProcessPhotoDetail } from './ProcessPhotoDetailScreen';
import { initialProcessPhotoState } from './ProcessPhotoSlice';

// The view always counts as online here; subscribe returns an empty unsubscribe function so that a
// subscriber can still clean up.
jest.mock('../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/**
 * The extra members are spread last, so they replace the defaults, even with undefined. Months
 * count from 0 in Date: month 11 is December, and the local time 9:30 shows as the day 2026-12-01.
 */
const photo = (extra: Record<string, unknown> = {}) => ({
  pkProcessphoto: 'gxpz-1',
  bill_type: 'GXPZ',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  position: '杭州市滨江区江南大道',
  creatorName: '张建国',
  creationtime: new Date(2026, 11, 1, 9, 30).getTime(),
  billstatus: 9,
  processName: '模板安装',
  projectpartName: '基础',
  memo: '钢筋间距已复核',
  pictures: ['upload/a.jpg', 'upload/b.mp4'],
  ...extra,
});

/**
 * The case's own answers are tried first and win over the defaults; undefined from extra means the
 * defaults apply. A request that matches nothing gets a null result, not an error.
 */
function server(detail: unknown, extra: (r: SeenRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SeenRequest): FakeAnswer => {
    const own = extra(request);
    if (own) return own;
    if (request.url === '/mobile/processphoto/getDetail') return { result: detail };
    if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
    if (request.url.startsWith('/oss') || request.url.includes('sign')) return { result: [] };
    return { result: null };
  };
}

function open(params: object, answer: (r: SeenRequest) => FakeAnswer) {
  return renderBillForm('ProcessPhotoDetail', ProcessPhotoDetail as never, params, {
    answer,
    pickers: ['ApproveFlow', 'ShowVideoImage'],
  });
}

/**
 * The texts of the header card in display order: creator, day, status. queryAll gives an empty
 * list instead of throwing when there are none.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);

describe('the procedure photo view', () => {
  it('shows the photo: author, day and status without a rate, procedure, part, pictures and remark', async () => {
    const view = open({ pkBill: 'gxpz-1' }, server(photo()));
    await view.settle();
    // The request parameter is spelled pkProcessPhoto, while the key in the bill itself is
    // pkProcessphoto.
    expect(view.sent('/mobile/processphoto/getDetail')[0]?.param).toEqual({ pkProcessPhoto: 'gxpz-1' });
    expect(screen.getByTestId('locationBar.address')).toHaveTextContent('杭州市滨江区江南大道');
    // Exactly three entries also prove that no rate is shown; status 9 reads as "审批通过".
    expect(facts()).toEqual(['张建国', '2026-12-01', '审批通过']);
    expect(screen.getByTestId('processPhotoBrowse.procedure.value')).toHaveTextContent('模板安装');
    expect(screen.getByTestId('processPhotoBrowse.part.value')).toHaveTextContent('基础');
    expect(screen.getByTestId('processPhotoBrowse.pictures')).toBeTruthy();
    expect(screen.getByTestId('processPhotoBrowse.memo.value')).toHaveTextContent('钢筋间距已复核');
    press('approvalRecordLink');
    expect(view.paramsOf('ApproveFlow')).toEqual({
      userId: 'user-002',
      tenantId: 'tenant-main',
      businessKey: 'gxpz-1',
      billType: 'GXPZ',
    });
  });

  it('shows no picture strip for a photo without pictures, and the remark row all the same', async () => {
    // An explicit undefined removes the default remark, so the row is tested without a value.
    const view = open({ pkBill: 'gxpz-1' }, server(photo({ pictures: [], memo: undefined })));
    await view.settle();
    expect(screen.queryByTestId('processPhotoBrowse.pictures')).toBeNull();
    expect(screen.getByTestId('processPhotoBrowse.memo')).toBeTruthy();
  });

  it('asks for nothing and shows an empty header when opened without a bill', async () => {
    const view = open({}, server(photo()));
    await view.settle();
    // Without pkBill no detail is requested, although the server here would have answered with a
    // full photo.
    expect(view.sent('/mobile/processphoto/getDetail')).toEqual([]);
    expect(facts()).toEqual(['', '', '']);
  });

  it('goes back one screen after an approval, whatever the status, and lets its bill go as it closes', async () => {
    // The bill keeps its status 9, already approved, so the approval bar can only come from being
    // opened as a to-do.
    const view = open(
      { pkBill: 'gxpz-1', fromType: 'todo', pkTask: 'task-1' },
      server(photo(), (r) => (r.url === '/mobile/workflow/approve' ? { result: 'success' } : undefined)),
    );
    await view.settle();
    press('approvalBar.approve');
    press('confirm.right');
    await view.settle();
    expect(view.toasts).toContain('审批成功!');
    expect(view.routes()).toEqual(['Home']);
    // The slice is cleared as the view closes, which may come after the route change, hence the
    // wait. Comparing with the whole initial state covers the bill, its comments and the open
    // bill's key together.
    await waitFor(() => expect(view.store.getState().ProcessPhoto).toEqual(initialProcessPhotoState));
  });
});

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}
