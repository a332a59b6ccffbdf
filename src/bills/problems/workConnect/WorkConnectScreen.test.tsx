/*
 * Drives the work-contact form as a user would and checks the bill it sends, its toasts, its
 * drafts and the route it ends on. The pickers are only route names here: a helper presses the
 * row, reads the params the form passed with `paramsOf`, calls the callback in them as the picker
 * would, and goes back. The fake server gives a result to the add request alone. Submitting takes
 * two steps, the button and then the right-hand answer of the question.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type {
  CameraParams,
  CheckManyPersonParams,
  ListViewParams,
  ProcedureListParams,
} from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import type { ProblemLogState } from '../../../kit/photos';
import { WorkConnect } from './WorkConnectScreen';

const ADD = '/mobile/workconnect/add';

function server(request: SeenRequest): FakeAnswer {
  if (request.url === ADD) return { result: { pk_workconnect: 'gzlx-1', bill_type: 'GZLX' } };
  return { result: null };
}

function open(params: object = { title: '' }) {
  return renderBillForm('WorkConnect', WorkConnect as never, params, {
    link: mockLink,
    answer: server,
    pickers: [
      'Camera',
      'ListView',
      'ProcedureList',
      'EngineeringLocation',
      'CheckManyPerson',
      'HomePageProjectListView',
    ],
  });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Returns the params as they were when the picker opened, so `activeTypeId` in them is the choice
 * before this one.
 */
function chooseType(app: App) {
  press('workConnect.type.field');
  const picker = app.paramsOf<ListViewParams>('ListView');
  act(() => picker.typeContent?.('ct-01', '工作联系'));
  app.goBack();
  return picker;
}

function chooseReceivers(app: App) {
  press('workConnect.receivers.field');
  const picker = app.paramsOf<CheckManyPersonParams>('CheckManyPerson');
  // The callback changes form state outside an event of the testing library, so `act` is needed to
  // have the form rendered again before the next step.
  act(() =>
    picker.sendeeContent?.(
      [
        { pkReceiver: 'user-001', userName: '张建国' },
        { pkReceiver: 'user-003', userName: '王监理' },
      ],
      '张建国;王监理',
    ),
  );
  app.goBack();
  return picker;
}

const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('workConnect.title.input'), text);

// Tests here change state that outlives them, such as stored drafts and `mockLink.online`, so a
// new test must not count on what the one before it left.
startEachTestAfresh();

describe('the work-contact form', () => {
  // The first row lacks type, title and receivers but expects a single message, which proves that
  // the check stops at the first gap. The second shows that a title of three blanks counts as
  // empty.
  it.each([
    ['a form missing all three: only the type', { type: false, title: '', receivers: false }, '类型为必填项'],
    ['a title of blanks', { type: true, title: '   ', receivers: true }, '标题为必填项'],
    ['no receivers', { type: true, title: '通知', receivers: false }, '接收人为必填项'],
  ])('checks in order: %s', async (_case, filled, refusal) => {
    const app = open();
    await screen.findByTestId('workConnect');
    if (filled.type) chooseType(app);
    if (filled.title) typeTitle(filled.title);
    if (filled.receivers) chooseReceivers(app);
    press('workConnect.submit');
    await app.settle();
    // The whole list is compared, so a second toast would fail the test as well.
    expect(app.toasts).toEqual([refusal]);
    expect(screen.queryByTestId('confirm.title')).toBeNull();
  });

  it('sends the trimmed contact with its photo to its receivers, empties the member list first, then goes back', async () => {
    const app = open();
    await screen.findByTestId('workConnect');
    expect(chooseType(app)).toMatchObject({ pkProject: 'proj-101', pkTenant: 'tenant-main', activeTypeId: '' });
    press('workConnect.procedure.field');
    const procedures = app.paramsOf<ProcedureListParams>('ProcedureList');
    // The same procedure is chosen twice through one params object: the first call stores proc-1,
    // the second finds it already chosen and clears it. This works only while the callback
    // compares with the current fields, not with those of the render that opened the picker.
    act(() => procedures.procedureContent?.('proc-1', '模板安装', ''));
    act(() => procedures.procedureContent?.('proc-1', '模板安装', ''));
    app.goBack();
    await waitFor(() => expect(screen.getByTestId('workConnect.procedure.value')).toHaveTextContent('请选择(非必选)'));
    // The blanks around the title and the content made only of blanks must be gone from the bill:
    // it carries the bare title and an empty content.
    typeTitle(' 混凝土进场 ');
    fireEvent.changeText(screen.getByTestId('workConnect.content.input'), '  ');
    // Remembers how many actions there were, so that the check below sees only those that opening
    // the receivers caused.
    const before = app.dispatched.length;
    expect(chooseReceivers(app)).toMatchObject({ title: '接收人', pkProject: 'proj-101', activeArr: [] });
    expect(app.dispatched.slice(before).map((a) => a.type)).toContain('empty/mobile/workconnect/sendee');
    press('photoPicker.add');
    act(() => app.paramsOf<CameraParams>('Camera').getImage('file:///p1.jpg'));
    app.goBack();
    // The pattern allows no further dot after the tile's own part, so elements inside a tile are
    // not counted as tiles.
    await waitFor(() => expect(screen.queryAllByTestId(/^photoPicker\.tile\.[^.]+$/)).toHaveLength(1));

    press('workConnect.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确认提交?');
    press('confirm.right');
    await waitFor(() => expect(app.toasts).toContain('提交成功!'));
    expect(app.sent(ADD)).toHaveLength(1);
    // Only the listed fields are compared; others may be present. The receivers go out twice, as
    // bare keys and as records, and both must name the same two people in the same order. The
    // picture is the address from the upload, not the local file.
    expect(app.sent(ADD)[0].param).toMatchObject({
      bill_type: 'GZLX',
      pk_tenant: 'tenant-main',
      pk_project: 'proj-101',
      billstatus: '1',
      pk_contacttype: 'ct-01',
      pkReceivers: ['user-001', 'user-003'],
      workConReceiverVOS: [
        { pkReceiver: 'user-001', userName: '张建国' },
        { pkReceiver: 'user-003', userName: '王监理' },
      ],
      title: '混凝土进场',
      content: '',
      pk_process: '',
      pictures: ['oss/GZLX/file:///p1.jpg.jpg'],
      billTypeName: '工作联系',
    });
    expect(app.routes()).toEqual(['Home']);
  });

  // Opening dispatches the reset of the shared list, which leaves just the add tile. That reset
  // must not count as an edit, or leaving the untouched form would raise the question.
  it('empties the shared photo list of the form before as it opens, and is then left without a question', async () => {
    const app = open();
    await screen.findByTestId('workConnect');
    expect(app.dispatched.map((a) => a.type)).toContain('problemLogDefaultActionAddPhoto');
    const { ProblemLog } = app.store.getState() as { ProblemLog: ProblemLogState };
    expect(ProblemLog.listData).toEqual([{ type: 'addItem', key: 'addItem' }]);
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(app.routes()).toEqual(['Home']);
  });

  it("reopens a draft of another project: its pickers, upload and bill use the draft's project and tenant; a draft saved twice is one", async () => {
    // The draft belongs to proj-202 and tenant-second, while a new form in these tests uses
    // proj-101 and tenant-main, so a value taken from the session instead of the draft shows up at
    // once.
    const id = LocalStore.saveDraft({
      billtype: 'GZLX',
      creator: 'user-002',
      pkProject: 'proj-202',
      projectName: '江畔学校',
      content: {
        bill_type: 'GZLX',
        pk_tenant: 'tenant-second',
        pk_project: 'proj-202',
        projectName: '江畔学校',
        projectScode: 'JP-01',
        pk_contacttype: 'ct-02',
        TypeValue: '技术核定',
        title: '图纸会审',
        content: '',
        workConReceiverVOS: [{ pkReceiver: 'user-007', userName: 'Amy Lin' }],
        pkReceivers: ['user-007'],
        WorkConReceiverValue: 'Amy Lin',
        pictures: [{ type: 'addItem', key: 'addItem' }],
        position: '学校工地',
      },
    });
    const bean = LocalStore.listDrafts('user-002').find((draft) => draft.id === id);
    const app = open({ fromType: 'draft', bean, title: '' });
    await screen.findByTestId('workConnect');
    expect(screen.getByTestId('workConnect.type.value')).toHaveTextContent('技术核定');
    // The picker is offered the draft's ct-02 as the active type; the helper then picks ct-01,
    // which is what the bill below must carry.
    expect(chooseType(app)).toMatchObject({ pkProject: 'proj-202', pkTenant: 'tenant-second', activeTypeId: 'ct-02' });
    expect(chooseReceivers(app)).toMatchObject({ pkProject: 'proj-202', pkTenant: 'tenant-second' });
    // The form was opened from a stored draft, so both saves must write to that same entry: the
    // list still has one afterwards.
    press('workConnect.draft');
    await app.settle();
    press('workConnect.draft');
    await app.settle();
    expect(LocalStore.listDrafts('user-002')).toHaveLength(1);
    press('workConnect.submit');
    await app.settle();
    press('confirm.right');
    await waitFor(() => expect(app.toasts).toContain('提交成功!'));
    expect(uploads[0].tenantId).toBe('tenant-second');
    expect(app.sent(ADD)[0].param).toMatchObject({
      pk_tenant: 'tenant-second',
      pk_project: 'proj-202',
      pk_contacttype: 'ct-01',
      position: '学校工地',
    });
    // A successful submission also removes the draft it came from.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });

  it('offline, "提交" offers the draft even for an unchanged form', async () => {
    const app = open();
    await screen.findByTestId('workConnect');
    // The connection drops only after the form has opened. The form is empty, so online this press
    // would be refused for the missing type; offline the draft question has to come instead.
    mockLink.online = false;
    press('workConnect.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('当前网络不可用,保存草稿箱?');
    expect(app.sent(ADD)).toEqual([]);
  });
});
