/*
 * Renders the read-only work-contact view through the bill-form harness with a fake server behind
 * it, and checks what it shows and sends. `open` answers the detail request with the record a test
 * hands in, the accept request with `true`, and other requests with a null result. A test first
 * lets the view settle, then reads the screen, the requests, the dispatched actions and the
 * remaining routes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { WorkConnectItem } from './WorkConnectItemScreen';

// Jest hoists this call above the imports, so the screen already loads with a connection that is
// up and never changes.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const DETAIL = '/mobile/workconnect/queryById';
const ACCEPT = '/mobile/workconnect/accept';

/**
 * Two receivers have status 2 with a time and one has status 1 without, so the list of receivers
 * and the list of receipts must differ. `extra` is spread last and can therefore replace any
 * field, even the key.
 */
const contact = (extra: Record<string, unknown> = {}) => ({
  pk_workconnect: 'gzlx-1',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  billstatus: 1,
  creator_name: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  contype_name: '工作联系',
  process_name: '模板安装',
  projectpartName: '基础',
  title: '混凝土进场时间调整',
  content: '明早7点进场',
  pictures: [],
  workConReceiverVOS: [
    { pkReceiver: 'user-a', receiverName: 'A张', receiveStatus: 2, receivedTime: 1714626000000, suggestion: '收到' },
    { pkReceiver: 'user-b', receiverName: 'B李', receiveStatus: 2, receivedTime: 1714629600000 },
    { pkReceiver: 'user-c', receiverName: 'C王', receiveStatus: 1 },
  ],
  ...extra,
});

function open(params: object, detail: unknown = contact()) {
  return renderBillForm('WorkConnectItem', WorkConnectItem as never, params, {
    answer: (request: SeenRequest): FakeAnswer => {
      if (request.url === DETAIL) return { result: detail };
      if (request.url === ACCEPT) return { result: true };
      return { result: null };
    },
    pickers: ['ShowVideoImage', 'Previous'],
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const TODO = { fromType: 'todo', pkTask: 't-9' };

describe('the older work-contact view', () => {
  it('lists the receivers in descending name order, with receipts only of those who received, and no discussion', async () => {
    const view = open({ pkBill: 'gzlx-1' });
    await view.settle();
    expect(screen.getByTestId('workConnectDetail.receivers.value')).toHaveTextContent('C王;B李;A张');
    // The matches come in tree order, so the comparison below checks the order too: user-b before
    // user-a, and user-c with status 1 left out.
    const receipts = screen.queryAllByTestId(/^workConnectDetail\.receipt\./).map((node) => node.props.testID);
    expect(receipts).toEqual(['workConnectDetail.receipt.user-b', 'workConnectDetail.receipt.user-a']);
    expect(screen.getByTestId('workConnectDetail.receipt.user-a')).toHaveTextContent(/收到$/);
    expect(shown('workConnectDetail.part')).toBe(false);
    expect(shown('commentInput')).toBe(false);
    // The discussion must not even be asked for; hiding it after loading would not be enough.
    expect(view.sent('/mobile/discuss/discussions')).toEqual([]);
  });

  // The action and the opinion field are checked separately, because a contact with its own
  // `receiverName` keeps the first and loses the second. In the last row the answer carries gzlx-0
  // while gzlx-1 was opened, so neither appears.
  it.each([
    ['without a fromType', {}, contact(), { receive: false, opinion: false }],
    ['as a to-do', TODO, contact(), { receive: true, opinion: true }],
    [
      'as a to-do of a contact naming its receivers',
      TODO,
      contact({ receiverName: '张三' }),
      { receive: true, opinion: false },
    ],
    [
      'as a to-do while another contact answers',
      TODO,
      contact({ pk_workconnect: 'gzlx-0' }),
      { receive: false, opinion: false },
    ],
  ])('opened %s', async (_case, params, detail, expected) => {
    const view = open({ pkBill: 'gzlx-1', ...params }, detail);
    await view.settle();
    expect({ receive: shown('workConnectDetail.accept'), opinion: shown('workConnectDetail.opinion') }).toEqual(
      expected,
    );
    if ('receiverName' in detail)
      expect(screen.getByTestId('workConnectDetail.receivers.value')).toHaveTextContent('张三');
  });

  it('receives once on a double confirmation, drops the to-do and goes one screen back', async () => {
    const view = open({ pkBill: 'gzlx-1', ...TODO });
    await view.settle();
    fireEvent.changeText(screen.getByTestId('workConnectDetail.opinion.input'), '已安排');
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    // Nothing is awaited since the first confirmation, so its answer cannot have arrived yet when
    // the second one is given.
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.toasts).toContain('接收成功!'));
    // Comparing the whole list checks the count and the body together. The receiver user-002 is
    // none of those in the fake detail, so the key cannot come from the record.
    expect(view.sent(ACCEPT).map((r) => r.param)).toEqual([
      { pk_workconnect: 'gzlx-1', pkReceiver: 'user-002', suggestion: '已安排' },
    ]);
    expect(view.dispatched).toContainEqual(expect.objectContaining({ pkTask: 't-9' }));
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });
});
