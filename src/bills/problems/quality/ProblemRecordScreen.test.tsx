/*
 * Drives the quality problem form through a rendered app with a fake server and fake uploads, and
 * checks what the user sees against what is sent. `open` renders the form; `choose`, `copyTo` and
 * `shoot` then fill it by opening a picker route and calling the callback the form put into its
 * parameters, as the real picker would. The tests follow a problem through validation, submission,
 * leaving, drafts and the variant embedded in the approval result page. Requests, toasts and
 * routes are read from the app, drafts from `LocalStore` and upload tenants from `uploads`.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LocalStore } from '../../../core/db/LocalStore';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type {
  CameraParams,
  CheckManyPersonParams,
  EngineeringLocationParams,
  ProcedureListParams,
  ReasonParams,
  RemediatorParams,
} from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploadEnds, uploads } from '../../../../test/fakeUpload';
import { ProblemRecord, ProblemRecordForm } from './ProblemRecordScreen';

const ADD = '/mobile/problemlog/add';
const PICKERS = ['EngineeringLocation', 'Remediator', 'ProcedureList', 'Reason', 'CheckManyPerson', 'Camera'];

/** The stand-in's add: the problem goes to its rectifier; the answer carries no approver hand-shake. */
function server(request: SeenRequest): FakeAnswer {
  // Only the add address gets a problem key back; every other request succeeds with a null result.
  return request.url === ADD ? { result: { pk_problem: 'wtjl-1' } } : { result: null };
}

/**
 * The defaults give a blank new form. Draft tests pass `fromType` and `bean` instead, and `answer`
 * can be replaced to change the server.
 */
function open(params: object = { title: '' }, answer: (request: SeenRequest) => FakeAnswer = server) {
  return renderBillForm('ProblemRecord', ProblemRecord as never, params, { link: mockLink, answer, pickers: PICKERS });
}

type App = ReturnType<typeof open>;
/**
 * `getByTestId` throws when the element is missing or appears twice, so each press also checks
 * that its target is there exactly once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds the form's cancel by its text, which works only while no dialog with the same label is
 * open, since `getByText` rejects several matches.
 */
const leave = () => fireEvent.press(screen.getByText('取消'));

type Row = 'part' | 'rectifier' | 'procedure' | 'reason';

/** Opens a row's picker, hands back a choice as the picker does and comes back; the picker's parameters. */
async function choose(app: App, row: Row, key: string, name: string): Promise<object> {
  press(`problemRecord.${row}.field`);
  let params: object;
  if (row === 'part') {
    const picker = app.paramsOf<EngineeringLocationParams>('EngineeringLocation');
    // The callback changes the state of the form below the picker, so it runs inside `act` to have
    // that update rendered before the test goes on.
    act(() => picker.engineeringLocation?.(key, name, ''));
    params = picker;
  } else if (row === 'rectifier') {
    const picker = app.paramsOf<RemediatorParams>('Remediator');
    act(() => picker.typeContent?.(key, name));
    params = picker;
  } else if (row === 'procedure') {
    const picker = app.paramsOf<ProcedureListParams>('ProcedureList');
    act(() => picker.procedureContent?.(key, name, ''));
    params = picker;
  } else {
    const picker = app.paramsOf<ReasonParams>('Reason');
    act(() => picker.typeReasonContent?.(key, name));
    params = picker;
  }
  // The parameters were read while the picker was open, so the caller can still check the project
  // and tenant it was given after the route has gone.
  app.goBack();
  await app.settle(2);
  return params;
}

/**
 * Joins the names with semicolons as the second argument, so two persons arrive as `赵业主;张建国`. It
 * does not wait for the form to settle; callers do that themselves.
 */
function copyTo(app: App, persons: { pkReceiver: string; userName: string }[]) {
  press('problemRecord.copyPersons.field');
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

/** Today as the user's calendar day, the date wheel's default, and its milliseconds as the bill sends them. */
function today(): { texts: string; ms: number } {
  // Local getters feed `Date.UTC`, so the result is UTC midnight of the user's own calendar day.
  // For 5 March 2030 the text is `2030/03/05` and the number `Date.UTC(2030, 2, 5)`: the month is
  // raised by one for the text only.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    texts: `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(now.getDate())}`,
    ms: Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

startEachTestAfresh();
// The queue is shared by the module, so an outcome a test did not use up would otherwise decide an
// upload in the next one.
afterEach(() => {
  uploadEnds.length = 0;
});

describe('submitting a quality problem', () => {
  it('checks the rectifier, then the reason, confirms, sends one problem for a double tap and goes back', async () => {
    const app = open();
    await screen.findByTestId('problemRecord');
    const submit = async () => {
      press('problemRecord.submit');
      await app.settle();
    };
    // The blank form reports only the rectifier; once that is chosen, the same press reports only
    // the reason. Each press thus stops at the first missing field.
    await submit();
    await choose(app, 'rectifier', 'user-003', '王监理');
    await submit();
    expect(app.toasts).toEqual(['整改人不能为空', '问题原因不能为空']);

    await choose(app, 'reason', 'reason-0202', '成品保护不到位');
    shoot(app, 'file:///p1.jpg');
    // 320 characters go in and 300 remain, which is checked twice: by the counter here and by the
    // content of the request below.
    fireEvent.changeText(screen.getByTestId('problemRecord.content.input'), '长'.repeat(320));
    expect(screen.getByTestId('problemRecord.content.counter')).toHaveTextContent('300/300');
    // Two presses with no wait between them. `getByTestId` on the title then passes only if a
    // single dialog came up.
    press('problemRecord.submit');
    press('problemRecord.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交?');
    press('confirm.right');
    // The dialog is gone with the first tap; "提交" under it is locked while the problem is sent.
    press('problemRecord.submit');
    await waitFor(() => expect(app.toasts).toContain('提交成功，此问题已发送给整改人!'));
    await app.settle();

    expect(app.sent(ADD)).toHaveLength(1);
    // `toMatchObject` compares just the listed fields. The picture is the name the fake upload
    // gave back, `oss/WTJL/` before the local path and `.jpg` after it, which proves the request
    // was built after the upload.
    expect(app.sent(ADD)[0].param).toMatchObject({
      bill_type: 'WTJL',
      pk_tenant: 'tenant-main',
      pk_project: 'proj-101',
      project_name: '滨湖花园一期',
      projectScode: 'BH-001',
      pk_rectificationer: 'user-003',
      rectificationer_name: '王监理',
      enddate: null,
      pk_problemreason: 'reason-0202',
      content: '长'.repeat(300),
      creator: 'user-002',
      creator_name: '李施工',
      username: '李施工',
      billstatus: '',
      pictures: ['oss/WTJL/file:///p1.jpg.jpg'],
      copyPerson: '',
      copyPersonName: '',
      copyPersonVOS: [],
      billTypeName: '质量问题',
    });
    expect(app.routes()).toEqual(['Home']);
    // The shared photo list is left empty for the next form.
    expect(app.store.getState().ProblemLog).toEqual({ listData: [expect.objectContaining({ type: 'addItem' })] });
  });

  it('sends the completion date as its calendar day and the copy persons in their order', async () => {
    const app = open();
    await screen.findByTestId('problemRecord');
    await choose(app, 'rectifier', 'user-003', '王监理');
    await choose(app, 'reason', 'reason-0202', '成品保护不到位');
    // The wheel is confirmed without being turned, so the date is its default, today.
    press('problemRecord.enddate.field');
    fireEvent.press(await screen.findByTestId('wheelPanel.confirm'));
    expect(screen.getByTestId('problemRecord.enddate.value')).toHaveTextContent(today().texts);
    const picker = copyTo(app, [
      { pkReceiver: 'user-004', userName: '赵业主' },
      { pkReceiver: 'user-001', userName: '张建国' },
    ]);
    expect(picker).toMatchObject({ title: '接收人', pkProject: 'proj-101', pkTenant: 'tenant-main' });
    press('problemRecord.submit');
    await app.settle();
    press('confirm.right');
    await waitFor(() => expect(app.sent(ADD)).toHaveLength(1));
    // `user-004` stands before `user-001` in the names and in the list, so the order of choice is
    // kept and not replaced by an order of keys.
    expect(app.sent(ADD)[0].param).toMatchObject({
      enddate: today().ms,
      copyPersonName: '赵业主;张建国',
      copyPersonVOS: [{ copyPerson: 'user-004' }, { copyPerson: 'user-001' }],
    });
  });

  it('after an upload that gave up keeps the form and its draft, and "提交" sends it again', async () => {
    // Rectifier and reason are already in the draft, so the reopened form passes both checks and a
    // submit reaches the upload directly.
    const id = LocalStore.saveDraft({
      billtype: 'WTJL',
      creator: 'user-002',
      pkProject: 'proj-101',
      content: { pk_rectificationer: 'user-003', rectificationer_name: '王监理', pk_problemreason: 'reason-0202' },
    });
    const draft = LocalStore.listDrafts('user-002').find((d) => d.id === id);
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('problemRecord');
    // One queued outcome covers one upload: the first submit fails, and the second one below finds
    // nothing queued and succeeds.
    uploadEnds.push('failed');
    press('problemRecord.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // After the failed upload no request has gone out, the form is still on top and the draft is
    // still stored, so nothing the user entered is lost.
    expect(app.sent(ADD)).toEqual([]);
    expect(app.routes()).toEqual(['Home', 'ProblemRecord']);
    expect(LocalStore.listDrafts('user-002').map((d) => d.id)).toEqual([id]);

    press('problemRecord.submit');
    await app.settle();
    press('confirm.right');
    await waitFor(() => expect(app.sent(ADD)).toHaveLength(1));
    // The draft disappears only now, after the add request has succeeded.
    await waitFor(() => expect(LocalStore.listDrafts('user-002')).toEqual([]));
  });
});

describe('leaving a quality problem', () => {
  const ASKS = '是否保存至草稿箱?';
  // Each row holds a name, the expected question and the change to make. Null means leaving
  // without a question, as after choosing only the project part.
  it.each([
    ['only the project part', null, (app: App) => choose(app, 'part', 'part-1', '基础')],
    ['the procedure', ASKS, (app: App) => choose(app, 'procedure', 'proc-1', '钢筋绑扎')],
    ['the rectifier', ASKS, (app: App) => choose(app, 'rectifier', 'user-003', '王监理')],
    ['a photo', ASKS, async (app: App) => shoot(app, 'file:///p1.jpg')],
    ['the copy persons', ASKS, async (app: App) => copyTo(app, [{ pkReceiver: 'u', userName: '赵业主' }])],
  ])('after changing %s asks %p', async (_case, prompt, change) => {
    const app = open();
    await screen.findByTestId('problemRecord');
    await change(app);
    leave();
    await app.settle();
    if (prompt === null) expect(app.routes()).toEqual(['Home']);
    else expect(screen.getByTestId('confirm.title')).toHaveTextContent(prompt);
  });
});

describe('drafts of a quality problem', () => {
  it('keeps one draft however often it is saved, then reopens it with its project, tenant, date and photos', async () => {
    const app = open({ title: '' });
    await screen.findByTestId('problemRecord');
    await choose(app, 'rectifier', 'user-003', '王监理');
    shoot(app, 'file:///p1.jpg');
    press('problemRecord.draft');
    await app.settle();
    await choose(app, 'reason', 'reason-0202', '成品保护不到位');
    press('problemRecord.draft');
    await app.settle();
    expect(app.toasts).toEqual(['成功存入草稿箱!', '成功存入草稿箱!']);
    const drafts = LocalStore.listDrafts('user-002');
    // The second save replaced the first instead of adding another entry, and the content below
    // includes the reason chosen between the two.
    expect(drafts).toHaveLength(1);
    // The draft keeps its form as a JSON string, so it is parsed before the fields are compared.
    const content = JSON.parse(drafts[0].content) as Record<string, unknown>;
    expect(content).toMatchObject({
      bill_type: 'WTJL',
      pk_tenant: 'tenant-main',
      project_name: '滨湖花园一期',
      enddate: ['', '', ''],
      rectificationer_name: '王监理',
      problemreason_name: '成品保护不到位',
    });
    // Saved and unchanged since: leaving asks nothing.
    leave();
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
    // The first app has to go before the second is rendered, so that the queries on `screen` look
    // at the reopened form.
    app.unmount();

    // Saving under the same id overwrites the draft. Spreading `content` keeps the photo and the
    // chosen persons, while project and tenant now differ from those of the session.
    LocalStore.saveDraft({
      id: drafts[0].id,
      billtype: 'WTJL',
      creator: 'user-002',
      pkProject: 'proj-9',
      content: {
        ...content,
        pk_project: 'proj-9',
        project_name: '江畔二期',
        projectScode: 'JP-2',
        pk_tenant: 'tenant-2',
        enddate: ['2030', '02', '28'],
      },
    });
    const reopened = open({ fromType: 'draft', bean: LocalStore.listDrafts('user-002')[0], title: '' });
    await screen.findByTestId('problemRecord');
    expect(screen.getByTestId('problemRecord.enddate.value')).toHaveTextContent('2030/02/28');
    // The pattern takes a tile's own id and excludes ids with a further dotted part, so controls
    // nested in a tile are not counted as photos.
    expect(screen.getAllByTestId(/^photoPicker\.tile\.[^.]+$/)).toHaveLength(1);
    // The awaits in the array run one after another, so each picker is closed again before the
    // next row is pressed.
    const scopes = [
      await choose(reopened, 'part', 'part-9', '基础'),
      await choose(reopened, 'rectifier', 'user-003', '王监理'),
      await choose(reopened, 'procedure', 'proc-9', '钢筋绑扎'),
    ];
    for (const scope of scopes) expect(scope).toMatchObject({ pkProject: 'proj-9', pkTenant: 'tenant-2' });
    // The reason picker is checked for the draft's tenant and category 0, not for a project as the
    // three others are.
    expect(await choose(reopened, 'reason', 'reason-0202', '成品保护不到位')).toMatchObject({
      pkTenant: 'tenant-2',
      category: 0,
    });
    press('problemRecord.submit');
    await reopened.settle();
    press('confirm.right');
    await waitFor(() => expect(reopened.sent(ADD)).toHaveLength(1));
    // The stored parts `2030`, `02` and `28` are sent as UTC midnight of that day; the month is 1
    // here because `Date.UTC` counts from 0.
    expect(reopened.sent(ADD)[0].param).toMatchObject({
      pk_project: 'proj-9',
      pk_tenant: 'tenant-2',
      enddate: Date.UTC(2030, 1, 28),
    });
    expect(uploads[0].tenantId).toBe('tenant-2');
    await waitFor(() => expect(LocalStore.listDrafts('user-002')).toEqual([]));
  });
});

/**
 * Project and tenant differ from the `proj-101` and `tenant-main` a blank form sends, so a value
 * taken from the session instead of the bill would fail the test.
 */
const APPROVED = {
  pk_process: 'proc-7',
  process_name: '模板安装',
  pk_project: 'proj-102',
  project_name: '滨江大厦',
  projectScode: 'BJ-2',
  pk_tenant: 'tenant-2',
  pkProjectpart: 'part-7',
  projectpartName: '2层',
};

describe('the quality problem pushed from the approval result page', () => {
  it('starts with the approved bill, offers one button, uploads under its tenant and reports back', async () => {
    const pushComplete = jest.fn();
    const sending: boolean[] = [];
    // Plays the page around the form: it hands over the approved bill and records each `onSending`
    // value, so the order of locking and release can be checked.
    const Host = (props: BaseControllerProps) => (
      <ProblemRecordForm
        {...props}
        formType="PushBill"
        initData={APPROVED}
        pushComplete={pushComplete}
        onSending={(locked) => sending.push(locked)}
      />
    );
    const app = renderBillForm('ApproveResult', Host as never, undefined, {
      link: mockLink,
      answer: server,
      pickers: PICKERS,
    });
    await screen.findByTestId('problemRecord');
    expect(screen.getByTestId('problemRecord.part.value')).toHaveTextContent('2层');
    expect(screen.getByTestId('problemRecord.procedure.value')).toHaveTextContent('模板安装');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which
    // makes it the right query for proving that no draft button is shown.
    expect(screen.queryByTestId('problemRecord.draft')).toBeNull();
    expect(await choose(app, 'rectifier', 'user-003', '王监理')).toMatchObject({
      pkProject: 'proj-102',
      pkTenant: 'tenant-2',
    });
    await choose(app, 'reason', 'reason-0202', '成品保护不到位');

    press('problemRecord.submit');
    await app.settle();
    press('confirm.right');
    // The page hears the submission run from the confirmed "提交" until after the success.
    expect(sending).toEqual([true]);
    await waitFor(() => expect(pushComplete).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sending).toEqual([true, false]));
    // The approved bill's `projectpartName` arrives in the request as `projectPartValue`, here
    // `2层`; the other listed fields keep their names.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pk_project: 'proj-102',
      project_name: '滨江大厦',
      pk_tenant: 'tenant-2',
      pkProjectpart: 'part-7',
      projectPartValue: '2层',
      pk_process: 'proc-7',
    });
    expect(uploads[0].tenantId).toBe('tenant-2');
    // The embedded form does not go back by itself after a success. It calls `pushComplete` once
    // and leaves the navigation to the page around it.
    expect(app.routes()).toEqual(['Home', 'ApproveResult']);
  });
});
