/*
 * Drives the construction-record form from the first picker to the sent request, with requests
 * answered by URL from tables each test supplies. The tests play the picker screens themselves:
 * they open a row, take the route params the form passed, and call the callback found there, so
 * the rows, the coupling hook and the submission run together. What the form did is read back from
 * the rendered rows, the recorded requests, the toasts and the shared upload list.
 */
import { mockLink } from '../../../test/billFormMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EngineeringLocationParams, ProcedureListParams } from '../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import type { CheckRecordParams } from './checkRecordBean';
import { ConstructionLog } from './ConstructionLogScreen';
import type { StandardListViewParams } from './standards/StandardListView';

/**
 * Item keys derive from the standard's key, and only the first item has `needphoto` 1:
 * `standard('wq-1', 2)` gives `wq-1-1` with it and `wq-1-2` without. A default fills in only for
 * undefined, so `standard('wq-7', 1, null)` has no procedure key but still carries the name 模板安装.
 */
const standard = (
  key: string,
  items: number,
  pkProcedure: string | null = 'proc-1',
  procedurename: string | null = '模板安装',
) => ({
  pkWorkquality: key,
  checkname: `${key}标准`,
  pkProcedure,
  procedurename,
  itemtabledata: Array.from({ length: items }, (_, i) => ({
    pkWorkqualitydetail: `${key}-${i + 1}`,
    checkitem: `检查项${i + 1}`,
    checkdescription: '说明',
    needphoto: i === 0 ? 1 : 0,
    needmeasurement: 0,
  })),
});

/** The project's own procedure tree: `proc-1` and `proc-9` below one branch. */
const PROJECT_TREE = [
  {
    pkProcedure: 'proc-0',
    sname: '主体结构',
    childProcedure: [
      { pkProcedure: 'proc-1', sname: '模板安装' },
      { pkProcedure: 'proc-9', sname: '钢筋安装' },
    ],
  },
];

/** The standards by procedure and the standards themselves, as the stand-in server answers them. */
function server(ranges: Record<string, unknown[]>, standards: Record<string, unknown>) {
  // A key missing from `ranges` answers an empty list and one missing from `standards` answers
  // null, so a test lists just the keys it expects to matter.
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === '/mobile/procedure/listByPro') return { result: PROJECT_TREE };
    if (request.url === '/mobile/workquality/getWorkQualityRange')
      return { result: ranges[String(request.param.procedure)] ?? [] };
    if (request.url === '/mobile/workquality/load')
      return { result: standards[String(request.param.pkWorkquality)] ?? null };
    // The slice calls an add's caller back only when the answer has data, so this branch names a
    // record instead of falling through to the null below.
    if (request.url === '/mobile/constructionlog/add') return { result: { pk_constructionlog: 'sgjl-1' } };
    return { result: null };
  };
}

const PICKERS = ['ProcedureList', 'StandardListView', 'EngineeringLocation', 'CheckRecord'];

function open(answer: (r: SeenRequest) => FakeAnswer) {
  return renderBillForm(
    'ConstructionLog',
    ConstructionLog as never,
    { title: '', demo: '' },
    { link: mockLink, answer, pickers: PICKERS },
  );
}

/**
 * `getByTestId` throws when nothing matches, so each press also asserts that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The row must be pressed first, since that navigation creates the params holding the callback.
 * Settling at the end lets the requests set off by the choice finish before a test looks at the
 * rows.
 */
async function chooseProcedure(app: ReturnType<typeof open>, key: string, name: string) {
  press('constructionLog.procedure.field');
  const params = app.paramsOf<ProcedureListParams>('ProcedureList');
  act(() => params.procedureContent?.(key, name, ''));
  app.goBack();
  await app.settle();
}

/**
 * The name passed here matches the `checkname` that `standard` builds. The form's callback reads
 * only key and name, so a procedure can reach the form only through the loaded standard, not
 * through the picker.
 */
async function chooseStandard(app: ReturnType<typeof open>, key: string) {
  press('constructionLog.standard.field');
  const params = app.paramsOf<StandardListViewParams>('StandardListView');
  act(() => params.standardContent?.(key, `${key}标准`, '', '', []));
  app.goBack();
  await app.settle();
}

// The array is shared by import, so it is emptied in place; otherwise `uploads[0]` could be an
// upload of an earlier test.
beforeEach(() => {
  uploads.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('procedure and standard', () => {
  it("loads the only standard of a procedure at once, with its first marks, using the form's project and tenant", async () => {
    const app = open(server({ 'proc-1': [standard('wq-1', 2)] }, { 'wq-1': standard('wq-1', 2) }));
    await screen.findByTestId('constructionLog');
    await chooseProcedure(app, 'proc-1', '模板安装');
    // One choice causes two requests: the range for `proc-1` holds a single standard, and that one
    // is then loaded without the user opening the standard picker.
    expect(app.sent('/mobile/workquality/getWorkQualityRange')[0].param).toEqual({
      procedure: 'proc-1',
      billType: 'SGJL',
      tenantId: 'tenant-main',
      pkProject: 'proj-101',
    });
    expect(app.sent('/mobile/workquality/load')[0].param).toEqual({ pkWorkquality: 'wq-1' });
    expect(screen.getByTestId('constructionLog.standard.value')).toHaveTextContent('wq-1标准');
    // The mark follows `needphoto`: the first item has 1 and shows it, the second has 0 and does
    // not.
    expect(screen.getByTestId('constructionLog.items.item.wq-1-1.photoMark.5')).toBeTruthy();
    expect(screen.queryByTestId('constructionLog.items.item.wq-1-2.photoMark.5')).toBeNull();
  });

  it('takes the procedure of a standard picked first, and then only lists its standards', async () => {
    const app = open(server({ 'proc-1': [standard('wq-1', 1), standard('wq-2', 1)] }, { 'wq-2': standard('wq-2', 1) }));
    await screen.findByTestId('constructionLog');
    await chooseStandard(app, 'wq-2');
    expect(screen.getByTestId('constructionLog.procedure.value')).toHaveTextContent('模板安装');
    // Taking over `proc-1` also brings in its two-standard range, yet the standard already picked
    // is not loaded a second time.
    expect(app.sent('/mobile/workquality/load')).toHaveLength(1);
    press('constructionLog.standard.field');
    const params = app.paramsOf<StandardListViewParams>('StandardListView');
    expect(params).toMatchObject({
      activeProcedureId: 'proc-1',
      activeId: 'wq-2',
      billType: 'SGJL',
      pkTenant: 'tenant-main',
    });
    expect(params.standardList?.map((s) => s.pkWorkquality)).toEqual(['wq-1', 'wq-2']);
  });

  it("takes a standard's procedure only when the form's project has it", async () => {
    const app = open(
      server(
        { 'proc-1': [standard('wq-1', 1)] },
        { 'wq-4': standard('wq-4', 1, 'proc-other', '土方开挖'), 'wq-5': standard('wq-5', 1, null, null) },
      ),
    );
    await screen.findByTestId('constructionLog');
    // `proc-other` is not in `PROJECT_TREE`. The standard is kept all the same, the procedure row
    // stays on its placeholder, and no range is asked for.
    await chooseStandard(app, 'wq-4');
    expect(app.sent('/mobile/procedure/listByPro')[0].param).toEqual({
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    expect(screen.getByTestId('constructionLog.standard.value')).toHaveTextContent('wq-4标准');
    expect(screen.getByTestId('constructionLog.procedure.value')).toHaveTextContent('请选择(非必选)');
    expect(app.sent('/mobile/workquality/getWorkQualityRange')).toEqual([]);

    // A standard of no procedure asks nothing more and leaves the procedure open.
    await chooseStandard(app, 'wq-5');
    // The one request counted is the one `wq-4` caused; a null procedure key needs no look at the
    // tree.
    expect(app.sent('/mobile/procedure/listByPro')).toHaveLength(1);
    expect(screen.getByTestId('constructionLog.procedure.value')).toHaveTextContent('请选择(非必选)');
  });

  it('offers for a procedure only its own standards and those of no procedure', async () => {
    const fallback = [standard('wq-1', 1), standard('wq-6', 1, 'proc-other', '土方开挖'), standard('wq-7', 1, null)];
    const app = open(server({ 'proc-9': fallback }, {}));
    await screen.findByTestId('constructionLog');
    await chooseProcedure(app, 'proc-9', '钢筋安装');
    // Of the three answers only `wq-7` is left after filtering, as `wq-1` belongs to `proc-1` and
    // `wq-6` to `proc-other`. Being the last one left does not make it load by itself.
    expect(app.sent('/mobile/workquality/load')).toEqual([]);
    press('constructionLog.standard.field');
    const params = app.paramsOf<StandardListViewParams>('StandardListView');
    expect(params.standardList?.map((s) => s.pkWorkquality)).toEqual(['wq-7']);
  });

  it('asks before a procedure change drops the standard; "取消" then applies only the change that asked later', async () => {
    const app = open(
      server({ 'proc-1': [standard('wq-1', 1)] }, { 'wq-1': standard('wq-1', 1), 'wq-3': standard('wq-3', 1) }),
    );
    await screen.findByTestId('constructionLog');
    await chooseProcedure(app, 'proc-1', '模板安装');
    // The first choice already loaded `wq-1` as the only standard, so this one would drop it and
    // the question appears even though no item has been judged.
    await chooseProcedure(app, 'proc-9', '钢筋安装');
    expect(screen.getByText('该操作，会导致检查标准变更，已填报的检查记录被清空，是否继续该操作？')).toBeTruthy();
    press('confirm.left');

    // No result yet: a standard change goes through without asking.
    await chooseStandard(app, 'wq-3');
    expect(screen.getByTestId('constructionLog.standard.value')).toHaveTextContent('wq-3标准');
    // One judged item is enough to make the next standard change ask.
    press('constructionLog.items.item.wq-3-1.result.1');
    await chooseStandard(app, 'wq-1');
    press('confirm.right');
    await app.settle();
    // The refused move to `proc-9` must not come back when the later question is confirmed: the
    // procedure is still that of `proc-1`, and only the change to `wq-1` is applied, with its item
    // unjudged.
    expect(screen.getByTestId('constructionLog.procedure.value')).toHaveTextContent('模板安装');
    expect(screen.getByTestId('constructionLog.standard.value')).toHaveTextContent('wq-1标准');
    expect(screen.getByTestId('constructionLog.items.item.wq-1-1.result.1').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('submitting a construction record', () => {
  it('checks part, standard and results in turn, warns of missing evidence, and sends the items with their own keys', async () => {
    const app = open(server({ 'proc-1': [standard('wq-1', 2)] }, { 'wq-1': standard('wq-1', 2) }));
    await screen.findByTestId('constructionLog');
    const submit = async () => {
      press('constructionLog.submit');
      await app.settle();
    };
    // Each refused submit stops at its first failed check, so three submits with one gap closed
    // between them give exactly three toasts, in the order part, standard, results.
    await submit();
    press('constructionLog.part.field');
    act(() =>
      app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.('part-1', '基础', ''),
    );
    expect(app.paramsOf<EngineeringLocationParams>('EngineeringLocation')).toMatchObject({
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
      mustChoose: true,
    });
    app.goBack();
    await submit();
    // This also fills the standard, because `wq-1` is the only one in the range; the next submit
    // therefore gets as far as the results.
    await chooseProcedure(app, 'proc-1', '模板安装');
    await submit();
    expect(app.toasts).toEqual(['工程部位为必填项，请选择！', '检查标准为必填项，请选择！', '请选择检查结果！']);

    press('constructionLog.items.item.wq-1-1.result.2');
    press('constructionLog.items.item.wq-1-2.result.3');
    await submit();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('检查记录中存在未拍照或未填写数据，是否提交?');
    // Declining sends nothing and keeps the results, so the evidence can still be added to the
    // same items.
    press('confirm.left');

    press('constructionLog.items.item.wq-1-2.record');
    const bean = app.paramsOf<{ bean: CheckRecordParams }>('CheckRecord').bean;
    expect(bean).toMatchObject({
      pkWorkqualitydetail: 'wq-1-2',
      checkitem: '检查项2',
      pictures: [],
      billType: 'SGJL',
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    // The second item is recorded before the first on purpose of order: the assertions below
    // expect item order, not the order in which photos were taken.
    act(() =>
      bean.getCheckRecordData({
        pK: 'wq-1-2',
        pictures: [{ photoUrl: 'file://p1' }, { photoUrl: 'file://p2' }],
        datas: [],
      }),
    );
    app.goBack();
    await app.settle();
    expect(screen.getByTestId('constructionLog.items.item.wq-1-2.record.on')).toBeTruthy();
    press('constructionLog.items.item.wq-1-1.record');
    const first = app.paramsOf<{ bean: CheckRecordParams }>('CheckRecord').bean;
    // `datas` is left out here, so a record of photos alone has to be accepted.
    act(() => first.getCheckRecordData({ pK: 'wq-1-1', pictures: [{ photoUrl: 'file://p3' }] }));
    app.goBack();
    await submit();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('确认提交?');
    press('confirm.right');
    await app.settle();

    const [sent] = app.sent('/mobile/constructionlog/add');
    expect(sent.param).toMatchObject({
      bill_type: 'SGJL',
      pk_process: 'proc-1',
      pk_inspectstandard: 'wq-1',
      pkProjectpart: 'part-1',
      inspectarea: '',
      billTypeName: '施工记录',
      pictures: [],
    });
    const items = sent.param.inspectitems as Record<string, unknown>[];
    // Each item gets back its own uploaded names: one for `wq-1-1`, two for `wq-1-2`, beside the
    // results 2 and 3 pressed above.
    expect(items.map((i) => [i.pk_item, i.billstatus, i.pictures])).toEqual([
      ['wq-1-1', 2, ['oss/SGJL/file://p3.jpg']],
      ['wq-1-2', 3, ['oss/SGJL/file://p1.jpg', 'oss/SGJL/file://p2.jpg']],
    ]);
    // All photos travel in one upload, flattened by item: `p3` leads although it was added last.
    // The closing entry has no `photoUrl` and adds nothing to the pictures of the items or the
    // bill.
    expect(uploads[0].photos.map((t) => t.photoUrl)).toEqual(['file://p3', 'file://p1', 'file://p2', undefined]);
    expect(app.toasts).toContain('提交成功');
  });
});
