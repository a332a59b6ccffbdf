/*
 * Mounts the real acceptance form in the bill-form harness and plays the user, the pickers and the
 * server around it. Each case opens the form with route params, waits for it to settle, presses by
 * test ID, and then reads what came out: requests sent, toasts, the route stack, the dialog title
 * and the stored drafts. `server()` answers requests by URL, while `chooseStandard` and the picker
 * params stand in for the screens the form navigates to. Drafts live in `LocalStore`, outside the
 * form, so they outlast a mounted screen and can show what a submission kept or deleted.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalStore } from '../../core/db/LocalStore';
import type { HomePageProjectListViewParams, SupplierListViewParams } from '../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { BILL_FORM_TEXTS } from '../form';
import type { StandardListViewParams } from '../records';
import { ProjectAcceptance } from './ProjectAcceptanceScreen';

/**
 * These three must equal the `url` of the permission, add and update actions letter for letter.
 * `server()` compares them strictly, and a URL that matches nothing gets `{ result: null }`
 * instead of a clear failure.
 */
const ALLOW = '/mobile/comprehensiveacceptance/allowToAdd';
const ADD = '/mobile/comprehensiveacceptance/add';
const UPDATE = '/mobile/comprehensiveacceptance/update';
/**
 * Travels as the value of the member named "false" in a permission answer, and comes back as the
 * first line of the dialog's title.
 */
const REFUSED = '项目已竣工，不能新增综合验收';
const PICKERS = ['HomePageProjectListView', 'SupplierListView', 'ProStandardListView', 'CheckRecord'];

/**
 * Builds the answer to loading a standard. The detail keys follow from the standard's key:
 * `standard('wq-1', 2)` holds `wq-1-1` and `wq-1-2`, and the test IDs of the item rows are made
 * from these.
 */
const standard = (key: string, items: number) => ({
  pkWorkquality: key,
  checkname: `${key}标准`,
  itemtabledata: Array.from({ length: items }, (_, i) => ({
    pkWorkqualitydetail: `${key}-${i + 1}`,
    checkitem: `检查项${i + 1}`,
    checkdescription: '说明',
    needphoto: 0,
    needmeasurement: 0,
  })),
});

/**
 * What a case may change in the fake server: permission answers keyed by project, and one handler
 * that serves the add and the update alike.
 */
interface Server {
  permission?: Record<string, FakeAnswer>;
  add?: (request: SeenRequest) => FakeAnswer;
}

function server({ permission = {}, add }: Server = {}) {
  return (request: SeenRequest): FakeAnswer => {
    // A project without an entry is allowed. An entry for `proj-101` alone therefore refuses that
    // project and still lets `proj-102` through, which the case about switching projects needs.
    if (request.url === ALLOW) return permission[String(request.param.pkProject)] ?? { result: { true: '可以' } };
    if (request.url === '/mobile/team/getConstructEnterprise')
      return { result: { pkEnterprise: 'ent-001', enterpriseName: '华东建设' } };
    if (request.url === '/mobile/workquality/load') {
      const key = String(request.param.pkWorkquality);
      // The key `empty` gives a standard without items, so nothing has to be judged and a
      // submission gets as far as the confirm dialog. Other keys give two items.
      return { result: key === 'empty' ? { pkWorkquality: key, checkname: '无项标准' } : standard(key, 2) };
    }
    // The default answer carries data on purpose: the slice calls the sender back only when the
    // data is neither null nor undefined, so a null here would leave the form without its answer.
    if (request.url === ADD || request.url === UPDATE) return add ? add(request) : { result: { pk: 'zhys-1' } };
    return { result: null };
  };
}

function open(params: object, answer = server(), session?: Record<string, unknown>) {
  return renderBillForm('ProjectAcceptance', ProjectAcceptance as never, params, {
    link: mockLink,
    answer,
    pickers: PICKERS,
    session,
  });
}

/**
 * Carries no `fromType`; the draft and reject cases pass one, and that is what sets them apart
 * from a new bill.
 */
const NEW = { title: '', demo: '' };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined when no dialog is on screen, since the query returns null instead of throwing;
 * `toBeUndefined()` below thus means "no dialog". Reading the raw children keeps the line break in
 * the refusal title comparable.
 */
const title = () => screen.queryByTestId('confirm.title')?.props.children as string | undefined;

/**
 * Plays the standard picker from start to end: opens it by the form's row, calls the callback it
 * was given, goes back, and waits for the form to react. `seen` gets the params before the choice
 * is made, so a case can check what the picker was opened with.
 */
async function chooseStandard(
  app: ReturnType<typeof open>,
  key: string,
  seen?: (params: StandardListViewParams) => void,
) {
  press('projectAcceptance.standard.field');
  const params = app.paramsOf<StandardListViewParams>('ProStandardListView');
  seen?.(params);
  // The form's callback takes only the key and the name; the other arguments are there because the
  // picker's signature has them. `act` is needed because the choice changes the form's state from
  // outside an event.
  act(() => params.standardContent?.(key, `${key}标准`, '', '', []));
  app.goBack();
  await app.settle();
}

/**
 * Stores a draft and hands back the first one listed for the user, so it suits a case that has no
 * other draft stored. The `pkProject` argument goes to the draft's own row; the one inside
 * `content` is separate and must be passed there.
 */
function savedDraft(content: Record<string, unknown>, pkProject = 'proj-102') {
  LocalStore.saveDraft({ billtype: 'ZHYS', creator: 'user-002', pkProject, projectName: '科创中心大厦', content });
  const [draft] = LocalStore.listDrafts('user-002');
  return draft;
}

// The draft checks below compare the user's whole list, so a draft left over from an earlier case
// would break them.
startEachTestAfresh();

describe('the permission dialog', () => {
  it('names the refusal and asks; "退出" leaves the form', async () => {
    const app = open(NEW, server({ permission: { 'proj-101': { result: { false: REFUSED } } } }));
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    // Exactly one request on opening, for the session's current project, as a new bill has no
    // project of its own.
    expect(app.sent(ALLOW).map((r) => r.param)).toEqual([{ pkProject: 'proj-101' }]);
    expect(title()).toBe(`${REFUSED}\n 是否切换项目？`);
    // The left button is the modal's cancel slot, which this form uses for switching projects;
    // leaving sits in the confirm slot.
    expect(screen.getByTestId('confirm.left')).toHaveTextContent('切换');
    fireEvent.press(screen.getByText('退出'));
    await app.settle();
    expect(app.routes()).toEqual(['Home']);
  });

  it('"切换" opens the project picker; the project chosen there reopens a new bill, which asks again', async () => {
    const app = open(NEW, server({ permission: { 'proj-101': { result: { false: REFUSED } } } }));
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    press('confirm.left');
    expect(app.paramsOf<HomePageProjectListViewParams>('HomePageProjectListView')).toMatchObject({
      fromType: 'ProjectAcceptance',
      isToHomePage: true,
      state: [0],
      pkProject: 'proj-101',
    });
    // The picker makes the chosen project the current one and goes back.
    app.setSession({ pkProject: 'proj-102', projectName: '科创中心大厦', projectScode: 'KCZX-02' });
    app.goBack();
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'ProjectAcceptance']);
    // The route stack looks the same as before the switch, so the second request, for `proj-102`,
    // is the proof that the form started again with the chosen project.
    expect(app.sent(ALLOW).map((r) => r.param.pkProject)).toEqual(['proj-101', 'proj-102']);
    expect(title()).toBeUndefined();
    expect(screen.getByTestId('projectAcceptance')).toBeTruthy();
  });

  // Each row gives the answer to the second permission request, the toast it must cause, and
  // whether the refusal dialog opens. The first row ends at the missing standard: `{ true: … }`
  // has no member "false", so the verdict is allowed, the form goes on to its own checks, and a
  // bill opened with `NEW` has no standard yet.
  it.each([
    ['an allowing answer goes on to the checks', { result: { true: '可以' } }, '检查标准为必填项，请选择！', false],
    ['a refusal opens the dialog', { result: { false: REFUSED } }, undefined, true],
    [
      'another unreadable answer says so and sends nothing',
      { result: null },
      '未能确认该项目是否允许新增综合验收，请稍后重试',
      false,
    ],
    ['a failed request shows its error only', { fail: '服务器繁忙' }, '服务器繁忙', false],
  ] as const)(
    'does not take an unreadable answer as allowing: "提交" asks again, and %s',
    async (_case, second, toast, dialog) => {
      // Counts permission requests only, so the answer under test is the one given to "提交" and not
      // the one given on opening.
      let asked = 0;
      const first = server();
      // The first answer is an empty list, as the offline lookup gives without a package.
      const answer = (request: SeenRequest): FakeAnswer => {
        if (request.url !== ALLOW) return first(request);
        asked += 1;
        return asked === 1 ? { result: [] } : second;
      };
      const form = open(NEW, answer);
      await screen.findByTestId('projectAcceptance');
      await form.settle();
      // An unknown verdict on opening is silent: no dialog here, and the exact toast list below
      // shows that it caused no message either.
      expect(title()).toBeUndefined();
      press('projectAcceptance.submit');
      await form.settle();
      expect(form.sent(ALLOW)).toHaveLength(2);
      expect(form.toasts).toEqual(toast ? [toast] : []);
      expect(title()).toBe(dialog ? `${REFUSED}\n 是否切换项目？` : undefined);
      // Holds for the allowing row too, because the missing standard stops it before anything is
      // sent.
      expect(form.sent(ADD)).toEqual([]);
    },
  );

  it("checks a draft's own project, and a rejected bill not at all", async () => {
    // `proj-102` differs from the session's `proj-101`, so the request below can only have taken
    // its project from the draft.
    const draft = savedDraft({ pkProject: 'proj-102', pkTenant: 'tenant-main', datetime: ['2024', '03', '05'] });
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    expect(app.sent(ALLOW).map((r) => r.param)).toEqual([{ pkProject: 'proj-102' }]);
    expect(screen.getByTestId('projectAcceptance.date.value')).toHaveTextContent('2024/03/05');
    // `screen` looks at what is rendered now, so the draft's form has to go before the rejected
    // bill is opened under the same test IDs.
    app.unmount();

    const rejected = open({
      fromType: 'reject',
      rejectContent: { pkProject: 'proj-102', pkTenant: 'tenant-main', pkInspectstandard: 'wq-1', inspectitems: [] },
    });
    await screen.findByTestId('projectAcceptance');
    await rejected.settle();
    expect(rejected.sent(ALLOW)).toEqual([]);
  });
});

describe('filling in and sending an acceptance', () => {
  it('asks on leaving a new bill at once, and not after "存草稿"', async () => {
    const app = open(NEW);
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    // Nothing has been filled in at this point; a new bill asks about the draft box even when
    // untouched.
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(title()).toBe('是否保存至草稿箱?');
    press('confirm.left');
    await app.settle();
    expect(app.routes()).toEqual(['Home']);

    const again = open(NEW);
    await screen.findByTestId('projectAcceptance');
    await again.settle();
    press('projectAcceptance.draft');
    await again.settle();
    fireEvent.press(screen.getByText('取消'));
    await again.settle();
    expect(again.routes()).toEqual(['Home']);
    // One draft from two forms: the save on the second. The left button on the first form left
    // without storing anything.
    expect(LocalStore.listDrafts('user-002')).toHaveLength(1);
  });

  it("lists the units and standards of a draft's own project and tenant, and sends a cleared unit as none", async () => {
    // The project, tenant and unit all differ from those a new bill would get, so a value taken
    // from the session or from the default unit would show in the checks.
    const draft = savedDraft({
      pkProject: 'proj-102',
      pkTenant: 'tenant-2',
      projectName: '科创中心大厦',
      datetime: ['2024', '03', '05'],
      pkConstructionunit: 'ent-002',
      constructionValue: '杭州建工',
    });
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    press('projectAcceptance.unit.field');
    const unit = app.paramsOf<SupplierListViewParams>('SupplierListView');
    expect(unit).toMatchObject({
      pkProject: 'proj-102',
      pkTenant: 'tenant-2',
      activeTypeId: 'ent-002',
      canCancel: true,
    });
    // Clearing a unit reaches the form as a choice with an empty key and an empty name. The
    // default `ent-001` must not fill the gap afterwards, since defaults are for new bills.
    act(() => unit.gaBackCallback?.('', ''));
    app.goBack();
    await chooseStandard(app, 'empty', (params) =>
      expect(params).toMatchObject({ isProAcceptance: true, pkTenant: 'tenant-2', activeId: '' }),
    );
    press('projectAcceptance.submit');
    await app.settle();
    expect(title()).toBe('是否提交？');
    press('confirm.right');
    await app.settle();
    // Empty strings are sent for the cleared unit instead of leaving the members out. The date
    // parts `['2024', '03', '05']` become midnight UTC; `Date.UTC` counts months from 0, so 2 is
    // March.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pkProject: 'proj-102',
      pkTenant: 'tenant-2',
      pkConstructionunit: '',
      construction_name: '',
      pkInspectstandard: 'empty',
      acceptanceTime: Date.UTC(2024, 2, 5),
      inspectitems: [],
    });
  });

  it('asks before another standard drops judged items; "取消" keeps them', async () => {
    const app = open(NEW);
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    await chooseStandard(app, 'wq-1');
    // This judgement is what makes the next choice of a standard destructive, and so what brings
    // up the question.
    press('projectAcceptance.items.item.wq-1-1.result.2');
    await chooseStandard(app, 'wq-2');
    expect(title()).toBe('该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？');
    press('confirm.left');
    await app.settle();
    expect(screen.getByTestId('projectAcceptance.standard.value')).toHaveTextContent('wq-1标准');
    expect(screen.getByTestId('projectAcceptance.items.item.wq-1-1.result.2').props.accessibilityState).toEqual({
      selected: true,
    });
    // The standard has two items and only `wq-1-1` is judged, so the submission stops at `wq-1-2`.
    // This also shows that the kept items still take part in the checks.
    press('projectAcceptance.submit');
    await app.settle();
    expect(app.toasts).toEqual(['请选择检查结果！']);
  });

  it("shows the server's own refusal and keeps the form and its draft; the next success deletes the draft", async () => {
    const draft = savedDraft({ pkProject: 'proj-101', pkTenant: 'tenant-main', datetime: ['2024', '03', '05'] });
    // Read by the handler at each request, so flipping it later changes the server's answer
    // without opening the form again.
    let accept = false;
    const app = open(
      { fromType: 'draft', bean: draft, title: '' },
      server({
        add: (request) => {
          // Has to come first: a request that already names its approver would otherwise get the
          // question for approvers once more, as `accept` is still true by then.
          if (request.param.assignInfo) return { result: { done: true } };
          if (!accept) return { fail: '该项目已有审批中或已通过的综合验收，不能重复新增' };
          return {
            result: { assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001' }] }] } } },
          };
        },
      }),
    );
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    await chooseStandard(app, 'empty');
    press('projectAcceptance.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.toasts).toEqual(['该项目已有审批中或已通过的综合验收，不能重复新增']);
    expect(app.routes()).toEqual(['Home', 'ProjectAcceptance']);
    // The same id proves that the draft was kept as it was, not deleted and stored anew.
    expect(LocalStore.listDrafts('user-002').map((d) => d.id)).toEqual([draft.id]);

    accept = true;
    press('projectAcceptance.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // Three adds in order: the refused one, the one answered with a list of approvers, and the one
    // repeated with the chosen approver. The test makes no choice itself, as the list holds a
    // single participant.
    expect(app.sent(ADD).map((r) => r.param.assignInfo !== undefined)).toEqual([false, false, true]);
    expect(app.toasts).toContain('提交成功');
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });

  // The failure's code is what tells this case from an ordinary refusal: the bill counts as added,
  // and only its workflow is missing.
  it('adds a bill whose workflow did not start only once: the form says it waits in the failed submissions', async () => {
    const draft = savedDraft({ pkProject: 'proj-101', pkTenant: 'tenant-main', datetime: ['2024', '03', '05'] });
    const app = open(
      { fromType: 'draft', bean: draft, title: '' },
      server({ add: () => ({ fail: '工作流启动失败', code: 'workflow_failed' }) }),
    );
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    await chooseStandard(app, 'empty');
    press('projectAcceptance.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    expect(app.sent(ADD)).toHaveLength(1);
    // The order matters, as the later toast is the one left on screen: first the server's message,
    // then the form's word on where the bill now waits.
    expect(app.toasts).toEqual(['工作流启动失败', BILL_FORM_TEXTS.WORKFLOW_START_FAILED]);
    // The draft goes although the answer was a failure. If it stayed, submitting it again would
    // add the same bill a second time.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
    expect(app.routes()).toEqual(['Home']);
  });

  it('re-submits a rejected bill through the update with its keys, the standard row locked', async () => {
    const app = open({
      fromType: 'reject',
      rejectContent: {
        pkProject: 'proj-102',
        pkTenant: 'tenant-main',
        pkInspectstandard: 'wq-1',
        inspectstandardName: '竣工标准',
        acceptanceTime: Date.UTC(2024, 2, 5),
        pkComprehensiveAcceptance: 'zhys-9',
        changeFlag: 'cf-1',
        inspectitems: [{ pk_item: 'wq-1-1', item_name: '资料', billstatus: 1, photostatus: 6, measurestatus: 9 }],
      },
    });
    await screen.findByTestId('projectAcceptance');
    await app.settle();
    expect(screen.getByTestId('projectAcceptance.date.value')).toHaveTextContent('2024/03/05');
    press('projectAcceptance.standard.field');
    // The press on the locked row must change nothing; an open picker would appear as a third
    // route.
    expect(app.routes()).toEqual(['Home', 'ProjectAcceptance']);
    press('resubmitButton');
    await app.settle();
    expect(title()).toBe('确认提交?');
    press('confirm.right');
    await app.settle();
    // The bill's key and its `changeFlag` go back as they came, and the date makes a full round:
    // milliseconds to the shown `2024/03/05` and back to the same value.
    expect(app.sent(UPDATE)[0].param).toMatchObject({
      pkComprehensiveAcceptance: 'zhys-9',
      changeFlag: 'cf-1',
      pkProject: 'proj-102',
      acceptanceTime: Date.UTC(2024, 2, 5),
    });
    // `toMatchObject` ignores extra members, so a `position` in the update needs a check of its
    // own.
    expect(app.sent(UPDATE)[0].param).not.toHaveProperty('position');
    expect(app.sent('/mobile/task/queryTodoTaskList')).toHaveLength(1);
    expect(app.routes()).toEqual(['Home']);
  });
});
