/*
 * Drives both application forms from opening to the requests they send, on a fake server and a
 * switchable connection. Picker screens are not operated: a test presses the row, takes the
 * callback from the picker's route params, calls it inside `act` and goes back. A submit passes
 * the form's checks, then a confirm dialog, then two requests: the bill itself and a hand-shake
 * that returns the approver data. `settle` between these steps lets pending work finish, and
 * `waitFor` covers what arrives later.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type {
  AlterTypeParams,
  CommonListViewParams,
  EngineeringLocationParams,
  SupplierListViewParams,
} from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { AlterApply } from './AlterApplyScreen';
import { AlterVisa } from './AlterVisaScreen';

/**
 * Receives two kinds of request: a new visa, and the hand-shake that follows either a new or an
 * updated one.
 */
const VISA_ADD = '/mobile/alterandvisa/add';
const VISA_UPDATE = '/mobile/alterandvisa/update';
const ALTER_ADD = '/mobile/alter/add';
const UNIT = '/mobile/team/getConstructEnterprise';
const PICKERS = ['CommonListView', 'AlterType', 'SupplierListView', 'EngineeringLocation', 'Camera'];
/**
 * With one participant there is nobody to choose between, so the hand-shake is expected right
 * after the bill, with no selection step in the tests.
 */
const ONE_APPROVER = { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', name: '张建国' }] }] } };

/** A rejected visa of another project and tenant, as its detail screen hands it on. */
const REJECTED = {
  pkAlterandvisa: 'bgqz-9',
  pkTenant: 'tenant-second',
  pk_project: 'proj-209',
  projectName: '城南学校',
  projectCode: 'CN-009',
  billstatus: 8,
  position: '城南路1号',
  pkAltervisacategory: 'visa-01',
  categoryName: '工程量签证',
  example: '因设计变更增加的工程量',
  estimateMny: 0,
  pkEnterprise: 'ent-9',
  enterpriseName: '南建公司',
  pkProjectpart: 'part-9',
  projectpartName: '二层',
  // 29 February as the server keeps a day: midnight UTC.
  applyDate: Date.UTC(2024, 1, 29),
  alterVisaContent: '增加工程量',
  pictures: ['app/BGQZ/a.jpg', 'app/BGQZ/b.mp4'],
  changeFlag: 'flag-1',
};

/**
 * The order of the checks matters. A hand-shake goes to the same address as a new bill and differs
 * by its `assignInfo`, so it must be recognised before the addresses are compared; otherwise it
 * would be answered with the approver data again instead of `done`.
 */
function server(unit: unknown) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === UNIT) return { result: unit };
    if (request.param.assignInfo !== undefined) return { result: { done: true } };
    if ([VISA_ADD, VISA_UPDATE, ALTER_ADD].includes(request.url))
      return { result: { pkAlterandvisa: 'x', assignInfo: ONE_APPROVER } };
    return { result: null };
  };
}

/**
 * Without a `unit` the default-unit request gets null, so the unit row stays empty. `mockLink` is
 * passed in so that a test can go offline in the middle of a form.
 */
function open(form: 'visa' | 'alter', params: object = { title: '' }, unit: unknown = null) {
  const [name, component] = form === 'visa' ? ['AlterVisa', AlterVisa] : ['AlterApply', AlterApply];
  return renderBillForm(name, component as never, params, { link: mockLink, answer: server(unit), pickers: PICKERS });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Leaves the form with the category set and on top again, ready for the next press. Pass '' as
 * `example` for a category without one.
 */
function chooseVisaCategory(app: App, key: string, name: string, example: string) {
  press('alterVisa.category.field');
  act(() => app.paramsOf<CommonListViewParams>('CommonListView').selectCallback?.(key, name, example));
  app.goBack();
}

async function submitAndConfirm(app: App) {
  // The route names tell which form is open, and with it the prefix of the submit button. The
  // caller must have filled the required fields, or no dialog appears and the press on
  // "confirm.right" throws.
  press(`${app.routes().includes('AlterVisa') ? 'alterVisa' : 'alterApply'}.submit`);
  await app.settle();
  fireEvent.press(screen.getByTestId('confirm.right'));
  await app.settle();
}

startEachTestAfresh();

describe('the visa form', () => {
  it('checks category, unit and amount in turn, then sends the visa with the amount in two decimals', async () => {
    const app = open('visa');
    await screen.findByTestId('alterVisa');
    // Presses submit without confirming, since in the refused rounds a toast appears instead of
    // the dialog.
    const submit = async () => {
      press('alterVisa.submit');
      await app.settle();
    };
    // Nothing is filled in, so the category is reported first, although the unit is missing too.
    await submit();
    chooseVisaCategory(app, 'visa-01', '工程量签证', '');
    // The category is now set, and the default-unit request returned null, so the unit is the next
    // complaint.
    await submit();
    press('alterVisa.unit.field');
    act(() => app.paramsOf<SupplierListViewParams>('SupplierListView').gaBackCallback?.('ent-1', '华建公司'));
    app.goBack();
    // One text with three decimals and two without any digit; each must be refused by the amount
    // check.
    for (const refused of ['1.234', '-', '.']) {
      fireEvent.changeText(screen.getByTestId('alterVisa.amount.input'), refused);
      await submit();
    }
    // Compares the complete list: five refused submits give exactly five toasts, one each, in the
    // order of the checks.
    expect(app.toasts).toEqual([
      '请选择签证类型',
      '施工单位不能为空',
      ...Array(3).fill('预估金额必须为有效数字，最多两位小数'),
    ]);

    fireEvent.changeText(screen.getByTestId('alterVisa.amount.input'), '12.5');
    await submit();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否提交？');
    fireEvent.press(screen.getByTestId('confirm.right'));
    await app.settle();
    // Both requests share one address, so they are told apart by order: the bill first, the
    // hand-shake second.
    await waitFor(() => expect(app.sent(VISA_ADD)).toHaveLength(2));
    const [bill, handshake] = app.sent(VISA_ADD);
    // The amount travels as a string, and an empty `pkProjectpart` shows that a visa can be sent
    // without a project part.
    expect(bill!.param).toMatchObject({
      pkTenant: 'tenant-main',
      pk_project: 'proj-101',
      pkAltervisacategory: 'visa-01',
      pkEnterprise: 'ent-1',
      isVisa: 1,
      estimateMny: '12.50',
      pkProjectpart: '',
      bill_type: 'BGQZ',
      pictures: [],
    });
    // The part's name is sent for an alteration only; the last test of this file expects it there.
    expect(bill!.param).not.toHaveProperty('projectPartValue');
    // The one approver: the answer goes back to the add unchanged.
    expect(handshake!.param).toMatchObject({ pkAlterandvisa: 'x', assignInfo: ONE_APPROVER });
    await waitFor(() => expect(app.toasts).toContain('提交成功'));
  });

  it('shows the chosen category’s example, closed, and hides it for a category without one', async () => {
    const app = open('visa');
    await screen.findByTestId('alterVisa');
    chooseVisaCategory(app, 'visa-01', '工程量签证', '因设计变更增加的工程量');
    // The block is on screen but its text is not rendered until the toggle is pressed.
    expect(screen.queryByTestId('alterVisa.example.text')).toBeNull();
    press('alterVisa.example.toggle');
    expect(screen.getByTestId('alterVisa.example.text')).toHaveTextContent('因设计变更增加的工程量');
    // The second category brings '', which removes the entire block, toggle included.
    chooseVisaCategory(app, 'visa-02', '零星用工签证', '');
    expect(screen.queryByTestId('alterVisa.example')).toBeNull();
  });

  it('never lets the default unit replace a unit the user chose first; an untouched form takes it', async () => {
    // The server does have a default unit here, but nothing is awaited before the user's choice,
    // so the choice is in the fields by the time the default is applied.
    const chosenFirst = open('visa', { title: '' }, { pkEnterprise: 'ent-1', enterpriseName: '华建公司' });
    press('alterVisa.unit.field');
    act(() => chosenFirst.paramsOf<SupplierListViewParams>('SupplierListView').gaBackCallback?.('ent-2', '城建公司'));
    chosenFirst.goBack();
    // Gives the default unit's answer time to arrive; the chosen name must still be shown
    // afterwards.
    await chosenFirst.settle();
    expect(screen.getByTestId('alterVisa.unit.value')).toHaveTextContent('城建公司');
    // Removes the first form, so that the queries below find the rows of the second one alone.
    chosenFirst.unmount();

    open('visa', { title: '' }, { pkEnterprise: 'ent-1', enterpriseName: '华建公司' });
    await waitFor(() => expect(screen.getByTestId('alterVisa.unit.value')).toHaveTextContent('华建公司'));
  });

  it('keeps a draft’s own project and tenant for its pickers and its bill', async () => {
    // Project and tenant differ from the session's 'proj-101' and 'tenant-main', so a picker or
    // request that fell back to the session would show up. The amount '007' and the date in parts
    // check the conversion on submit: '7.00' and '2024-02-29'.
    const id = LocalStore.saveDraft({
      billtype: 'BGQZ',
      creator: 'user-002',
      pkProject: 'proj-209',
      content: {
        pkProject: 'proj-209',
        projectName: '城南学校',
        projectScode: 'CN-009',
        tenantId: 'tenant-second',
        visatypeId: 'visa-01-b',
        visatypeText: '工程量签证',
        supplierId: 'ent-9',
        supplierName: '南建公司',
        predictValue: '007',
        datetime: ['2024', '02', '29'],
        listData: [{ type: 'addItem', key: 'addItem' }],
      },
    });
    // Reads the draft back from the store, so the form gets the saved record and not the literal
    // above.
    const draft = LocalStore.listDrafts('user-002').find((d) => d.id === id);
    const app = open('visa', { fromType: 'draft', bean: draft, title: '签证申请' });
    await screen.findByTestId('alterVisa');
    press('alterVisa.part.field');
    expect(app.paramsOf<EngineeringLocationParams>('EngineeringLocation')).toMatchObject({
      pkProject: 'proj-209',
      pkTenant: 'tenant-second',
      mustChoose: true,
    });
    app.goBack();
    press('alterVisa.category.field');
    expect(app.paramsOf<CommonListViewParams>('CommonListView')).toMatchObject({
      pkTenant: 'tenant-second',
      activeTypeId: 'visa-01-b',
    });
    app.goBack();
    await submitAndConfirm(app);
    await waitFor(() => expect(app.sent(VISA_ADD).length).toBeGreaterThan(0));
    expect(app.sent(VISA_ADD)[0]!.param).toMatchObject({
      pk_project: 'proj-209',
      pkTenant: 'tenant-second',
      estimateMny: '7.00',
      applyDate: '2024-02-29',
    });
  });
});

describe('re-submitting a rejected visa', () => {
  // Each test opens its own copy of the form; the bill is a shared constant, so tests must not
  // change it.
  const reject = () => open('visa', { fromType: 'reject', bean: REJECTED });

  it('reopens the stored bill: its calendar day, no amount for 0, no example, its photos by their keys', async () => {
    reject();
    await screen.findByTestId('alterVisa');
    // 29 February exists in 2024 and is stored as midnight UTC. Reading it in a zone behind UTC
    // would give the 28th, so the expected text pins the calendar day.
    expect(screen.getByTestId('alterVisa.date.value')).toHaveTextContent('2024-02-29');
    // The form starts with an empty input for a stored 0, whereas the read-only detail shows 0 as
    // '0.00'.
    expect(screen.getByTestId('alterVisa.amount.input').props.value).toBe('');
    // The stored bill does have an example; the form shows one only after a category is chosen
    // again.
    expect(screen.queryByTestId('alterVisa.example')).toBeNull();
    // The pattern allows no further dot after the tile's key, so elements nested in a tile are not
    // counted. Two matches stand for the two stored files, the picture and the video.
    expect(screen.getAllByTestId(/^photoPicker\.tile\.[^.]+$/)).toHaveLength(2);
  });

  // Columns: case title, whether the content is edited first, the dialog button to press, the
  // routes left at the end. A null button means that no dialog is expected.
  it.each([
    ['untouched, leaves at once', false, null, ['Home']],
    ['changed, "确定" leaves without a draft', true, 'confirm.right', ['Home']],
    ['changed, "取消" stays', true, 'confirm.left', ['Home', 'AlterVisa']],
  ])('%s', async (_case, change, button, routes) => {
    const app = reject();
    await screen.findByTestId('alterVisa');
    if (change) fireEvent.changeText(screen.getByTestId('alterVisa.content.input'), '补充说明');
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    if (button) {
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定退出吗？');
      fireEvent.press(screen.getByTestId(button));
      await app.settle();
    }
    expect(app.routes()).toEqual(routes);
    // Holds in all three cases: leaving or staying, a rejected bill is not saved as a draft.
    expect(LocalStore.listDrafts('user-002')).toHaveLength(0);
  });

  it('asks "确定退出吗？" on an offline "提交" even untouched, and sends nothing', async () => {
    const app = reject();
    await screen.findByTestId('alterVisa');
    // Switched off after the form has opened, so only the submit meets the lost connection.
    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定退出吗？');
    // The left button stays on the form, which is why 'AlterVisa' remains in the routes below.
    fireEvent.press(screen.getByTestId('confirm.left'));
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'AlterVisa']);
    expect(app.sent(VISA_UPDATE)).toHaveLength(0);
  });

  it('sends the update with the stored keys, tenant and photos and without coordinates; the hand-shake goes to add', async () => {
    const app = reject();
    await screen.findByTestId('alterVisa');
    press('resubmitButton');
    await app.settle();
    fireEvent.press(screen.getByTestId('confirm.right'));
    await app.settle();
    // One request here, against two for a new visa: the bill itself went to the update address,
    // and just the hand-shake arrives at add.
    await waitFor(() => expect(app.sent(VISA_ADD)).toHaveLength(1));
    const [update] = app.sent(VISA_UPDATE);
    // The stored 0 became an empty input and so goes out as ''. The photos are sent as their
    // original keys, not as the signed addresses used for display.
    expect(update!.param).toMatchObject({
      pkAlterandvisa: 'bgqz-9',
      changeFlag: 'flag-1',
      pkTenant: 'tenant-second',
      pk_project: 'proj-209',
      position: '城南路1号',
      estimateMny: '',
      applyDate: '2024-02-29',
      pictures: REJECTED.pictures,
    });
    // The bill keeps the position it was filed with, so no coordinates of the current device go
    // along.
    expect(update!.param).not.toHaveProperty('latitude');
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
  });
});

describe('the alteration form', () => {
  it('takes the default unit from its own request without asking on leave; only a part chosen does not ask either', async () => {
    const app = open('alter', { title: '' }, { pkEnterprise: 'ent-1', enterpriseName: '华建公司' });
    await screen.findByTestId('alterApply');
    // The unit is requested although this form has no row for it.
    await waitFor(() => expect(app.sent(UNIT)).toHaveLength(1));
    await app.settle();
    expect(screen.queryByTestId('alterApply.unit')).toBeNull();
    press('alterApply.part.field');
    // Calls the callback as the location picker would: key, name and a third text, left empty
    // here.
    act(() =>
      app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.('part-1', '一层', ''),
    );
    app.goBack();
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    // Leaving goes straight home without a dialog, so neither the default unit nor a chosen part
    // counts as a change worth asking about.
    expect(app.routes()).toEqual(['Home']);
    // This action type shows that the alteration's own unit request ran, not the one the visa
    // falls back on.
    expect(app.dispatched.some((action) => action.type === 'alertGetUnit')).toBe(true);
  });

  it('sends the part’s name and the default unit, and asks for a leaf of the form’s tenant', async () => {
    const app = open('alter', { title: '' }, { pkEnterprise: 'ent-1', enterpriseName: '华建公司' });
    await screen.findByTestId('alterApply');
    await app.settle();
    press('alterApply.submit');
    await app.settle();
    // Only the category is missed: a default unit is already set, and an empty amount is accepted.
    expect(app.toasts).toEqual(['请选择变更类型']);
    press('alterApply.category.field');
    const picker = app.paramsOf<AlterTypeParams>('AlterType');
    // `activeTypeId` is empty because nothing has been chosen yet; project and tenant are the
    // session's, as this is a new form.
    expect(picker).toMatchObject({ pkTenant: 'tenant-main', pkProject: 'proj-101', activeTypeId: '' });
    act(() => picker.selectCallback?.('alter-0101', '结构变更'));
    app.goBack();
    press('alterApply.part.field');
    act(() =>
      app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.('part-1', '一层', ''),
    );
    app.goBack();
    await submitAndConfirm(app);
    await waitFor(() => expect(app.sent(ALTER_ADD).length).toBeGreaterThan(0));
    const sent = app.sent(ALTER_ADD)[0]!.param;
    // `pkEnterprise` comes from the default unit without any action by the user. The amount was
    // left blank and is sent as '' rather than '0.00'.
    expect(sent).toMatchObject({
      pkAltercategory: 'alter-0101',
      pkEnterprise: 'ent-1',
      pkProjectpart: 'part-1',
      projectPartValue: '一层',
      estimateMny: '',
      bill_type: 'BGSQ',
    });
    // The flag marks a visa, whose test expects `isVisa: 1`; an alteration must leave it out
    // altogether.
    expect(sent).not.toHaveProperty('isVisa');
  });
});
