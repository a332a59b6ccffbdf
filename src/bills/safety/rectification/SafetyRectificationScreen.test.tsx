/*
 * Drives the form for a new safety rectification order through a rendered app with fake answers,
 * pickers and uploads. The helpers press a row, call the callback that the form passed to the
 * picker route, and go back, so the tests act as the picker would. They then check toasts,
 * dialogs, routes and the parameters of the add request. The cases cover submission, the late
 * default unit, leaving with changes, going offline, and drafts reopened under another project and
 * tenant.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type {
  CameraParams,
  CheckManyPersonParams,
  EngineeringLocationParams,
  ReasonParams,
  RemediatorParams,
  SeverityParams,
  SupplierListViewParams,
} from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploadEnds, uploads } from '../../../../test/fakeUpload';
import { SafetyRectification } from './SafetyRectificationScreen';

const ADD = '/mobile/safetyRectification/add';
const DEFAULT_UNIT = '/mobile/team/getConstructEnterprise';
/**
 * Route names the helpers below pass to paramsOf to read what the form handed to each picker.
 */
const PICKERS = [
  'EngineeringLocation',
  'SupplierListView',
  'Severity',
  'Reason',
  'Remediator',
  'CheckManyPerson',
  'Camera',
];
const ID = 'safetyRectification';

/** The stand-in: the add answers without a result, as the server's add does; the project has no default unit. */
const noUnit = (request: SeenRequest): FakeAnswer => (request.url === ADD ? { result: null } : { result: null });
/**
 * Answers only the default-unit request with an enterprise and leaves the rest to noUnit.
 */
const withUnit = (request: SeenRequest): FakeAnswer =>
  request.url === DEFAULT_UNIT
    ? { result: { pkEnterprise: 'ent-001', enterpriseName: '第一工程公司' } }
    : noUnit(request);

/**
 * Opens a new order unless other params are given, with no default unit unless another answer
 * function is passed.
 */
function open(params: object = { title: '' }, answer: (request: SeenRequest) => FakeAnswer = noUnit) {
  return renderBillForm('SafetyRectification', SafetyRectification as never, params, {
    link: mockLink,
    answer,
    pickers: PICKERS,
  });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * getByText throws when more than one element matches, so call this while no dialog showing the
 * same word is open.
 */
const leave = () => fireEvent.press(screen.getByText('取消'));

/** Opens a row's picker, hands back a choice as the picker does and comes back; the picker's parameters. */
async function choose(app: App, row: 'part' | 'unit' | 'severity' | 'reason' | 'rectifier', key: string, name: string) {
  // Each picker reports through a differently named callback with its own arguments. They are
  // called inside act because they change the state of the form behind the picker. The returned
  // params let a test check which project and tenant the picker was opened for.
  press(`${ID}.${row}.field`);
  let params: object;
  if (row === 'part') {
    const picker = app.paramsOf<EngineeringLocationParams>('EngineeringLocation');
    act(() => picker.engineeringLocation?.(key, name, ''));
    params = picker;
  } else if (row === 'unit') {
    const picker = app.paramsOf<SupplierListViewParams>('SupplierListView');
    act(() => picker.gaBackCallback?.(key, name));
    params = picker;
  } else if (row === 'severity') {
    const picker = app.paramsOf<SeverityParams>('Severity');
    // Severity takes an object with a numeric id, so key '4' is passed on as 4.
    act(() => picker.activedCallback?.({ id: Number(key), value: name }));
    params = picker;
  } else if (row === 'reason') {
    const picker = app.paramsOf<ReasonParams>('Reason');
    act(() => picker.typeReasonContent?.(key, name));
    params = picker;
  } else {
    const picker = app.paramsOf<RemediatorParams>('Remediator');
    act(() => picker.typeContent?.(key, name));
    params = picker;
  }
  app.goBack();
  await app.settle(2);
  return params;
}

/**
 * Passes the chosen persons together with their names joined by semicolons, such as '赵业主;张建国'. It
 * does not settle afterwards, unlike choose.
 */
function copyTo(app: App, persons: { pkReceiver: string; userName: string }[]) {
  press(`${ID}.copyPersons.field`);
  const picker = app.paramsOf<CheckManyPersonParams>('CheckManyPerson');
  act(() => picker.sendeeContent?.(persons, persons.map((p) => p.userName).join(';')));
  app.goBack();
  return picker;
}

function shoot(app: App, photo: string) {
  press('photoPicker.add');
  act(() => app.paramsOf<CameraParams>('Camera').getImage(photo));
  app.goBack();
}

async function pickDeadline() {
  press(`${ID}.deadline.field`);
  // The wheel is confirmed without being turned, so the deadline is the default that today()
  // describes.
  fireEvent.press(await screen.findByTestId('wheelPanel.confirm'));
}

/** Today as the date wheel's default, and its milliseconds as the order sends them. */
function today(): { texts: string; ms: number } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text pads month and day to two digits and adds 1 to the zero-based month: getMonth() 2
  // becomes '03'. The milliseconds are midnight UTC of the local calendar day, not local midnight,
  // so they do not shift with the time zone.
  return {
    texts: `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`,
    ms: Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

async function submit(app: App) {
  press(`${ID}.submit`);
  await app.settle();
}

startEachTestAfresh();
afterEach(() => {
  // Setting the length empties the shared array in place, so other modules holding the same array
  // see it empty too.
  uploadEnds.length = 0;
});

describe('submitting a safety rectification order', () => {
  it('checks reason, rectifier and deadline in turn, then sends one order for a double tap and goes back', async () => {
    const app = open();
    await screen.findByTestId(ID);
    expect(screen.getByTestId(`${ID}.severity.value`)).toHaveTextContent('一般隐患');
    // Each submission fills in one more field than the last. The exact list of three toasts below
    // shows that a submission stops at the first missing field and does not report the others.
    await submit(app);
    await choose(app, 'reason', 'reason-1101', '临边防护缺失');
    await submit(app);
    await choose(app, 'rectifier', 'user-003', '王监理');
    await submit(app);
    expect(app.toasts).toEqual(['问题原因不能为空', '整改人不能为空', '整改期限不能为空']);

    await pickDeadline();
    expect(screen.getByTestId(`${ID}.deadline.value`)).toHaveTextContent(today().texts);
    await choose(app, 'severity', '4', '严重问题');
    await choose(app, 'part', 'part-1', '基础');
    shoot(app, 'file:///p1.jpg');
    copyTo(app, [
      { pkReceiver: 'user-004', userName: '赵业主' },
      { pkReceiver: 'user-001', userName: '张建国' },
    ]);
    // 320 characters are entered to pass the limit; the counter and the sent description both stop
    // at 300.
    fireEvent.changeText(screen.getByTestId(`${ID}.description.input`), '长'.repeat(320));
    expect(screen.getByTestId(`${ID}.description.counter`)).toHaveTextContent('300/300');
    // The two presses come with no wait between them, and a third follows the confirmation while
    // the first submission is under way. The single request expected below covers all three.
    press(`${ID}.submit`);
    press(`${ID}.submit`);
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交?');
    press('confirm.right');
    press(`${ID}.submit`);
    // The upload and the add request finish asynchronously, so the toast is awaited before
    // requests and routes are checked.
    await waitFor(() => expect(app.toasts).toContain('提交成功，此问题已发送给整改人!'));
    await app.settle();

    expect(app.sent(ADD)).toHaveLength(1);
    // Severity goes out as a number and the copied persons keep only their keys, in the order
    // chosen. The picture is the path returned by the fake upload, not the local file.
    expect(app.sent(ADD)[0].param).toEqual(
      expect.objectContaining({
        pkTenant: 'tenant-main',
        pkProject: 'proj-101',
        rectificationArea: '',
        pkConstructionUnit: '',
        pkProblemReason: 'reason-1101',
        pkRectificationer: 'user-003',
        severityLevel: 4,
        deadline: today().ms,
        description: '长'.repeat(300),
        relationUserList: [{ relatedUser: 'user-004' }, { relatedUser: 'user-001' }],
        pkProjectpart: 'part-1',
        projectPartValue: '基础',
        pictures: ['oss/AQZG/file:///p1.jpg.jpg'],
      }),
    );
    // Going back leaves only Home, and the problem log has received one addItem entry for its
    // list.
    expect(app.routes()).toEqual(['Home']);
    expect(app.store.getState().ProblemLog).toEqual({ listData: [expect.objectContaining({ type: 'addItem' })] });
  });

  it('sends the default severity as the number 0 and no photos as an empty list; a failed add keeps the form', async () => {
    // Only the add request fails; other requests still get an empty result.
    const app = open({ title: '' }, (request) => (request.url === ADD ? { fail: '服务器错误' } : { result: null }));
    await screen.findByTestId(ID);
    await choose(app, 'reason', 'reason-1101', '临边防护缺失');
    await choose(app, 'rectifier', 'user-003', '王监理');
    await pickDeadline();
    await submit(app);
    press('confirm.right');
    await waitFor(() => expect(app.sent(ADD)).toHaveLength(1));
    // The wait above ends once the request is sent. Settling lets its failure arrive before the
    // form and the toasts are checked.
    await app.settle();
    expect(app.sent(ADD)[0].param).toMatchObject({ severityLevel: 0, pictures: [] });
    expect(app.routes()).toEqual(['Home', 'SafetyRectification']);
    expect(screen.getByTestId(`${ID}.reason.value`)).toHaveTextContent('临边防护缺失');
    expect(app.toasts).not.toContain('提交成功，此问题已发送给整改人!');
  });
});

describe('the default construction unit', () => {
  it('fills an empty unit after the snapshot, so leaving an untouched order asks the draft question', async () => {
    const app = open({ title: '' }, withUnit);
    await screen.findByTestId(ID);
    // Leaving has to wait until the default is shown, otherwise the order would still be untouched
    // and no question would be expected.
    await waitFor(() => expect(screen.getByTestId(`${ID}.unit.value`)).toHaveTextContent('第一工程公司'));
    leave();
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否保存至草稿箱?');
  });

  it('never replaces a unit the user chose before the default came', async () => {
    // The default-unit request gets no ordinary answer here, which leaves the test free to deliver
    // one by hand after the user's choice.
    const app = open({ title: '' }, (request) => (request.url === DEFAULT_UNIT ? 'drop' : noUnit(request)));
    await screen.findByTestId(ID);
    // The request is found by its url among the dispatched actions, because its callBack is needed
    // to replay the answer.
    const asked = app.dispatched.find((action) => (action.payload as { url?: string })?.url === DEFAULT_UNIT);
    expect(asked?.callBack).toEqual(expect.any(Function));
    await choose(app, 'unit', 'ent-002', '第二工程公司');
    // The default arrives late, as the request's own answer.
    act(() => {
      // Replays the answer with the request's own type and callBack. The fallback type only
      // satisfies the compiler: had the request not been found, the callBack check above would
      // already have failed.
      app.store.dispatch({
        type: asked?.type ?? '',
        payload: { data: { pkEnterprise: 'ent-001', enterpriseName: '第一工程公司' } },
        callBack: asked?.callBack,
      });
    });
    await app.settle();
    expect(screen.getByTestId(`${ID}.unit.value`)).toHaveTextContent('第二工程公司');
  });
});

describe('leaving a safety rectification order', () => {
  // Each row holds a name, the expected question and the change to make. A null question means the
  // form is left at once. The 'nothing' row relies on open() giving no default unit, since a
  // filled-in unit would count as a change.
  it.each([
    ['nothing', null, async () => undefined],
    ['only a project part', '是否保存至草稿箱?', (app: App) => choose(app, 'part', 'part-1', '基础')],
    ['the severity', '是否保存至草稿箱?', (app: App) => choose(app, 'severity', '2', '重大隐患')],
    ['a photo', '是否保存至草稿箱?', async (app: App) => shoot(app, 'file:///p1.jpg')],
  ])('after changing %s asks %p', async (_case, prompt, change) => {
    const app = open();
    await screen.findByTestId(ID);
    await change(app);
    leave();
    await app.settle();
    if (prompt === null) expect(app.routes()).toEqual(['Home']);
    else expect(screen.getByTestId('confirm.title')).toHaveTextContent(prompt);
  });

  it('"提交" offline asks the offline draft question and sends nothing; "取消" keeps the form as it was', async () => {
    const app = open();
    await screen.findByTestId(ID);
    await choose(app, 'reason', 'reason-1101', '临边防护缺失');
    mockLink.online = false;
    try {
      // Only the reason is filled in, yet the offline question appears instead of a toast about
      // the rectifier, so the connection is checked before the required fields.
      await submit(app);
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('当前网络不可用,保存草稿箱?');
      press('confirm.left');
      await app.settle();
    } finally {
      // mockLink is shared between tests, so it goes back online even when an expectation fails;
      // otherwise later tests would run offline.
      mockLink.online = true;
    }
    expect(app.routes()).toEqual(['Home', 'SafetyRectification']);
    expect(screen.getByTestId(`${ID}.reason.value`)).toHaveTextContent('临边防护缺失');
    expect(app.sent(ADD)).toEqual([]);
  });
});

describe('drafts of a safety rectification order', () => {
  it('saves one draft, then reopens it on its own project and tenant for every picker and the submission', async () => {
    const app = open({ title: '' });
    await screen.findByTestId(ID);
    await choose(app, 'rectifier', 'user-003', '王监理');
    await choose(app, 'severity', '5', '紧急问题');
    await pickDeadline();
    shoot(app, 'file:///p1.jpg');
    press(`${ID}.draft`);
    await app.settle();
    expect(app.toasts).toEqual(['成功存入草稿箱!']);
    // Leaving right after saving asks nothing, so the saved state has become the one that changes
    // are compared with.
    leave();
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
    const [saved] = LocalStore.listDrafts('user-002');
    expect(saved.billtype).toBe('AQZG');
    // A listed draft carries its content as JSON text, while saveDraft below is given an object.
    const content = JSON.parse(saved.content) as Record<string, unknown>;
    expect(content).toMatchObject({
      pkTenant: 'tenant-main',
      pkProject: 'proj-101',
      projectName: '滨湖花园一期',
      projectScode: 'BH-001',
      severityLevel: 5,
      activeSeverityContent: '紧急问题',
      activeRemediatorContent: '王监理',
      deadline: today().ms,
      billType: 'AQZG',
      billTypeName: '安全整改',
    });
    // The first form is removed before the second is rendered, so the queries below can only find
    // the reopened one.
    app.unmount();

    // Saves under the same id with another project, tenant and date. The old deadline in
    // milliseconds stays in the content beside the new datetime, so the test can tell which of the
    // two the form goes by.
    LocalStore.saveDraft({
      id: saved.id,
      billtype: 'AQZG',
      creator: 'user-002',
      pkProject: 'proj-9',
      content: {
        ...content,
        pkProject: 'proj-9',
        projectName: '江畔二期',
        projectScode: 'JP-2',
        pkTenant: 'tenant-2',
        datetime: ['2030', '02', '28'],
      },
    });
    const reopened = open({ fromType: 'draft', bean: LocalStore.listDrafts('user-002')[0], title: '' });
    await screen.findByTestId(ID);
    expect(screen.getByTestId(`${ID}.deadline.value`)).toHaveTextContent('2030/02/28');
    expect(screen.getByTestId(`${ID}.severity.value`)).toHaveTextContent('紧急问题');
    expect(screen.getByText('江畔二期')).toBeTruthy();
    // queryByText returns null instead of throwing, which suits checking that the switch control
    // is absent for a draft.
    expect(screen.queryByText('切换')).toBeNull();
    // The awaits in the array run one after another, so each picker is closed before the next one
    // opens.
    const scopes = [
      await choose(reopened, 'part', 'part-9', '基础'),
      await choose(reopened, 'unit', 'ent-9', '江畔建工'),
      await choose(reopened, 'rectifier', 'user-003', '王监理'),
    ];
    for (const scope of scopes) expect(scope).toMatchObject({ pkProject: 'proj-9', pkTenant: 'tenant-2' });
    expect(copyTo(reopened, [{ pkReceiver: 'user-004', userName: '赵业主' }])).toMatchObject({
      pkProject: 'proj-9',
      pkTenant: 'tenant-2',
    });
    // The draft was saved without a reason, so it has to be chosen before the order can be
    // submitted.
    expect(await choose(reopened, 'reason', 'reason-1101', '临边防护缺失')).toMatchObject({
      pkTenant: 'tenant-2',
      category: 1,
    });
    await submit(reopened);
    press('confirm.right');
    await waitFor(() => expect(reopened.sent(ADD)).toHaveLength(1));
    // The sent deadline follows the draft's datetime, 2030/02/28, and not the older milliseconds
    // saved beside it. Month 1 is February in Date.UTC.
    expect(reopened.sent(ADD)[0].param).toMatchObject({
      pkProject: 'proj-9',
      pkTenant: 'tenant-2',
      deadline: Date.UTC(2030, 1, 28),
      severityLevel: 5,
    });
    // The photo restored from the draft is uploaded under the draft's tenant, not the session's
    // tenant-main.
    expect(uploads[0].tenantId).toBe('tenant-2');
    // The draft disappears only after the add has been answered, so its removal is awaited.
    await waitFor(() => expect(LocalStore.listDrafts('user-002')).toEqual([]));
  });
});
