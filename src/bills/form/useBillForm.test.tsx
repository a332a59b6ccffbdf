/*
 * Runs a form built on `useBillForm` and `BillFormScaffold` through leaving, drafts, submitting,
 * the approver choice and a change of project. A bill with one text field is mounted as a screen
 * in a test app; the tests press its buttons and then check routes, toasts, stored drafts and sent
 * requests. The server is a function from request to answer handed to `open`, while the connection
 * (`mockLink`) and the upload (`upload`) are switched through shared objects. Presses start
 * asynchronous work, so results are checked after `settle()`; a press that follows another without
 * it tests the overlap on purpose.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { LocalStore } from '../../core/db/LocalStore';
import { CHANGE_PROJECT } from '../../core/actions';
import type { BaseControllerProps } from '../../kit/screen/types';
import { offerNearestProject } from '../../kit/lookups/nearestProjectGuard';
import { systemAlert } from '../../core/platform/alert';
import { mobileConstructionlogAdd, mobileConstructionlogUpdate } from '../records';
import type { HomePageProjectListViewParams } from '../../core/navigation/params';
import { onAddSubmit } from '../../core/upload';
import { toggleOffOrOnLine } from '../../core/util/connectivity';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import { billFormFrame } from './billFormFrame';
import type { BillFormServices } from './billFormCore';
import { BILL_FORM_TEXTS } from './billFormTexts';
import { BillFormScaffold } from './BillFormScaffold';
import type { BillFormConfig } from './billFormTypes';
import { useBillForm } from './useBillForm';

interface NoteFields {
  note: string;
}

type NoteBill = { bill_type: string; pk_tenant: string; pk_project: string; note: string; [member: string]: unknown };

const noteConfig: BillFormConfig<NoteFields, NoteBill> = {
  billType: 'SGJL',
  defaultTitle: '测试单据',
  initialFields: () => ({ note: '' }),
  // A stored note that is not a string opens the form with an empty one.
  restoreDraft: (content) => ({ note: typeof content.note === 'string' ? content.note : '' }),
  // A rejected bill brings its own project and tenant instead of the session's. The submit road
  // spreads `billKeys` over the bill just before the update, so the request names the bill that
  // exists already.
  loadReject: (detail) => ({
    fields: { note: String(detail.note ?? '') },
    project: { pk_project: String(detail.pk_project), projectName: '旧项目', projectScode: 'OLD' },
    pkTenant: String(detail.pk_tenant),
    position: String(detail.position ?? ''),
    billKeys: { pk_constructionlog: detail.pk_constructionlog, changeFlag: detail.changeFlag },
  }),
  // Takes the session's tenant in whatever mode the form is. For a rejected bill, or a draft that
  // has its own tenant, the submit road overwrites `pk_tenant` afterwards, and the tests of those
  // modes check that it did.
  pageData: ({ fields, project, session }) => ({
    bill_type: 'SGJL',
    pk_tenant: session.tenantId,
    pk_project: project.pk_project,
    note: fields.note,
  }),
  // `restoreDraft` reads `note` back, which is in the draft because the whole bill is spread into
  // it.
  draftData: (_context, bill) => ({ ...bill, noteValue: bill.note }),
  // A returned text stops the submission and becomes the toast; undefined lets it go on to the
  // confirmation. An untouched form has an empty note and so fails here.
  onCheckSave: (bill) => (bill.note === '' ? '请填写说明' : undefined),
  confirmTitle: () => '确认提交?',
  photoList: () => [],
  add: (bill, callBack) => mobileConstructionlogAdd(bill, callBack),
  update: (bill, callBack) => mobileConstructionlogUpdate(bill, callBack),
};

const FRAME = billFormFrame('测试单据');

/** The upload of the next submission: at once, unless a test holds it until it says, or makes it fail. */
const upload: { held: Promise<void> | null; fails: boolean } = { held: null, fails: false };
/**
 * The form gets its connection check and upload from outside. The check is passed on as imported;
 * the upload is wrapped so that a test can delay it or let it fail first.
 */
const services: BillFormServices = {
  toggleOffOrOnLine,
  onAddSubmit: async (tenantId, bill, photos, submit) => {
    if (upload.held) await upload.held;
    // The real upload tells the user itself and sends nothing.
    if (upload.fails) return 'failed';
    // `submit` is the submit road's callback that sends the add or update. It is not called on the
    // failing path above, so that submission ends with the upload and has no request to wait for.
    return onAddSubmit(tenantId, bill, photos, submit);
  },
};
/**
 * Makes uploads wait until the returned function is called. A promise runs its executor at once,
 * so `release` is already the resolver when it is returned. After the release `upload.held` stays
 * set, but a resolved promise delays nothing more.
 */
function holdUpload(): () => void {
  let release = () => undefined as void;
  upload.held = new Promise((resolve) => {
    release = resolve;
  });
  return release;
}
// `upload` is shared by the whole module, so a hold or failure set in one test must not reach the
// next.
beforeEach(() => {
  upload.held = null;
  upload.fails = false;
});

/**
 * Builds the screen from a config, so that the project-switch suite can mount the same form with
 * other options. The button edits on each press: an empty note becomes '基础已验收', a further press
 * appends '，已复验'. A test can thus tell an accepted second edit from a refused one.
 */
function noteScreen(config: BillFormConfig<NoteFields, NoteBill>) {
  function NoteForm(props: BaseControllerProps): React.JSX.Element {
    const form = useBillForm(config, props, services);
    const { note } = form.fields;
    return (
      <BillFormScaffold form={form.scaffold} testID="note">
        <TouchableOpacity
          testID="note.write"
          onPress={() => form.setFields({ note: note === '' ? '基础已验收' : `${note}，已复验` })}
        >
          <Text testID="note.value">{note}</Text>
        </TouchableOpacity>
      </BillFormScaffold>
    );
  }
  // The wrapped screen also carries the `navigationOptions` that the project-switch suite calls.
  return FRAME.wrap(NoteForm);
}
const NoteScreen = noteScreen(noteConfig);

const ADD = '/mobile/constructionlog/add';
const UPDATE = '/mobile/constructionlog/update';
/**
 * Counts from 1: `candidates(2)` gives user-001 and user-002, the ids that the picker's rows carry
 * in their test ids.
 */
const candidates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `user-00${i + 1}`, name: `审批人${i + 1}` }));
/**
 * The nesting is the one `readAssignAnswer` walks. An `assignInfo` that is present asks for
 * approvers even when its list is empty; an answer without one means the bill is done.
 */
const asksFor = (participants: unknown) => ({
  pk_constructionlog: 'sgjl-1',
  assignInfo: { assignInfo: { assignInfoItems: [{ participants }] } },
});

/** The server asks for approvers at the first add and takes the re-post. */
function workflowServer(participants: unknown) {
  // The first post has no `assignInfo` and is answered with the question. The re-post sends that
  // answer back with the choice in it, so the presence of `assignInfo` tells the two apart.
  return (request: SeenRequest): FakeAnswer => {
    if (request.url !== ADD && request.url !== UPDATE) return { result: null };
    return request.param.assignInfo === undefined
      ? { result: asksFor(participants) }
      : { result: { pk_constructionlog: 'sgjl-1' } };
  };
}

/**
 * Passing undefined as `params` takes the default, which has no `fromType` and so opens a new
 * bill; tests do that to reach the later arguments.
 */
function open(
  params: object | undefined = { title: '', demo: '' },
  answer?: (r: SeenRequest) => FakeAnswer,
  session?: object,
  form: ReturnType<typeof noteScreen> = NoteScreen,
) {
  return renderBillForm('NoteForm', form as never, params, {
    link: mockLink,
    answer,
    session: session as never,
    pickers: ['HomePageProjectListView'],
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const leave = () => fireEvent.press(screen.getByText('取消'));
/**
 * Gives null when no dialog is open, where `getByTestId` alone would throw, so tests can also
 * assert that nothing was asked.
 */
const dialogTitle = () =>
  screen.queryByTestId('confirm.title') ? screen.getByTestId('confirm.title').props.children : null;

startEachTestAfresh();

describe('leaving a form', () => {
  it('goes back without a prompt while the form is as it opened, and after a save', async () => {
    const app = open();
    await screen.findByTestId('note');
    leave();
    await app.settle();
    expect(app.routes()).toEqual(['Home']);

    // Saving makes the form count as unchanged again, so this one leaves by the same silent branch
    // although its note was written.
    const again = open();
    await screen.findByTestId('note');
    press('note.write');
    press('note.draft');
    await again.settle();
    expect(again.toasts).toEqual(['成功存入草稿箱!']);
    leave();
    await again.settle();
    expect(again.routes()).toEqual(['Home']);
  });

  it.each([
    ['online', true, '是否保存至草稿箱?'],
    ['offline', false, '当前网络不可用,保存草稿箱?'],
  ])(
    'asks %s once something was entered; "确定" keeps a draft and leaves, "取消" leaves without one',
    async (_c, online, title) => {
      const app = open();
      await screen.findByTestId('note');
      press('note.write');
      // The link changes after the form has opened: `leave` checks the connection itself, and the
      // result picks the wording of the question. Both wordings offer the same draft.
      mockLink.online = online;
      leave();
      await app.settle();
      expect(dialogTitle()).toBe(title);
      press('confirm.right');
      await app.settle();
      expect(app.routes()).toEqual(['Home']);
      expect(app.toasts).toEqual(['成功存入草稿箱!']);
      expect(LocalStore.listDrafts('user-002').map((d) => JSON.parse(d.content).note)).toEqual(['基础已验收']);

      const other = open();
      await screen.findByTestId('note');
      press('note.write');
      leave();
      await other.settle();
      press('confirm.left');
      await other.settle();
      expect(other.routes()).toEqual(['Home']);
      // The one draft is the first form's; "取消" on the second form wrote none.
      expect(LocalStore.listDrafts('user-002')).toHaveLength(1);
    },
  );
});

describe('drafts', () => {
  it('writes one draft for a new bill however often "存草稿" is pressed, and a reopened draft under its own key', async () => {
    const app = open();
    await screen.findByTestId('note');
    press('note.write');
    press('note.draft');
    // The second press follows with no settle between, the third comes after one. Both must reuse
    // the draft that the first press made, or the list would hold more than one.
    press('note.draft');
    await app.settle();
    press('note.draft');
    await app.settle();
    const drafts = LocalStore.listDrafts('user-002');
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ billtype: 'SGJL', pkProject: 'proj-101', creator: 'user-002' });

    const reopened = open({ fromType: 'draft', bean: drafts[0], title: '' });
    await screen.findByTestId('note');
    expect(screen.getByTestId('note.value').props.children).toBe('基础已验收');
    press('note.draft');
    await reopened.settle();
    // The same id and nothing besides: the reopened form writes over its own record.
    expect(LocalStore.listDrafts('user-002').map((d) => d.id)).toEqual([drafts[0].id]);
  });

  it('deletes the reopened draft only once the server accepted the bill', async () => {
    const id = LocalStore.saveDraft({
      billtype: 'SGJL',
      creator: 'user-002',
      pkProject: 'proj-9',
      content: {
        note: '草稿',
        pk_project: 'proj-9',
        pk_tenant: 'tenant-2',
        position: '旧地址',
        latitude: '30',
        longitude: '120',
      },
    });
    const [draft] = LocalStore.listDrafts('user-002');
    // Read when a request arrives, so the same mounted form is refused first and, once this is
    // flipped, accepted.
    let accept = false;
    const app = open({ fromType: 'draft', bean: draft }, (r) =>
      r.url === ADD ? (accept ? { result: { pk_constructionlog: 'x' } } : { fail: '服务器繁忙' }) : { result: null },
    );
    await screen.findByTestId('note');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.toasts).toContain('服务器繁忙');
    // The submit road notes the draft's id before the upload, but the deletion waits for the
    // server's acceptance. After a refusal the draft is the user's stored copy and must still be
    // there.
    expect(LocalStore.listDrafts('user-002').map((d) => d.id)).toEqual([id]);
    // In draft mode the submit road copies project, tenant and position from the stored content
    // over the bill it has just built. Without that step the draft would go out under the
    // session's tenant and at the place where it is sent, not where it was written.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pk_project: 'proj-9',
      pk_tenant: 'tenant-2',
      position: '旧地址',
      latitude: '30',
    });
    // The upload goes under the draft's tenant too, so the photos and the bill belong together.
    expect(uploads[0].tenantId).toBe('tenant-2');

    accept = true;
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.toasts).toContain('提交成功');
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('the submit road', () => {
  it('shows the first failed check and sends nothing; passing, it confirms and sends the add once', async () => {
    const app = open(undefined, () => ({ result: { pk_constructionlog: 'x' } }));
    await screen.findByTestId('note');
    press('note.submit');
    await app.settle();
    expect(app.toasts).toEqual(['请填写说明']);
    expect(screen.queryByTestId('confirm.title')).toBeNull();

    press('note.write');
    press('note.submit');
    await app.settle();
    expect(dialogTitle()).toBe('确认提交?');
    press('confirm.left');
    await app.settle();
    expect(app.sent(ADD)).toHaveLength(0);
    expect(app.routes()).toEqual(['Home', 'NoteForm']);

    press('note.submit');
    await app.settle();
    press('confirm.right');
    // Pressed while the confirmed submission holds the lock: `submitPressed` returns at once, so
    // no second dialog opens and one add goes out.
    press('note.submit');
    await app.settle();
    expect(app.sent(ADD)).toHaveLength(1);
    // Without a position fix the submit road adds no position fields, so the member is absent and
    // not empty.
    expect(app.sent(ADD)[0].param).not.toHaveProperty('position');
    expect(app.toasts).toEqual(['请填写说明', '提交成功']);
    expect(app.routes()).toEqual(['Home']);
  });

  it('offline offers a draft; "取消" keeps the form as it is and sends nothing', async () => {
    const app = open();
    await screen.findByTestId('note');
    mockLink.online = false;
    press('note.submit');
    await app.settle();
    // The note is still empty, yet no check complains: the connection is read first, and offline
    // the road ends in this dialog before the checks run.
    expect(dialogTitle()).toBe('当前网络不可用,保存草稿箱?');
    press('confirm.left');
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'NoteForm']);
    expect(app.requests).toEqual([]);
  });

  it('keeps the form when the add fails or answers without data, so "提交" sends it again', async () => {
    // One answer for each round of the loop. An answer without data does not count as saved: it
    // brings no success toast and leaves the form open, so three rounds give three adds but two
    // toasts.
    const answers: FakeAnswer[] = [{ fail: '保存失败' }, { result: null }, { result: { pk_constructionlog: 'x' } }];
    const app = open(undefined, (r) => (r.url === ADD ? (answers.shift() ?? { result: null }) : { result: null }));
    await screen.findByTestId('note');
    press('note.write');
    for (let i = 0; i < 3; i += 1) {
      press('note.submit');
      await app.settle();
      press('confirm.right');
      await app.settle();
    }
    expect(app.sent(ADD)).toHaveLength(3);
    expect(app.toasts).toEqual(['保存失败', '提交成功']);
  });

  it('re-submits a rejected bill with its keys and tenant, without reading the connection, and returns to the top', async () => {
    const rejectContent = {
      note: '旧说明',
      pk_project: 'proj-7',
      pk_tenant: 'tenant-7',
      pk_constructionlog: 'sgjl-7',
      changeFlag: 'cf-1',
    };
    // The device's own check says "offline" while the request link still reaches the server: an update on
    // the wire shows that the form never asked the connection (the link sends nothing without one).
    const app = renderBillForm(
      'NoteForm',
      NoteScreen as never,
      { fromType: 'reject', rejectContent },
      {
        link: { online: true },
        answer: () => ({ result: { pk_constructionlog: 'sgjl-7' } }),
      },
    );
    await screen.findByTestId('note');
    expect(screen.queryByTestId('note.draft')).toBeNull();
    // `noteConfig` sets neither `rejectReadsConnection` nor `rejectLeaveQuestion`, so
    // `submitPressed` goes straight to the checks. If the connection were read here, the offline
    // dialog would open and no update would be sent.
    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.sent(UPDATE)[0].param).toMatchObject({
      pk_constructionlog: 'sgjl-7',
      changeFlag: 'cf-1',
      pk_tenant: 'tenant-7',
      pk_project: 'proj-7',
    });
    expect(app.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('the approver hand-shake', () => {
  // Brings the form to the point where the server has answered the first add. With one candidate
  // the bill is finished by then; with none or several the picker is open.
  async function submitted(participants: unknown) {
    const app = open(undefined, workflowServer(participants));
    await screen.findByTestId('note');
    press('note.write');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    return app;
  }

  it('re-posts the answer at once for exactly one candidate; the picker never shows', async () => {
    const app = await submitted(candidates(1));
    // The false is the first add, the true the re-post that carries `assignInfo`.
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([false, true]);
    expect(screen.queryByTestId('approverPicker.row.user-001')).toBeNull();
    expect(app.toasts).toEqual(['提交成功']);
  });

  // Ticking nobody sends the candidates back as they came, because `withChosenApprovers` returns
  // the answer unchanged for an empty choice: of two candidates both ids go out. With no
  // candidates the picker still opens, and confirming it re-posts an empty list.
  it.each([
    ['ticks one of several', 3, ['user-002'], ['user-002']],
    ['ticks nobody', 2, [], ['user-001', 'user-002']],
    ['has no candidates', 0, [], []],
  ])('re-posts with the choice when the user %s', async (_c, count, ticked, sentIds) => {
    const app = await submitted(candidates(count));
    for (const id of ticked) press(`approverPicker.row.${id}`);
    press('approverPicker.confirm');
    await app.settle();
    const [, repost] = app.sent(ADD);
    const items = (repost.param.assignInfo as { assignInfo: { assignInfoItems: { participants: { id: string }[] }[] } })
      .assignInfo.assignInfoItems;
    expect(items[0].participants.map((p) => p.id)).toEqual(sentIds);
    expect(app.sent(ADD)).toHaveLength(2);
    expect(app.routes()).toEqual(['Home']);
  });

  it('after the picker was closed the saved bill is read-only but for the choice, which "提交" reopens', async () => {
    const app = await submitted(candidates(2));
    press('approverPicker.close');
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'NoteForm']);
    expect(app.toasts).toEqual([]);
    expect(screen.getByTestId('note.awaitsApprover')).toHaveTextContent(BILL_FORM_TEXTS.AWAITS_APPROVER);

    // No edit can be made that the server would never see, and no draft of a bill the server already holds.
    press('note.write');
    press('note.draft');
    await app.settle();
    // Had the second write been accepted, the note would read '基础已验收，已复验'; `exact` compares the
    // whole text, so that longer note fails.
    expect(screen.getByTestId('note.value')).toHaveTextContent('基础已验收', { exact: true });
    expect(app.toasts).toEqual([BILL_FORM_TEXTS.AWAITS_APPROVER]);
    expect(LocalStore.listDrafts('user-002')).toEqual([]);

    // `submitPressed` finds the pending answer and reopens the picker instead of checking and
    // confirming. A fresh add here would send a bill that the server already holds a second time.
    press('note.submit');
    await app.settle();
    press('approverPicker.row.user-001');
    press('approverPicker.confirm');
    await app.settle();
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([false, true]);
    expect(app.toasts).toEqual([BILL_FORM_TEXTS.AWAITS_APPROVER, '提交成功']);
    expect(app.routes()).toEqual(['Home']);
  });

  it('keeps the choice open to a new "提交" when the re-post with the choice fails', async () => {
    let reposts = 0;
    const app = open(undefined, (r) => {
      if (r.url !== ADD) return { result: null };
      if (r.param.assignInfo === undefined) return { result: asksFor(candidates(2)) };
      // Counts the re-posts alone: the first is refused, the second taken.
      reposts += 1;
      return reposts === 1 ? { fail: '请选择审批人' } : { result: { pk_constructionlog: 'sgjl-1' } };
    });
    await screen.findByTestId('note');
    press('note.write');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // Nobody is ticked, so both candidates go back as they came.
    press('approverPicker.confirm');
    await app.settle();
    expect(app.toasts).toEqual(['请选择审批人']);
    expect(screen.getByTestId('note.awaitsApprover')).toBeTruthy();
    press('note.submit');
    await app.settle();
    press('approverPicker.confirm');
    await app.settle();
    // One add and two re-posts: the retry sends the kept answer again, not the bill anew.
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([false, true, true]);
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('a change of the current project', () => {
  it('reopens an untouched new form under the new project at once', async () => {
    const app = open();
    await screen.findByTestId('note');
    app.setSession({ pkProject: 'proj-102', projectName: '滨湖花园二期', projectScode: 'BH-002' });
    await app.settle();
    // The form replaces its own route, so one form still lies above Home and going back does not
    // lead to the old one.
    expect(app.routes()).toEqual(['Home', 'NoteForm']);
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/滨湖花园二期/);
  });

  it('asks first when something was entered; "取消" keeps what was entered under the form\'s project', async () => {
    const app = open();
    await screen.findByTestId('note');
    press('note.write');
    app.setSession({ pkProject: 'proj-102', projectName: '滨湖花园二期', projectScode: 'BH-002' });
    await app.settle();
    expect(dialogTitle()).toMatch(/切换/);
    press('confirm.left');
    await app.settle();
    expect(screen.getByTestId('note.value').props.children).toBe('基础已验收');
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/滨湖花园一期/);

    // A third project is needed to be asked again. The question hangs on a change of the current
    // project, and setting proj-102 once more would be no change.
    app.setSession({ pkProject: 'proj-103', projectName: '滨湖花园三期' });
    await app.settle();
    press('confirm.right');
    await app.settle();
    // Agreeing reopens the form as a new bill, so the entered note is gone.
    expect(screen.getByTestId('note.value').props.children).toBe('');
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/滨湖花园三期/);
  });

  it('asks only once when the home page already asked about a nearest project', async () => {
    // Answers for the user: the alert's second button, the agreeing one, is pressed the moment the
    // alert is shown.
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    const app = open();
    await screen.findByTestId('note');
    press('note.write');
    // The form's guard reports that something was entered, so the alert asks, and the form
    // remembers that the coming change is agreed to. The dispatch then changes the current
    // project, and the form reopens without a dialog of its own.
    offerNearestProject({ pkProject: 'proj-102', sname: '滨湖花园二期', scode: 'BH-002' }, () =>
      app.store.dispatch({
        type: CHANGE_PROJECT,
        payload: { pkProject: 'proj-102', sname: '滨湖花园二期', scode: 'BH-002' },
      }),
    );
    await app.settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(screen.getByTestId('note.value').props.children).toBe('');
  });

  // Both bills name proj-101 and the session moves to proj-102, so the projects do differ; it is
  // the mode that keeps the form from following.
  it.each([
    ['draft', { fromType: 'draft', bean: { id: 'd1', content: '{"note":"草稿","pk_project":"proj-101"}' } }],
    ['reject', { fromType: 'reject', rejectContent: { note: '旧', pk_project: 'proj-101', pk_tenant: 't' } }],
  ])('leaves a form opened in %s mode as it is', async (_c, params) => {
    const app = open(params);
    await screen.findByTestId('note');
    app.setSession({ pkProject: 'proj-102', projectName: '滨湖花园二期' });
    await app.settle();
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(screen.getByTestId('note.value').props.children).not.toBe('');
  });
});

describe('a running submission', () => {
  // Returns with the submission under way. If the upload is held, it is still running at that
  // point, since `settle()` does not release it.
  async function confirmed(answer: (r: SeenRequest) => FakeAnswer) {
    const app = open(undefined, answer);
    await screen.findByTestId('note');
    press('note.write');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    return app;
  }

  it('cannot be left while its upload is held; its end opens the approver choice on the mounted form', async () => {
    // Must come before the confirming press, because the upload looks for a hold when it starts.
    const release = holdUpload();
    const app = await confirmed(workflowServer(candidates(2)));
    leave();
    await app.settle();
    expect(app.toasts).toEqual([BILL_FORM_TEXTS.SUBMITTING]);
    expect(dialogTitle()).toBeNull();
    expect(app.routes()).toEqual(['Home', 'NoteForm']);
    // While the lock is held neither button has an effect: no second confirmation opens, and no
    // draft is written of a bill that is about to reach the server.
    press('note.submit');
    press('note.draft');
    await app.settle();
    expect(dialogTitle()).toBeNull();
    expect(LocalStore.listDrafts('user-002')).toEqual([]);

    release();
    await app.settle();
    // The refused presses added no request. The answer finds the form still mounted, which it
    // needs to open the picker.
    expect(app.sent(ADD)).toHaveLength(1);
    press('approverPicker.row.user-002');
    press('approverPicker.confirm');
    await app.settle();
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([false, true]);
    expect(app.toasts).toEqual([BILL_FORM_TEXTS.SUBMITTING, '提交成功']);
    expect(app.routes()).toEqual(['Home']);
  });

  // Three ways for a submission to end without a stored bill. Each has to free the submit lock,
  // also 'drop', where the request ends without any answer; otherwise the form could not be left
  // again.
  it.each<[string, boolean, FakeAnswer]>([
    ['the upload failed', true, { result: null }],
    ['the add failed', false, { fail: '保存失败' }],
    ['the add got no answer', false, 'drop'],
  ])('is left as any changed form once %s', async (_case, uploadFails, addAnswer) => {
    upload.fails = uploadFails;
    const app = await confirmed((r) => (r.url === ADD ? addAnswer : { result: null }));
    await app.settle();
    leave();
    await app.settle();
    // This toast would mean that the lock is still held.
    expect(app.toasts).not.toContain(BILL_FORM_TEXTS.SUBMITTING);
    expect(dialogTitle()).toBe('是否保存至草稿箱?');
  });
});

describe('a bill the server kept although its workflow did not start', () => {
  // The code equals `WORKFLOW_START_FAILED` of the submit road. It alone tells this failure from
  // an ordinary one, after which the form stays open to be sent again; the text plays no part.
  const workflowFailed: FakeAnswer = { fail: '工作流启动失败', code: 'workflow_failed' };

  it('is never added again: the form says where the bill waits, deletes its draft and leaves', async () => {
    LocalStore.saveDraft({
      billtype: 'SGJL',
      creator: 'user-002',
      pkProject: 'proj-101',
      content: { note: '草稿', pk_project: 'proj-101', pk_tenant: 'tenant-main' },
    });
    const [draft] = LocalStore.listDrafts('user-002');
    const app = open({ fromType: 'draft', bean: draft }, (r) => (r.url === ADD ? workflowFailed : { result: null }));
    await screen.findByTestId('note');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.sent(ADD)).toHaveLength(1);
    // The request's own message comes first, then the form's hint where the bill waits.
    expect(app.toasts).toEqual(['工作流启动失败', BILL_FORM_TEXTS.WORKFLOW_START_FAILED]);
    // The draft goes although the add failed: the server holds the bill, and a draft left behind
    // could be submitted as a second one.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });

  it('ends a re-submitted rejected bill at the top of the stack with the to-dos asked again', async () => {
    const rejectContent = { note: '旧', pk_project: 'proj-7', pk_tenant: 'tenant-7', pk_constructionlog: 'sgjl-7' };
    const app = open({ fromType: 'reject', rejectContent }, (r) =>
      r.url === UPDATE ? workflowFailed : { result: null },
    );
    await screen.findByTestId('note');
    press('resubmitButton');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.sent(UPDATE)).toHaveLength(1);
    // The to-dos are asked again and the stack is left for its top just as after a successful
    // re-submission, since this bill is not to be sent from the form again either.
    expect(app.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(app.toasts).toContain(BILL_FORM_TEXTS.WORKFLOW_START_FAILED);
    expect(app.routes()).toEqual(['Home']);
  });
});

describe('the local project switch (refresh mode)', () => {
  // `localProjectSwitch` turns the header's own switch on; `reopensWithoutAnimation` makes the
  // reopening put `animationEnabled: false` into the params.
  const RefreshScreen = noteScreen({ ...noteConfig, localProjectSwitch: true, reopensWithoutAnimation: true });
  const picked = { pkProject: 'proj-102', sname: '滨湖花园二期', scode: 'BH-002' };

  // Plays the project picker: it takes the callback from the picker's params, goes back so that
  // the form is on top when it replaces itself, and then hands over the choice. The result is the
  // project the form gave the picker as its current one.
  async function switchTo(app: ReturnType<typeof open>, project: typeof picked) {
    press('projectHeader.switch');
    await app.settle();
    const { projectChange, pkProject } = app.paramsOf<HomePageProjectListViewParams>('HomePageProjectListView');
    app.goBack();
    await act(async () => projectChange?.(project));
    await app.settle();
    return pkProject;
  }

  it('reopens the form under the picked project without its transition, and leaves the session alone', async () => {
    const app = open(undefined, () => ({ result: { pk_constructionlog: 'x' } }), undefined, RefreshScreen);
    await screen.findByTestId('note');
    press('note.write');
    expect(await switchTo(app, picked)).toBe('proj-101');

    expect(app.routes()).toEqual(['Home', 'NoteForm']);
    const params = app.currentParams();
    // The choice is laid over the params the form was opened with, so `title` and `demo` survive
    // the reopening.
    expect(params).toMatchObject({ ...picked, type: 'refresh', animationEnabled: false, title: '', demo: '' });
    expect(RefreshScreen.navigationOptions({ navigation: {} as never, route: { params } as never })).toMatchObject({
      animation: 'none',
    });
    expect(screen.getByTestId('note.value')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/滨湖花园二期/);
    // The session keeps proj-101: the switch changes the form's route params and not the store.
    expect((app.store.getState() as { Login: { pkProject: string } }).Login.pkProject).toBe('proj-101');

    // The refreshed form still offers its switch, hands the picker its own project, and sends under it.
    expect(await switchTo(app, picked)).toBe('proj-102');
    // Picking the project the form already has returns before the reopening, so the very same
    // params object is still current; `toBe` would fail on an equal copy.
    expect(app.currentParams()).toBe(params);
    press('note.write');
    press('note.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.sent(ADD)[0].param).toMatchObject({ pk_project: 'proj-102', note: '基础已验收' });
  });
});
