/*
 * Drives the rectification detail screen through a real navigation stack, with network answers
 * chosen per test and the upload module replaced by a recorder. The cases go from opening an
 * order, through the buttons its status offers, to rectifying, sending back, passing and handing
 * over, then to failures, late answers and the drawing of records. Most read the outcome from the
 * requests sent, the toasts and the remaining routes. The upload log and its failure switch are
 * shared by the tests, so they are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type { CameraParams } from '../../../core/navigation/params';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import { SafetyRectificationDetail } from './SafetyRectificationDetailScreen';

jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/** The uploads the screen started: the tenant, the body before its keys, and the number of photos. */
const uploads: { tenant: string; bill: Record<string, unknown>; photos: number }[] = [];
/**
 * An object rather than a plain boolean: the mock reads `fails` when it is called, so a test can
 * flip it after the modules have loaded.
 */
const upload = { fails: false };
// Follows the contract the screen relies on: `submit` is called with the uploaded keys in
// `pictures` when the upload works, and not at all when it fails. One photo gives
// 'app/AQZG/new-0.jpg'.
jest.mock('../../../core/upload', () => ({
  onAddSubmit: jest.fn(
    async (
      tenant: string,
      bill: Record<string, unknown>,
      photos: readonly PhotoTile[],
      submit: (bill: Record<string, unknown>) => void,
    ) => {
      // The add tile is part of the list the picker holds, so it is left out before counting; one
      // photo taken counts as 1, not 2.
      const media = photos.filter((tile) => tile.type !== 'addItem');
      // Logged before the failure check, so failed attempts count too; the retry test depends on
      // this to find two uploads.
      uploads.push({ tenant, bill, photos: media.length });
      if (upload.fails) return 'failed';
      submit({ ...bill, pictures: media.map((_, index) => `app/AQZG/new-${index}.jpg`) });
      return 'submitted';
    },
  ),
}));

const DETAIL = '/mobile/safetyRectification/queryOne';
const RECTIFY = '/mobile/safetyRectification/rectify';
const RECTIFY_AGAIN = '/mobile/safetyRectification/rectifyAgain';
const PASS = '/mobile/safetyRectification/pass';
const COMMENTS = '/mobile/discuss/discussions';
const NAME = 'SafetyRectificationDetail';

/**
 * Status 3 is a record still waiting for its verdict; 4 shows as passed and 5 as not passed.
 * Months count from zero, so the 4 in the date is May.
 */
const record = (over: Record<string, unknown> = {}) => ({
  pkRectificationRecord: 'rr-1',
  creationtime: new Date(2024, 4, 3, 10).getTime(),
  content: '已加装栏杆',
  pictures: [],
  status: 3,
  ...over,
});

/**
 * The default order is at status 0, waiting for its rectifier. Its tenant and project belong to
 * the order itself, which lets the tests prove that uploads and the hand-over picker use these.
 */
const order = (over: Record<string, unknown> = {}) => ({
  pkSafetyRectification: 'aqzg-1',
  pkTenant: 'tenant-order',
  pkProject: 'proj-102',
  projectName: '滨湖花园二期',
  projectCode: 'BH-002',
  billStatus: 0,
  creator: 'user-009',
  creatorName: '王监理',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  position: '杭州市滨江区江南大道',
  projectpartName: '基础',
  constructUnitName: '第一工程公司',
  severityLevel: 2,
  problemReasonName: '临边防护缺失',
  description: '临边未设栏杆',
  rectificationerName: '张建国',
  deadline: Date.UTC(2024, 5, 1),
  relationUserNameList: '赵业主',
  pictures: [],
  rectificationRecordList: [],
  assignRecordList: [{ creationtime: new Date(2024, 4, 2).getTime(), assignPersonName: '李施工', thisBillTime: null }],
  ...over,
});

type Answer = (request: SeenRequest) => FakeAnswer | undefined;

function open(params: object, detail: unknown = order(), answer: Answer = () => undefined) {
  return renderBillForm(NAME, SafetyRectificationDetail as never, params, {
    answer: (request) => {
      // A test's own answer wins; returning undefined falls through to the defaults, so a test can
      // make one request fail and leave the rest working.
      const own = answer(request);
      if (own) return own;
      if (request.url === DETAIL) return { result: detail };
      if (request.url === COMMENTS) return { result: { listVO: [], totalNum: 0 } };
      return { result: true };
    },
    pickers: ['Remediator', 'Camera', 'ShowVideoImage'],
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const BUTTONS = ['handOver', 'rectify', 'rectifyAgain', 'pass', 'submit'];
/**
 * Yields names such as '0.rectify', by status and then in the order of `BUTTONS`, whatever the
 * layout on screen; expected lists must follow that order.
 */
const buttons = () =>
  [0, 1].flatMap((status) =>
    BUTTONS.filter((button) => shown(`safetyRectification.tasks${status}.${button}`)).map((b) => `${status}.${b}`),
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The header's back button is not pressed; its handler is taken from the `leftAction` in the
 * current route's params, read afresh on each call so that it is the latest one.
 */
const leave = (view: ReturnType<typeof open>) => act(() => (view.currentParams()?.leftAction as () => void)());
const TODO = { fromType: 'todo', pkTask: 'task-9' };
const TEXT = 'safetyRectification.input.text.input';
/**
 * The label draws its title one character per node, so the pieces are joined to compare the whole
 * title.
 */
const inputTitle = () =>
  screen
    .queryAllByTestId('safetyRectification.input.text.label.char')
    .map((char) => String(char.props.children))
    .join('');

/**
 * Plays the camera's part: it hands the file to the `getImage` callback in the route params, then
 * goes back, since the camera page would otherwise stay on top of the detail.
 */
function addPhoto(view: ReturnType<typeof open>, file: string) {
  press('photoPicker.add');
  act(() => view.paramsOf<CameraParams>('Camera').getImage(file));
  view.goBack();
}

beforeEach(() => {
  // Emptied in place because the upload mock pushes into this same array.
  uploads.length = 0;
  upload.fails = false;
});

describe('the safety rectification detail', () => {
  it('shows the order it was opened for with its rows, deadline, copy persons and hand-over track', async () => {
    const view = open({ pkBill: 'aqzg-1' });
    await view.settle();
    // The route calls the key `pkBill`, but the request sends it as `id`.
    expect(view.sent(DETAIL)[0]?.param).toEqual({ id: 'aqzg-1' });
    expect(screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children)).toEqual([
      '王监理',
      '2024-05-01',
      '待整改',
    ]);
    expect(screen.getByTestId('safetyRectificationDetail.severity.value')).toHaveTextContent('重大隐患');
    expect(screen.getByTestId('safetyRectificationDetail.unit.value')).toHaveTextContent('第一工程公司');
    expect(screen.getByTestId('safetyRectificationDetail.deadline.value')).toHaveTextContent('2024-06-01');
    expect(screen.getByTestId('safetyRectificationDetail.copy.value')).toHaveTextContent('赵业主');
    // The row has a press handler because the order has loaded by now; the name expected next
    // comes from the order's `assignRecordList`.
    press('safetyRectificationDetail.rectifier.field');
    expect(screen.getByTestId('assignTrack.item.0')).toHaveTextContent(/李施工/);
  });

  // Columns after the name: route params, order status, expected buttons, whether the comment
  // input shows, and where leaving leads. The first two rows share status 0 and differ in the
  // to-do mark alone, which trades the comment input for the buttons.
  it.each([
    ['from a list, waiting for its rectifier', {}, 0, [], true, 'oneBack'],
    ['as a to-do, waiting for its rectifier', TODO, 0, ['0.handOver', '0.rectify'], false, 'oneBack'],
    ['as a to-do, waiting for acceptance', TODO, 1, ['1.rectifyAgain', '1.pass'], false, 'oneBack'],
    ['as a to-do, closed', TODO, 2, [], false, 'oneBack'],
    ['from a push notice', { ...TODO, routeFrom: 'pushUser' }, 1, ['1.rectifyAgain', '1.pass'], false, 'top'],
  ])('opened %s', async (_case, params, status, expected, commentInput, back) => {
    const view = open(
      { pkBill: 'aqzg-1', ...params },
      order({ billStatus: status, rectificationRecordList: [record()] }),
    );
    await view.settle();
    expect(buttons()).toEqual(expected);
    expect(shown('commentInput')).toBe(commentInput);
    act(() => view.navigationRef.current?.navigate('Other'));
    // The screen is opened a second time above 'Other' so that the two ways of leaving differ: one
    // step back leaves Home, the first detail and 'Other', while going to the top leaves Home
    // alone. With a single detail above Home both would look the same.
    act(() => view.navigationRef.current?.dispatch(StackActions.push(NAME, { pkBill: 'aqzg-1', ...params })));
    await view.settle();
    leave(view);
    expect(view.routes()).toEqual(back === 'top' ? ['Home'] : ['Home', NAME, 'Other']);
  });

  it.each([
    [0, 'rectify', '整改内容', 300],
    [1, 'rectifyAgain', '验收意见', 100],
  ])(
    'opens the input of status %s with its title and limit; leaving asks, and "确定" leaves the screen',
    async (status, button, title, max) => {
      const view = open(
        { pkBill: 'aqzg-1', ...TODO },
        order({ billStatus: status, rectificationRecordList: [record()] }),
      );
      await view.settle();
      press(`safetyRectification.tasks${status}.${button}`);
      expect(inputTitle()).toBe(title);
      expect(screen.getByTestId(TEXT).props.maxLength).toBe(max);
      expect(shown('photoPicker')).toBe(true);
      // Opening the input swaps the action buttons for a single submit, so hand-over or pass
      // cannot be pressed in the middle of an edit.
      expect(buttons()).toEqual([`${status}.submit`]);
      expect(shown('comment.count')).toBe(false);
      leave(view);
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否退出编辑页面？');
      // The left choice cancels and keeps the screen, after which leaving has to ask again; the
      // right one then pops it.
      press('confirm.left');
      expect(view.routes()).toEqual(['Home', NAME]);
      leave(view);
      press('confirm.right');
      expect(view.routes()).toEqual(['Home']);
    },
  );

  it('sends a rectification once, with its photos under the order tenant, then leaves and drops the to-do', async () => {
    const view = open({ pkBill: 'aqzg-1', ...TODO });
    await view.settle();
    press('safetyRectification.tasks0.rectify');
    // Submitting without text stops at the toast; the confirmation appears once there is content.
    press('safetyRectification.tasks0.submit');
    expect(view.toasts).toEqual(['整改内容不能为空']);
    fireEvent.changeText(screen.getByTestId(TEXT), '已加装');
    addPhoto(view, 'file:///r1.jpg');
    press('safetyRectification.tasks0.submit');
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交?');
    press('confirm.right');
    // A second press while the first submission is still under way opens no new confirmation,
    // which keeps the rectification from being sent twice.
    press('safetyRectification.tasks0.submit');
    expect(shown('confirm.right')).toBe(false);
    await waitFor(() => expect(view.toasts).toContain('提交成功，请耐心等待审核'));
    expect(uploads.map((u) => [u.tenant, u.photos, u.bill.bill_type])).toEqual([['tenant-order', 1, 'AQZG']]);
    // `bill_type` is present in the body given to the upload but absent from the request, so it
    // has to be removed in between.
    expect(view.sent(RECTIFY).map((r) => r.param)).toEqual([
      {
        content: '已加装',
        pkSafetyRectification: 'aqzg-1',
        safetyRectifyCreator: 'user-009',
        pictures: ['app/AQZG/new-0.jpg'],
      },
    ]);
    // The to-do is identified by the `pkTask` of the route; without an action carrying it the
    // finished task would stay listed.
    expect(view.dispatched).toContainEqual(expect.objectContaining({ pkTask: 'task-9' }));
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  it('sends an empty opinion back naming the last record, to the rectify-again path', async () => {
    const view = open(
      { pkBill: 'aqzg-1', ...TODO },
      order({
        billStatus: 1,
        rectificationRecordList: [record({ pkRectificationRecord: 'rr-0', status: 5 }), record()],
      }),
    );
    await view.settle();
    press('safetyRectification.tasks1.rectifyAgain');
    // Unlike a rectification, an opinion may be empty, so this press goes straight to the
    // confirmation.
    press('safetyRectification.tasks1.submit');
    press('confirm.right');
    await waitFor(() => expect(view.toasts).toContain('提交成功，此问题已发送整改人'));
    expect(view.sent(RECTIFY_AGAIN).map((r) => r.param)).toEqual([
      { content: '', pkBill: 'aqzg-1', pkRectificationRecord: 'rr-1', safetyRectifyCreator: 'user-009', pictures: [] },
    ]);
    expect(view.sent(RECTIFY)).toEqual([]);
  });

  it('passes once at once, without asking', async () => {
    const view = open({ pkBill: 'aqzg-1', ...TODO }, order({ billStatus: 1, rectificationRecordList: [record()] }));
    await view.settle();
    press('safetyRectification.tasks1.pass');
    // The second press falls before the first answer arrives and has to be ignored, hence the
    // single request expected below.
    press('safetyRectification.tasks1.pass');
    await waitFor(() => expect(view.toasts).toContain('已通过！'));
    expect(view.sent(PASS).map((r) => r.param)).toEqual([{ pkSafetyRectification: 'aqzg-1', creator: 'user-009' }]);
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  it('"继续整改" without a rectification record says so and opens nothing', async () => {
    // An opinion has to name a rectification record, so with an empty list there is nothing to
    // accept; the button stays, but answers with a toast.
    const view = open({ pkBill: 'aqzg-1', ...TODO }, order({ billStatus: 1, rectificationRecordList: [] }));
    await view.settle();
    press('safetyRectification.tasks1.rectifyAgain');
    expect(view.toasts).toEqual(['该整改单还没有整改记录，无法验收']);
    expect(shown('safetyRectification.input')).toBe(false);
  });

  it('hands over through the rectifier picker, with the order key, creator, deadline and the order project', async () => {
    const view = open({ pkBill: 'aqzg-1', ...TODO });
    await view.settle();
    press('safetyRectification.tasks0.handOver');
    // The picker is given the whole assign request: the values of `needAttr` match the two fields
    // left blank in `customerParams`. `enddate` is the order's deadline, 1 June, as months count
    // from zero.
    expect(view.paramsOf('Remediator')).toEqual({
      title: '交办人',
      fromType: 'probelmAssign',
      enddate: Date.UTC(2024, 5, 1),
      pkProject: 'proj-102',
      pkTenant: 'tenant-order',
      pkTask: 'task-9',
      needAttr: { assignUser: 'assignUser', datetime: 'thisBillTime' },
      customerParams: { assignUser: '', pkBill: 'aqzg-1', safetyRectifyCreator: 'user-009', thisBillTime: '' },
      customerUrl: '/mobile/safetyRectification/assign',
    });
  });

  // The first row fails before any request goes out; the second uploads well and then has its
  // request refused. The screen must end in the same state either way.
  it.each([
    ['the upload', () => (upload.fails = true), undefined],
    ['the request', () => undefined, { fail: '服务器繁忙' }],
  ])('keeps the input, its text and photos when %s fails, and sends again', async (_case, arrange, failure) => {
    arrange();
    const view = open({ pkBill: 'aqzg-1', ...TODO }, order(), (request) =>
      request.url === RECTIFY && failure ? failure : undefined,
    );
    await view.settle();
    press('safetyRectification.tasks0.rectify');
    fireEvent.changeText(screen.getByTestId(TEXT), '已加装');
    addPhoto(view, 'file:///r1.jpg');
    press('safetyRectification.tasks0.submit');
    press('confirm.right');
    await view.settle();
    expect(view.routes()).toEqual(['Home', NAME]);
    expect(screen.getByTestId(TEXT).props.value).toBe('已加装');
    // Counts the delete marks of the photo tiles, so a single match means the one photo taken is
    // still there.
    expect(screen.queryAllByTestId(/^photoPicker\.tile\..*\.delete$/)).toHaveLength(1);
    press('safetyRectification.tasks0.submit');
    press('confirm.right');
    await view.settle();
    // The count of two shows that a failure lifts the block on repeated submits, and that a retry
    // uploads the photos again even when the first upload had worked.
    expect(uploads).toHaveLength(2);
  });

  it('shows and acts on nothing of another order whose answer comes late', async () => {
    const view = open(
      { pkBill: 'aqzg-1', ...TODO },
      order({ pkSafetyRectification: 'aqzg-0', billStatus: 1, rectificationRecordList: [record()] }),
    );
    await view.settle();
    expect(buttons()).toEqual([]);
    expect(shown('safetyRecord.0')).toBe(false);
    // The anchored pattern demands truly empty text, as a looser match could also succeed on a
    // filled description.
    expect(screen.getByTestId('safetyRectificationDetail.description.value')).toHaveTextContent(/^$/);
  });

  it('draws each record with its day and verdict: none while it waits, "不通过" with its opinion', async () => {
    const view = open(
      { pkBill: 'aqzg-1' },
      order({
        billStatus: 1,
        rectificationRecordList: [
          record({ pkRectificationRecord: 'a', status: 5, acceptRecordVO: { content: '栏杆过低', pictures: [] } }),
          record({ pkRectificationRecord: 'b', status: 4 }),
          record({ pkRectificationRecord: 'c' }),
        ],
      }),
    );
    await view.settle();
    expect(screen.getByTestId('safetyRecord.0.time')).toHaveTextContent('整改时间：2024-05-03');
    expect(screen.getByTestId('safetyRecord.0.verdict')).toHaveTextContent('验收：不通过');
    expect(screen.getByTestId('safetyRecord.0.audit.value')).toHaveTextContent('栏杆过低');
    expect(screen.getByTestId('safetyRecord.1.verdict')).toHaveTextContent('验收：通过');
    // Record 'c' keeps the default status 3, so no verdict is drawn for it, not even an empty one.
    expect(shown('safetyRecord.2.verdict')).toBe(false);
  });
});
