/*
 * Drives the newer and the older problem detail screen through the bill form harness, with network
 * answers, uploads and reachability replaced by fakes. A test opens a screen with route params and
 * a problem, lets it settle, presses buttons by test ID, and then checks the requests sent, the
 * toasts and the routes left on the stack. The upload record and its failure switch are shared by
 * the tests and reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type { CameraParams } from '../../../core/navigation/params';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import { ProblemRecordDetailComment, ProblemRecordDetial } from './ProblemDetailScreen';

// Reports a connection at all times, so no test depends on the network of the machine; subscribe
// hands back a function because callers expect one for unsubscribing.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

/** The uploads the screen started: the tenant, the bill before its keys, and the tiles. */
const uploads: { tenant: string; bill: Record<string, unknown>; photos: number }[] = [];
/**
 * Held in an object so that a test can flip it and the mocked upload sees the change on its next
 * call.
 */
const upload = { fails: false };
// Takes the place of the real upload: it records the call, then either reports a failure without
// calling submit, or calls submit with the bill whose pictures have become object keys.
jest.mock('../../../core/upload', () => ({
  onAddSubmit: jest.fn(
    async (
      tenant: string,
      bill: Record<string, unknown>,
      photos: readonly PhotoTile[],
      submit: (bill: Record<string, unknown>) => void,
    ) => {
      // The add tile is no media: one photo plus the add tile counts as 1 and gives the single key
      // app/WTJL/new-0.jpg.
      const media = photos.filter((tile) => tile.type !== 'addItem');
      uploads.push({ tenant, bill, photos: media.length });
      // The call is already recorded at this point, so failed attempts count in uploads too; the
      // retry test relies on that.
      if (upload.fails) return 'failed';
      submit({ ...bill, pictures: media.map((_, index) => `app/WTJL/new-${index}.jpg`) });
      return 'submitted';
    },
  ),
}));

/**
 * The endpoints by which the tests pick out requests: repair sends a rectification, repairTo sends
 * an acceptance back to the rectifier, and pass accepts it.
 */
const DETAIL = '/mobile/problemlog/queryOne';
const REPAIR = '/mobile/problemlog/repair';
const REPAIR_TO = '/mobile/problemlog/repairTo';
const PASS = '/mobile/problemlog/pass';
const COMMENTS = '/mobile/discuss/discussions';

/**
 * A repair log that has not been judged: with status 3 its card shows no verdict, while the tests
 * below use 4 for passed and 5 for not passed. The time is built in local time, so the expected
 * day holds in any time zone.
 */
const log = (over: Record<string, unknown> = {}) => ({
  pk_repair: 'repair-1',
  billstatus: 3,
  repair_time: new Date(2024, 4, 3, 10).getTime(),
  repair_content: '已清理墙面',
  pictures: [],
  ...over,
});

/**
 * A problem waiting for its rectifier (status 0), with enough fields to fill the rows of both
 * layouts. Its own tenant and project are distinct values, so a test can tell that requests use
 * them. Pass overrides for the fields a test is about; they replace the defaults whole, without
 * merging nested objects.
 */
const problem = (over: Record<string, unknown> = {}) => ({
  pk_problem: 'wtjl-1',
  pk_tenant: 'tenant-problem',
  pk_project: 'proj-102',
  project_name: '滨湖花园二期',
  project_code: 'BH-002',
  bill_type: 'WTJL',
  billstatus: 0,
  changeFlag: 'flag-1',
  creator: 'user-009',
  creator_name: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  position: '杭州市滨江区江南大道',
  projectpartName: '基础',
  improvement_area: '2号楼东侧',
  process_name: '模板安装',
  problemreason_name: '成品保护不到位',
  rectificationer_name: '张建国',
  enddate: null,
  content: '墙面成品被污染',
  pictures: [],
  repairlogs: [],
  assignVOList: [{ creationtime: new Date(2024, 4, 2).getTime(), assignPersonName: '王监理' }],
  copyPersonVOS: [{ copyPersonName: '王监理' }, { copyPersonName: '赵业主' }],
  ...over,
});

/**
 * Returning undefined means "not mine" and lets the default answers of open() apply.
 */
type Answer = (request: SeenRequest) => FakeAnswer | undefined;

/**
 * Asks the test's own answer first, then falls back to the given problem, an empty comment thread,
 * or a plain true for other requests. The detail is returned whatever key was requested, which
 * lets a test answer with the wrong problem. The route name and the component are switched
 * together by the older flag.
 */
function open(params: object, detail: unknown = problem(), answer: Answer = () => undefined, older = false) {
  const name = older ? 'ProblemRecordDetial' : 'ProblemRecordDetailComment';
  return renderBillForm(name, (older ? ProblemRecordDetial : ProblemRecordDetailComment) as never, params, {
    answer: (request) => {
      const own = answer(request);
      if (own) return own;
      if (request.url === DETAIL) return { result: detail };
      if (request.url === COMMENTS) return { result: { listVO: [], totalNum: 0 } };
      return { result: true };
    },
    pickers: ['Remediator', 'Camera', 'ShowVideoImage'],
  });
}

/**
 * Uses the query form because it returns null for a missing element, where getBy would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Lists the visible task buttons in the fixed order written here, not in their order on the
 * screen, so expectations must follow this order.
 */
const buttons = () =>
  ['handOver', 'rectify', 'rectifyAgain', 'pass', 'submit'].filter((button) => shown(`problemTasks.${button}`));
/**
 * Leaves the way the header's back arrow does, by calling the leftAction that the screen has put
 * into its route params; the screen must have settled first.
 */
const leave = (view: ReturnType<typeof open>) => act(() => (view.currentParams()?.leftAction as () => void)());
/**
 * The params of a screen opened from the to-do list; they are what makes the task buttons appear.
 */
const TODO = { fromType: 'todo', pkTask: 'task-9' };
/** The input's title, whose label draws one character at a time. */
const inputTitle = () =>
  screen
    .queryAllByTestId('rectification.text.label.char')
    .map((char) => String(char.props.children))
    .join('');

// Setting the length to 0 empties the very array the mocked upload writes to; it is a const, so it
// could not be replaced by a new one.
beforeEach(() => {
  uploads.length = 0;
  upload.fails = false;
});

describe('the quality problem detail', () => {
  it('shows the problem it was opened for, its copy persons and its hand-over track', async () => {
    const view = open({ pkBill: 'wtjl-1' });
    await view.settle();
    // The route calls the key pkBill, the request pk_problemlog.
    expect(view.sent(DETAIL)[0]?.param).toEqual({ pk_problemlog: 'wtjl-1' });
    expect(screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children)).toEqual([
      '李施工',
      '2024-05-01',
      '待整改',
    ]);
    expect(screen.getByTestId('problemDetail.part.value')).toHaveTextContent('基础');
    expect(screen.getByTestId('problemDetail.copy.value')).toHaveTextContent('王监理;赵业主;');
    // The problem's enddate is null, so the row must be empty and not show a day made from 0.
    expect(screen.getByTestId('problemDetail.enddate.value')).toHaveTextContent(/^$/);
    // Pressing the rectifier row opens the track, whose entry comes from the problem's
    // assignVOList.
    fireEvent.press(screen.getByTestId('problemDetail.rectifier.field'));
    expect(screen.getByTestId('assignTrack.item.0')).toHaveTextContent(/交办至王监理/);
  });

  // The columns are the case name, extra route params, bill status, expected buttons, whether a
  // comment can be written, and where leaving leads. To-do screens offer buttons by status and no
  // comment input; screens from a list have it the other way round.
  it.each([
    ['from a list, waiting for its rectifier', {}, 0, [], true, 'oneBack'],
    ['as a to-do, waiting for its rectifier', TODO, 0, ['handOver', 'rectify'], false, 'oneBack'],
    ['as a to-do, waiting for acceptance', TODO, 1, ['rectifyAgain', 'pass'], false, 'oneBack'],
    ['as a to-do, closed', TODO, 2, [], false, 'oneBack'],
    ['from a push notice', { ...TODO, routeFrom: 'pushUser' }, 1, ['rectifyAgain', 'pass'], false, 'top'],
    ['from a list, closed', {}, 2, [], true, 'oneBack'],
  ])('opened %s', async (_case, params, status, expected, commentInput, back) => {
    const view = open({ pkBill: 'wtjl-1', ...params }, problem({ billstatus: status, repairlogs: [log()] }));
    await view.settle();
    expect(buttons()).toEqual(expected);
    expect(shown('commentInput')).toBe(commentInput);
    // Opened over another screen, so that one step back and the top of the stack differ.
    act(() => view.navigationRef.current?.navigate('Other'));
    // A push is needed because the same route is already on the stack. The stack is then Home,
    // detail, Other, detail: one step back leaves the first three, while going to the top leaves
    // Home alone.
    act(() =>
      view.navigationRef.current?.dispatch(
        StackActions.push('ProblemRecordDetailComment', { pkBill: 'wtjl-1', ...params }),
      ),
    );
    await view.settle();
    leave(view);
    expect(view.routes()).toEqual(back === 'top' ? ['Home'] : ['Home', 'ProblemRecordDetailComment', 'Other']);
  });

  // Status 0 opens the rectification input with 300 characters, status 1 the acceptance opinion
  // with 100.
  it.each([
    [0, 'rectify', '整改内容', '300', true],
    [1, 'rectifyAgain', '验收意见', '100', true],
  ])(
    'opens the input of status %s with its title, limit and photos; it hides the comments',
    async (status, button, title, max) => {
      const view = open({ pkBill: 'wtjl-1', ...TODO }, problem({ billstatus: status, repairlogs: [log()] }));
      await view.settle();
      // The comment count is checked before and after the press, so its later absence is known to
      // come from the open input.
      expect(shown('comment.count')).toBe(true);
      fireEvent.press(screen.getByTestId(`problemTasks.${button}`));
      expect(inputTitle()).toBe(title);
      expect(screen.getByTestId('rectification.text.input').props.maxLength).toBe(Number(max));
      expect(shown('photoPicker')).toBe(true);
      expect(buttons()).toEqual(['submit']);
      expect(shown('comment.count')).toBe(false);
      // Leaving with the input open asks first; "取消" stays.
      leave(view);
      // Cancelling keeps both routes; the second attempt, confirmed, goes back to Home.
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否退出编辑页面？');
      fireEvent.press(screen.getByTestId('confirm.left'));
      expect(view.routes()).toEqual(['Home', 'ProblemRecordDetailComment']);
      leave(view);
      fireEvent.press(screen.getByTestId('confirm.right'));
      expect(view.routes()).toEqual(['Home']);
    },
  );

  it('sends a rectification once, with its photos under the problem tenant, then leaves and drops the to-do', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO });
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.rectify'));
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    // An empty text is refused with a toast before any confirmation is asked, so nothing has been
    // sent yet.
    expect(view.toasts).toEqual(['整改内容不能为空']);
    fireEvent.changeText(screen.getByTestId('rectification.text.input'), '已清理');
    fireEvent.press(screen.getByTestId('photoPicker.add'));
    // The fake camera route delivers no picture itself; the test calls the getImage callback the
    // form passed to it, then goes back to the form.
    act(() => view.paramsOf<CameraParams>('Camera').getImage('file:///r1.jpg'));
    view.goBack();
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交?');
    fireEvent.press(screen.getByTestId('confirm.right'));
    // A second tap while the step is on its way asks nothing and sends nothing.
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    expect(shown('confirm.right')).toBe(false);
    await waitFor(() => expect(view.toasts).toContain('提交成功，请耐心等待审核'));
    expect(uploads.map((u) => [u.tenant, u.photos])).toEqual([['tenant-problem', 1]]);
    // Comparing the whole list proves that one request went out in spite of the second tap. Its
    // pictures are the uploaded keys, no longer the tiles.
    expect(view.sent(REPAIR).map((r) => r.param)).toEqual([
      {
        repair_content: '已清理',
        pk_problemlog: 'wtjl-1',
        pictures: ['app/WTJL/new-0.jpg'],
        bill_type: 'WTJL',
        billstatus: 0,
      },
    ]);
    // The to-do the screen was opened from is handled by an action that carries its pkTask.
    expect(view.dispatched).toContainEqual(expect.objectContaining({ pkTask: 'task-9' }));
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  // Two logs are given so that first and last differ: the request must name repair-1, not
  // repair-0.
  it('sends an acceptance back with its photo keys only inside auditLogVO, naming the last repair log', async () => {
    const view = open(
      { pkBill: 'wtjl-1', ...TODO },
      problem({ billstatus: 1, repairlogs: [log({ pk_repair: 'repair-0', billstatus: 5 }), log()] }),
    );
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.rectifyAgain'));
    fireEvent.changeText(screen.getByTestId('rectification.text.input'), '仍有污渍');
    fireEvent.press(screen.getByTestId('photoPicker.add'));
    act(() => view.paramsOf<CameraParams>('Camera').getImage('file:///a1.jpg'));
    view.goBack();
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.toasts).toContain('提交成功，此问题已发送整改人'));
    // The mocked upload puts the keys at the top level of the bill, so the screen has to move them
    // into auditLogVO. The exact comparison would fail if a top-level pictures list were left
    // behind.
    expect(view.sent(REPAIR_TO).map((r) => r.param)).toEqual([
      {
        auditLogVO: { content: '仍有污渍', pictures: ['app/WTJL/new-0.jpg'] },
        pk_problemlog: 'wtjl-1',
        pk_repair: 'repair-1',
        billstatus: 1,
        bill_type: 'WTJL',
      },
    ]);
  });

  it('hands over through the rectifier picker, in the problem project and tenant', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem({ enddate: 1717200000000 }));
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.handOver'));
    // The picker receives the deadline as raw milliseconds, and the project under two names,
    // pk_project and pkProject. Both carry the problem's own project.
    expect(view.paramsOf('Remediator')).toEqual({
      title: '交办人',
      fromType: 'probelmAssign',
      enddate: 1717200000000,
      pk_problemlog: 'wtjl-1',
      changeFlag: 'flag-1',
      creator: 'user-009',
      pk_project: 'proj-102',
      pkProject: 'proj-102',
      pkTenant: 'tenant-problem',
      pkTask: 'task-9',
    });
  });

  // The second press comes before the first request is answered, so the single entry in the list
  // of sent requests shows the lock at work.
  it('passes once without asking, drops the to-do and leaves', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem({ billstatus: 1, repairlogs: [log()] }));
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.pass'));
    fireEvent.press(screen.getByTestId('problemTasks.pass'));
    await waitFor(() => expect(view.toasts).toContain('已通过！'));
    expect(view.sent(PASS).map((r) => r.param)).toEqual([{ pk_problemlog: 'wtjl-1' }]);
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  // Both actions need a repair log to refer to; without one, each press gives the same toast,
  // which is why it is expected twice.
  it('without a repair log, "继续整改" and "通过" say so and send nothing', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem({ billstatus: 1, repairlogs: [] }));
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.rectifyAgain'));
    fireEvent.press(screen.getByTestId('problemTasks.pass'));
    await view.settle();
    expect(view.toasts).toEqual(['该问题还没有整改记录，无法验收', '该问题还没有整改记录，无法验收']);
    expect(shown('rectification')).toBe(false);
    expect(view.sent(PASS)).toEqual([]);
  });

  // The first row fails in the upload, before any request; the second uploads and then gets a
  // failure from the server. Both must leave the form in the same state.
  it.each([
    ['the upload', () => (upload.fails = true), undefined],
    ['the request', () => undefined, { fail: '服务器繁忙' }],
  ])('keeps the input, its text and photos when %s fails, and sends again', async (_case, arrange, repairAnswer) => {
    // The switch has to be set after beforeEach has reset it and before the form is submitted.
    arrange();
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem(), (request) =>
      request.url === REPAIR && repairAnswer ? repairAnswer : undefined,
    );
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.rectify'));
    fireEvent.changeText(screen.getByTestId('rectification.text.input'), '已清理');
    fireEvent.press(screen.getByTestId('photoPicker.add'));
    act(() => view.paramsOf<CameraParams>('Camera').getImage('file:///r1.jpg'));
    view.goBack();
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await view.settle();
    expect(view.routes()).toEqual(['Home', 'ProblemRecordDetailComment']);
    expect(screen.getByTestId('rectification.text.input').props.value).toBe('已清理');
    // The pattern matches the delete buttons of photo tiles, so a length of 1 means the photo is
    // still there.
    expect(screen.queryAllByTestId(/^photoPicker\.tile\..*\.delete$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await view.settle();
    // One upload per attempt: after a failed request the retry uploads the photo again instead of
    // reusing the earlier keys.
    expect(uploads).toHaveLength(2);
  });

  // The route asks for wtjl-1 but the answer carries pk_problem wtjl-0. Its status 1 and its
  // repair log would otherwise bring up buttons and a card, so their absence shows that the answer
  // was not taken.
  it('shows and acts on nothing of another problem whose answer comes late', async () => {
    const view = open(
      { pkBill: 'wtjl-1', ...TODO },
      problem({ pk_problem: 'wtjl-0', billstatus: 1, repairlogs: [log({ repair_content: '别的问题' })] }),
    );
    await view.settle();
    expect(buttons()).toEqual([]);
    expect(shown('remediationLog.0')).toBe(false);
    expect(screen.getByTestId('problemDetail.content.value')).toHaveTextContent(/^$/);
  });

  // The four logs cover the opinion inside auditLogVO, the opinion as a bare audit text, a pass
  // with an empty opinion, and a log not judged yet.
  it('draws each repair log with its day, verdict and opinion', async () => {
    const view = open(
      { pkBill: 'wtjl-1' },
      problem({
        billstatus: 1,
        repairlogs: [
          log({ pk_repair: 'r-a', billstatus: 5, auditLogVO: { content: '仍有污渍', pictures: [] } }),
          log({ pk_repair: 'r-b', billstatus: 5, audit: '不合格' }),
          log({ pk_repair: 'r-c', billstatus: 4, auditLogVO: { content: '', pictures: [] } }),
          log({ pk_repair: 'r-d' }),
        ],
      }),
    );
    await view.settle();
    // Optional parts are looked up only if shown and are null otherwise, since getByTestId throws
    // for a missing element.
    const card = (index: number) => ({
      time: screen.getByTestId(`remediationLog.${index}.time`),
      verdict: shown(`remediationLog.${index}.verdict`) ? screen.getByTestId(`remediationLog.${index}.verdict`) : null,
      opinion: shown(`remediationLog.${index}.audit`)
        ? screen.getByTestId(`remediationLog.${index}.audit.value`)
        : null,
    });
    expect(card(0).time).toHaveTextContent('整改时间：2024-05-03');
    expect(card(0).verdict).toHaveTextContent('验收：不通过');
    expect(card(0).opinion).toHaveTextContent('仍有污渍');
    expect(card(1).opinion).toHaveTextContent('不合格');
    expect(card(2).verdict).toHaveTextContent('验收：通过');
    // An empty opinion draws no row at all, although the verdict is there.
    expect(card(2).opinion).toBeNull();
    expect(card(3).verdict).toBeNull();
  });
});

describe('the older quality problem detail', () => {
  // The same to-do at status 0 offers handOver and rectify on the newer screen, but rectify alone
  // here. The rows are found under the prefix problemRecordDetial.
  it('has no hand-over, track or copy persons, and shows the area of the problem', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem(), undefined, true);
    await view.settle();
    expect(buttons()).toEqual(['rectify']);
    expect(screen.getByTestId('problemRecordDetial.area.value')).toHaveTextContent('2号楼东侧');
    expect(shown('problemRecordDetial.part')).toBe(false);
    expect(shown('problemRecordDetial.copy')).toBe(false);
    expect(shown('problemRecordDetial.rectifier.icon.track')).toBe(false);
    fireEvent.press(screen.getByTestId('problemTasks.rectify'));
    expect(inputTitle()).toBe('整改内容');
    expect(shown('photoPicker')).toBe(true);
  });

  // In contrast to the newer screen, the opinion travels as a top-level audit text, with no
  // auditLogVO and no bill_type, and no photos can be added, so the upload must not be called.
  it('sends the acceptance as a bare audit without upload and goes one step back', async () => {
    const view = open({ pkBill: 'wtjl-1', ...TODO }, problem({ billstatus: 1, repairlogs: [log()] }), undefined, true);
    await view.settle();
    fireEvent.press(screen.getByTestId('problemTasks.rectifyAgain'));
    expect(inputTitle()).toBe('验收意见');
    expect(shown('photoPicker')).toBe(false);
    fireEvent.changeText(screen.getByTestId('rectification.text.input'), '不合格');
    fireEvent.press(screen.getByTestId('problemTasks.submit'));
    fireEvent.press(screen.getByTestId('confirm.right'));
    await waitFor(() => expect(view.toasts).toContain('提交成功，此问题已发送整改人'));
    expect(uploads).toEqual([]);
    expect(view.sent(REPAIR_TO).map((r) => r.param)).toEqual([
      { audit: '不合格', pk_problemlog: 'wtjl-1', pk_repair: 'repair-1', billstatus: 1 },
    ]);
    await waitFor(() => expect(view.routes()).toEqual(['Home']));
  });

  // findByTestId waits for the comment input to appear, which takes the place of settle; the
  // missing buttons are checked after that.
  it('opened without a to-do has no buttons and a writable thread', async () => {
    open({ pkBill: 'wtjl-1' }, problem(), undefined, true);
    await screen.findByTestId('commentInput');
    expect(buttons()).toEqual([]);
  });
});
