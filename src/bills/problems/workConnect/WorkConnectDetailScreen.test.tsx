/*
 * Drives the work contact detail through a rendered bill form with faked server answers: what it
 * shows, when it offers the receive area, and how a receipt succeeds or fails. `open` renders the
 * screen and picks an answer by request URL; after `settle`, the tests read the tree by test ID
 * and check the sent requests, dispatched actions, toasts and routes. The default contact has one
 * receiver who has received it and one who has not, and a case overrides only the members it is
 * about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { WorkConnectDetail } from './WorkConnectDetailScreen';

// Reports a steady connection, so requests do not depend on the real network state; `subscribe`
// hands back an unsubscribe that does nothing.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const DETAIL = '/mobile/workconnect/queryById';
const ACCEPT = '/mobile/workconnect/accept';

/**
 * `creationtime` is built from local time (month 4 is May), so its date reads 2024-05-01 in any
 * time zone. `receivedTime` is a fixed instant whose local text varies, which is why the receipt
 * is matched by pattern.
 */
const contact = (extra: Record<string, unknown> = {}) => ({
  pk_workconnect: 'gzlx-1',
  pk_tenant: 'tenant-main',
  pk_project: 'proj-101',
  project_name: '滨湖花园一期',
  project_code: 'BH-001',
  bill_type: 'GZLX',
  billstatus: 1,
  creator_name: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  position: '杭州市滨江区江南大道',
  contype_name: '工作联系',
  process_name: '模板安装',
  projectpartName: '基础',
  title: '混凝土进场时间调整',
  content: '明早7点进场',
  pictures: [],
  workConReceiverVOS: [
    { pkReceiver: 'user-001', receiverName: '张建国', receiveStatus: 2, receivedTime: 1714626000000, suggestion: '' },
    { pkReceiver: 'user-002', receiverName: '李施工', receiveStatus: 1 },
  ],
  ...extra,
});

/**
 * `detail` and `accept` are what the two contact requests get. The discussion gets an empty page,
 * and any other URL a null result.
 */
function open(params: object, detail: unknown = contact(), accept: FakeAnswer = { result: true }) {
  return renderBillForm('WorkConnectDetail', WorkConnectDetail as never, params, {
    answer: (request: SeenRequest): FakeAnswer => {
      if (request.url === DETAIL) return { result: detail };
      if (request.url === ACCEPT) return accept;
      if (request.url === '/mobile/discuss/discussions') return { result: { listVO: [], totalNum: 0 } };
      return { result: null };
    },
    pickers: ['ShowVideoImage', 'Previous'],
  });
}

const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
/**
 * Tells whether an element is there at all, without failing when it is not.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const TODO = { fromType: 'todo', pkTask: 't-9' };

describe('the work-contact detail', () => {
  it('asks for its contact and shows its facts, rows, receivers and the receipt of who has received it', async () => {
    const view = open({ pkBill: 'gzlx-1' });
    await view.settle();
    expect(view.sent(DETAIL)[0]?.param).toEqual({ pk_workconnect: 'gzlx-1' });
    expect(facts()).toEqual(['李施工', '2024-05-01', '待接收']);
    expect(screen.getByTestId('workConnectDetail.title.value')).toHaveTextContent('混凝土进场时间调整');
    // The line does not follow the bill's array: 李施工, who has yet to receive, comes before 张建国.
    expect(screen.getByTestId('workConnectDetail.receivers.value')).toHaveTextContent('李施工;张建国');
    expect(screen.getByTestId('workConnectDetail.receipt.user-001')).toHaveTextContent(
      /^张建国已接收\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    // Status 1 is not received yet, so this receiver is named in the line but gets no receipt
    // block.
    expect(shown('workConnectDetail.receipt.user-002')).toBe(false);
  });

  // The receive area and the comment input exclude each other: a to-do hides the input even while
  // no contact has loaded. A late answer for 'gzlx-0' and an empty answer both withhold the
  // receive area, but only the empty one counts as missing.
  it.each([
    ['from a bill list', {}, contact(), { receive: false, opinion: false, input: true }],
    ['as a to-do', TODO, contact(), { receive: true, opinion: true, input: false }],
    [
      'as a to-do of a bill that names its receivers',
      TODO,
      contact({ receiverName: '张建国;李施工' }),
      { receive: true, opinion: false, input: false },
    ],
    [
      'as a to-do, while another contact answers',
      TODO,
      contact({ pk_workconnect: 'gzlx-0' }),
      { receive: false, opinion: false, input: false },
    ],
    ['as a to-do, when the answer has no contact', TODO, null, { receive: false, opinion: false, input: false }],
  ])('opened %s', async (_case, params, detail, expected) => {
    const view = open({ pkBill: 'gzlx-1', ...params }, detail);
    await view.settle();
    expect({
      receive: shown('workConnectDetail.accept'),
      opinion: shown('workConnectDetail.opinion'),
      input: shown('commentInput'),
    }).toEqual(expected);
    // Nothing of a wrong or absent contact may reach the header, so its three facts stay empty.
    if (detail === null || (detail as { pk_workconnect: string }).pk_workconnect !== 'gzlx-1')
      expect(facts()).toEqual(['', '', '']);
    expect(shown('workConnectDetail.missing')).toBe(detail === null);
  });

  it('receives once with the opinion, takes the to-do out and goes back', async () => {
    const view = open({ pkBill: 'gzlx-1', ...TODO });
    await view.settle();
    fireEvent.changeText(screen.getByTestId('workConnectDetail.opinion.input'), '已安排');
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    await view.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定接收?');
    fireEvent.press(screen.getByTestId('confirm.right'));
    // Nothing is awaited since the first confirmation, so its answer cannot have arrived; this
    // second round must be refused by the send lock.
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.toasts).toContain('接收成功!'));
    // A single body, although the dialog was confirmed twice. The receiver is the signed-in user.
    expect(view.sent(ACCEPT).map((r) => r.param)).toEqual([
      { pk_workconnect: 'gzlx-1', pkReceiver: 'user-002', suggestion: '已安排' },
    ]);
    // The action that takes the to-do out carries the task key from the route params.
    expect(view.dispatched).toContainEqual(expect.objectContaining({ pkTask: 't-9' }));
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  it('keeps the opinion and the screen when the receipt fails, and the button sends again', async () => {
    const view = open({ pkBill: 'gzlx-1', ...TODO }, contact(), { fail: '服务器繁忙' });
    await view.settle();
    fireEvent.changeText(screen.getByTestId('workConnectDetail.opinion.input'), '已安排');
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.toasts).toContain('服务器繁忙'));
    expect(view.routes()).toEqual(['Home', 'WorkConnectDetail']);
    expect(screen.getByTestId('workConnectDetail.opinion.input').props.value).toBe('已安排');
    // The failure must have released the lock, or this second confirmation would send nothing.
    fireEvent.press(screen.getByTestId('workConnectDetail.accept'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.sent(ACCEPT)).toHaveLength(2));
  });
});
