import { mockLink } from '../../../../test/billFormMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProcedureListParams } from '../../../core/navigation/params';
import type { CheckRecordParams, StandardListViewParams } from '../../records';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import { SiteInspect } from './SiteInspectScreen';

const ADD = '/mobile/siteinspection/add';
const ITEM = 'siteInspect.items.item';
const PICKERS = ['SupplierListView', 'ProcedureList', 'StandardListView', 'CheckRecord'];

/**
 * Two items per standard, with keys derived from the standard's own (`wq-1-1`, `wq-1-2`), so a
 * test can tell from an item key which standard is on screen. Only the first has `needphoto` set.
 */
const standard = (key: string, pkProcedure: string | null = null, procedurename: string | null = null) => ({
  pkWorkquality: key,
  checkname: `${key}标准`,
  pkProcedure,
  procedurename,
  itemtabledata: [
    { pkWorkqualitydetail: `${key}-1`, checkitem: '文明施工', checkdescription: '整洁', needphoto: 1 },
    { pkWorkqualitydetail: `${key}-2`, checkitem: '临边防护', checkdescription: '完整', needphoto: 0 },
  ],
});

/**
 * "wq-2" alone brings a procedure of its own, which lets a test see whether it overrides a chosen
 * one. The default answer holds just a key and a name without items, so the form must follow it
 * with a load. Any other address is answered with a null result.
 */
function server(request: SeenRequest): FakeAnswer {
  if (request.url === '/mobile/workquality/load') {
    const key = String(request.param.pkWorkquality);
    return { result: key === 'wq-2' ? standard(key, 'proc-2', '钢筋绑扎') : standard(key) };
  }
  if (request.url === '/mobile/workquality/prodDefault')
    return { result: { pkWorkquality: 'wq-1', checkname: '默认' } };
  if (request.url === ADD) return { result: { pk_siteinspection: 'xcjc-1' } };
  return { result: null };
}

const open = () =>
  renderBillForm(
    'SiteInspect',
    SiteInspect as never,
    { title: '' },
    { link: mockLink, answer: server, pickers: PICKERS },
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The callback is wrapped in `act` because it sets form state; `settle` then lets the requests it
 * caused finish.
 */
async function chooseProcedure(app: ReturnType<typeof open>, key: string, name: string) {
  press('siteInspect.procedure.field');
  const params = app.paramsOf<ProcedureListParams>('ProcedureList');
  expect(params).not.toHaveProperty('filterByBillType');
  act(() => params.procedureContent?.(key, name, ''));
  app.goBack();
  await app.settle();
}

/**
 * Only key and name matter to the form's callback; the remaining arguments are fillers.
 */
async function chooseStandard(app: ReturnType<typeof open>, key: string) {
  press('siteInspect.standard.field');
  const params = app.paramsOf<StandardListViewParams>('StandardListView');
  expect(params).toMatchObject({ billType: 'XCJC' });
  expect(params).not.toHaveProperty('standardList');
  act(() => params.standardContent?.(key, `${key}标准`, '', '', []));
  app.goBack();
  await app.settle();
}

// The second test takes the connection down and back up, and the third leaves it down.
beforeEach(() => {
  mockLink.online = true;
  uploads.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the older site inspection form', () => {
  it("loads a procedure's default standard only while none is loaded, and replaces the items of a new standard at once", async () => {
    const app = open();
    await screen.findByTestId('siteInspect');
    await chooseProcedure(app, 'proc-1', '模板安装');
    expect(app.sent('/mobile/workquality/prodDefault')).toHaveLength(1);
    // The shown name comes from the loaded standard. The default answer called it "默认", so seeing
    // that text would mean the second request was not made or not used.
    expect(screen.getByTestId('siteInspect.standard.value')).toHaveTextContent('wq-1标准');
    expect(screen.getByTestId(`${ITEM}.wq-1-1.photoMark.5`)).toBeTruthy();
    // Marks a result so that the later change of standard has filled-in work to replace.
    press(`${ITEM}.wq-1-1.result.1`);

    // The count stays at 1: with a standard loaded, another procedure asks for no default.
    await chooseProcedure(app, 'proc-3', '钢筋焊接');
    expect(app.sent('/mobile/workquality/prodDefault')).toHaveLength(1);
    expect(screen.getByTestId('siteInspect.standard.value')).toHaveTextContent('wq-1标准');

    // "wq-2" names the procedure "钢筋绑扎", yet the chosen "钢筋焊接" must stay, and no question may
    // appear although a result was marked.
    await chooseStandard(app, 'wq-2');
    expect(screen.queryByText('该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？')).toBeNull();
    expect(screen.getByTestId('siteInspect.procedure.value')).toHaveTextContent('钢筋焊接');
    expect(screen.getByTestId(`${ITEM}.wq-2-1.result.1`).props.accessibilityState).toEqual({ selected: false });
  });

  it('checks the typed area, the standard and the results, offline too, and sends only object keys as pictures', async () => {
    const app = open();
    await screen.findByTestId('siteInspect');
    await app.settle();
    const submit = async () => {
      press('siteInspect.submit');
      await app.settle();
    };
    // Spaces alone do not fill the area, so this submit ends at the first check.
    fireEvent.changeText(screen.getByTestId('siteInspect.area.input'), '   ');
    await submit();
    // The area now passes, and the missing standard is reported next. The surrounding spaces must
    // be gone in the request checked below.
    fireEvent.changeText(screen.getByTestId('siteInspect.area.input'), '  A区3层  ');
    await submit();
    await chooseStandard(app, 'wq-1');
    // Offline the form is not stopped: it checks and confirms as it does online.
    mockLink.online = false;
    await submit();
    // Three submits gave three toasts, one each and in form order, so a submit stops at its first
    // failed check.
    expect(app.toasts).toEqual(['检查部位为必填项，请选择！', '检查标准为必填项，请选择！', '请选择检查结果！']);

    // Both items need a result before the form gets as far as the confirm question.
    press(`${ITEM}.wq-1-1.result.2`);
    press(`${ITEM}.wq-1-2.result.1`);
    press(`${ITEM}.wq-1-1.record`);
    // The record screen hands its pictures back through a callback in `bean`, addressed to the
    // item by `pK`.
    const bean = app.paramsOf<{ bean: CheckRecordParams }>('CheckRecord').bean;
    act(() =>
      bean.getCheckRecordData({ pK: 'wq-1-1', pictures: [{ photoUrl: 'file://a' }, { photoUrl: 'file://b' }] }),
    );
    app.goBack();
    await submit();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确认提交?');
    // The bill itself needs the connection: without one the request link sends nothing.
    mockLink.online = true;
    press('confirm.right');
    await app.settle();

    const [sent] = app.sent(ADD);
    expect(sent.param).toMatchObject({ bill_type: 'XCJC', inspectarea: 'A区3层', billTypeName: '现场检查' });
    expect(sent.param).not.toHaveProperty('pkProjectpart');
    const items = sent.param.inspectitems as Record<string, unknown>[];
    // Local file paths have become uploaded object keys. The item without pictures sends none, and
    // the bill repeats the keys of its items in one flat list.
    expect(items.map((item) => item.pictures)).toEqual([['oss/XCJC/file://a.jpg', 'oss/XCJC/file://b.jpg'], undefined]);
    expect(sent.param.pictures).toEqual(['oss/XCJC/file://a.jpg', 'oss/XCJC/file://b.jpg']);
    expect(app.toasts).toContain('提交成功!');
    expect(app.routes()).toEqual(['Home']);
  });

  it('asks the online draft question on leaving a changed form, whatever the connection', async () => {
    const app = open();
    await screen.findByTestId('siteInspect');
    // Going offline before the change shows that the question on leaving does not depend on the
    // connection.
    mockLink.online = false;
    fireEvent.changeText(screen.getByTestId('siteInspect.area.input'), 'B区');
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否保存至草稿箱?');
  });
});
