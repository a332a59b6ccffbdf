/*
 * Drives the inspection form through the harness: choosing and deleting records, leaving,
 * submitting a new bill, and reopening, saving and submitting a draft. Positioning is replaced by
 * a spy that only collects success callbacks in `fixes`, so a test decides when, or whether, a
 * position arrives. Records are chosen through the callback the form passes in the chooser's route
 * params, as the chooser would do it. Requests, toasts, uploads and routes are then read back to
 * check the outcome.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalStore } from '../../core/db/LocalStore';
import type { ConstruLogInspectParams, ReportableRecord } from '../../core/navigation/params';
import { LocationService, type PositionSuccess } from '../../kit/location';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import { todayText } from './procedureInspectForm';
import { ProcedureInspect } from './ProcedureInspectScreen';

const ADD = '/mobile/procedureinspect/insertProcedureInspect';
/**
 * The position a test delivers. Its address and numeric coordinates differ from those stored in
 * the draft below, so the checks can tell which of the two was used.
 */
const HERE = { latitude: 30.2, longitude: 120.2, address: '江南大道588号', timestamp: 0 };
/**
 * The records share one procedure and differ in key and part. The time is 03:00 UTC on 6 May,
 * month index 4, which is still 6 May in zones from UTC-3 eastward.
 */
const record = (key: string, part: string): ReportableRecord => ({
  pk_constructionlog: key,
  pk_process: 'proc-1',
  process_name: '模板安装',
  projectpartName: part,
  creatorname: '李施工',
  creationtime: Date.UTC(2024, 4, 6, 3, 0),
});
const A1 = record('a1', '1号楼');
const A2 = record('a2', '地下车库');

/**
 * What the server answers when it wants approvers and there is just one. The doubly nested
 * `assignInfo` is part of that shape, and the form is expected to post the whole object back.
 */
const ONE_CANDIDATE = {
  pk_process_inspect: 'gxby-1',
  assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', name: '张建国' }] }] } },
};

/**
 * Without arguments this opens a new, empty form. `session` overrides parts of the signed-in
 * state, such as the granted tiles.
 */
function open(params: object = { title: '', demo: '' }, answer?: (r: SeenRequest) => FakeAnswer, session = {}) {
  return renderBillForm('ProcedureInspect', ProcedureInspect as never, params, {
    link: mockLink,
    answer,
    session,
    pickers: ['ConstruLogInspect', 'ConstructionDetail'],
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const leave = () => fireEvent.press(screen.getByText('取消'));

/**
 * Opens the chooser, calls its `construLog` callback with the records and returns to the form. The
 * call sits in `act` because it updates the form lying beneath the chooser. The params are
 * returned so that a test can check what the chooser was opened with.
 */
function pick(app: ReturnType<typeof open>, records: ReportableRecord[]) {
  press('procedureInspect.add');
  const params = app.paramsOf<ConstruLogInspectParams>('ConstruLogInspect');
  act(() => params.construLog?.(records));
  app.goBack();
  return params;
}

let fixes: PositionSuccess[];
startEachTestAfresh();
// Collects the callback without calling it, so the form stays without a new position until a test
// calls `fixes[0]`. The list is emptied for each test.
beforeEach(() => {
  fixes = [];
  jest.spyOn(LocationService, 'getGDCurrentPosition').mockImplementation((success) => {
    fixes.push(success);
  });
});

describe('the chosen records', () => {
  it.each([
    ['"施工记录" when no construction-record tile is granted', [], '施工记录'],
    ["the server's caption of the construction-record tile", [{ billType: 'SGJL', title: '现场记录' }], '现场记录'],
  ])(
    'are captioned %s, open their record, and the last one deleted empties the procedure',
    async (_, tiles, caption) => {
      // The first `undefined` selects the default params, the second leaves answering to the
      // harness; only the tiles vary.
      const app = open(undefined, undefined, { filterTenantItems: tiles });
      await screen.findByTestId('procedureInspect');
      expect(screen.getByTestId('procedureInspect.date.value')).toHaveTextContent(todayText());
      expect(screen.getByTestId('procedureInspect.add')).toHaveTextContent(`+ 添加${caption}`);
      // The procedure comes from the chosen records, so without any there is no row for it.
      expect(screen.queryByTestId('procedureInspect.procedure')).toBeNull();

      // A2 before A1: the order of choosing has to survive, which the later checks of lists and
      // keys rely on.
      const params = pick(app, [A2, A1]);
      expect(params).toMatchObject({ title: caption, selectedItems: [], pkProject: 'proj-101' });
      expect(screen.getByTestId('procedureInspect.procedure.value')).toHaveTextContent('模板安装');
      expect(screen.getByTestId('procedureInspect.record.a2.part')).toHaveTextContent('工程部位:地下车库');
      expect(screen.getByTestId('procedureInspect.record.a2.author')).toHaveTextContent('李施工 2024-05-06');

      press('procedureInspect.record.a1');
      expect(app.routes().at(-1)).toBe('ConstructionDetail');
      // The record's `pk_constructionlog` becomes the `pkBill` of the opened detail.
      expect(app.currentParams()).toEqual({ pkBill: 'a1' });
      app.goBack();

      press('procedureInspect.add');
      // On the second opening the form hands over what is already chosen; the first time this list
      // was empty.
      expect(app.paramsOf<ConstruLogInspectParams>('ConstruLogInspect').selectedItems).toEqual([A2, A1]);
      app.goBack();

      press('procedureInspect.record.a2.delete');
      // One record is left and still supplies the procedure; only deleting the last one removes
      // the row.
      expect(screen.getByTestId('procedureInspect.procedure.value')).toHaveTextContent('模板安装');
      press('procedureInspect.record.a1.delete');
      expect(screen.queryByTestId('procedureInspect.procedure')).toBeNull();
      press('procedureInspect.submit');
      await app.settle();
      // The missing records are reported before the confirm dialog, and the message uses the same
      // caption as the add button.
      expect(app.toasts).toEqual([`请选择需要填报的${caption}`]);
      expect(screen.queryByTestId('confirm.title')).toBeNull();
    },
  );
});

describe('leaving', () => {
  it('goes back without a prompt when only records were chosen, and asks once the remark changed', async () => {
    const app = open();
    await screen.findByTestId('procedureInspect');
    // Chosen records alone do not count as a change worth saving, so leaving asks nothing.
    pick(app, [A1]);
    leave();
    await app.settle();
    expect(app.routes()).toEqual(['Home']);

    // A second form in the same test; from here on `screen` refers to this later render.
    const again = open();
    await screen.findByTestId('procedureInspect');
    fireEvent.changeText(screen.getByTestId('procedureInspect.memo.input'), '请验收');
    leave();
    await again.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否保存至草稿箱?');
  });
});

describe('submitting', () => {
  it('sends the bill in its order with no photos after the upload step, re-posting a single candidate', async () => {
    // The first post has no `assignInfo` and is answered with the candidate. The re-post carries
    // it and gets a plain key, which ends the exchange.
    const app = open({ title: '', demo: '' }, (r) =>
      r.url === ADD
        ? { result: r.param.assignInfo ? { pk_process_inspect: 'gxby-1' } : ONE_CANDIDATE }
        : { result: null },
    );
    await screen.findByTestId('procedureInspect');
    act(() => fixes[0](HERE));
    // Types 120 characters; the sent remark is expected to hold 100.
    fireEvent.changeText(screen.getByTestId('procedureInspect.memo.input'), '长'.repeat(120));
    pick(app, [A2, A1]);
    press('procedureInspect.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否提交？');
    press('confirm.right');
    await app.settle();

    // The upload step runs even without photos. It receives only the 'addItem' tile, and the bill
    // then goes out with an empty `pictures`.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].tenantId).toBe('tenant-main');
    expect(uploads[0].photos.map((tile) => tile.type)).toEqual(['addItem']);
    const [first, second] = app.sent(ADD);
    // `Object.keys` follows insertion order, so this pins the order of the fields, which an object
    // comparison would ignore.
    expect(Object.keys(first.param)).toEqual([
      'bill_type',
      'pk_tenant',
      'pk_project',
      'position',
      'latitude',
      'longitude',
      'memo',
      'pk_procedure',
      'recordList',
      'inspect_date',
      'pictures',
      'projectName',
      'projectScode',
      'pk_records',
      'billTypeName',
    ]);
    // The values behind those keys: the position is the delivered fix, and `pk_records` lists the
    // record keys in the order of choosing.
    expect(first.param).toMatchObject({
      bill_type: 'GXBY',
      pk_tenant: 'tenant-main',
      pk_project: 'proj-101',
      position: HERE.address,
      memo: '长'.repeat(100),
      pk_procedure: 'proc-1',
      recordList: [A2, A1],
      inspect_date: todayText(),
      pictures: [],
      pk_records: ['a2', 'a1'],
      billTypeName: '工序报验',
    });
    // The re-post consists of the server's answer as it came, not of the form's fields again.
    expect(second.param).toEqual(ONE_CANDIDATE);
    expect(app.toasts).toEqual(['提交成功']);
    expect(app.routes()).toEqual(['Home']);
  });

  it('a draft of another project lists that project, locates anew, saves the fix, and submits the stored position', async () => {
    // The draft belongs to `proj-202` and `tenant-2`, while a new form uses `proj-101` and
    // `tenant-main`, so a mix-up would show in the requests. Its coordinates are strings, unlike
    // the numbers of a fresh fix.
    const id = LocalStore.saveDraft({
      billtype: 'GXBY',
      creator: 'user-002',
      pkProject: 'proj-202',
      projectName: '滨江公园景观',
      content: {
        bill_type: 'GXBY',
        pk_tenant: 'tenant-2',
        pk_project: 'proj-202',
        position: '旧地址',
        latitude: '30',
        longitude: '120',
        memo: '草稿备注',
        inspect_date: '2024-01-02',
        projectName: '滨江公园景观',
        projectScode: 'BJGY-02',
        process_name: '模板安装',
        sourceData: [A1],
        textInfo: '草稿备注',
      },
    });
    const [draft] = LocalStore.listDrafts('user-002');
    const app = open({ fromType: 'draft', bean: draft, title: '' }, (r) =>
      r.url === ADD ? { result: { pk_process_inspect: 'gxby-2' } } : { result: null },
    );
    await screen.findByTestId('procedureInspect');
    expect(screen.getByTestId('procedureInspect.date.value')).toHaveTextContent('2024-01-02');
    expect(screen.getByTestId('procedureInspect.memo.input').props.value).toBe('草稿备注');
    expect(screen.getByTestId('procedureInspect.record.a1')).toBeTruthy();
    // A stored position does not spare the form from locating: exactly one fix is requested on
    // opening.
    expect(fixes).toHaveLength(1);
    act(() => fixes[0](HERE));
    expect(screen.getByTestId('procedureInspect.location.address')).toHaveTextContent(HERE.address);

    // The chooser must list the draft's project, not the signed-in user's current one.
    press('procedureInspect.add');
    expect(app.paramsOf<ConstruLogInspectParams>('ConstruLogInspect').pkProject).toBe('proj-202');
    app.goBack();

    press('procedureInspect.draft');
    await app.settle();
    // Draft content is stored as JSON text, so it is parsed before the comparison.
    const saved = JSON.parse(LocalStore.listDrafts('user-002')[0].content) as Record<string, unknown>;
    // Saving takes the fresh fix, with the latitude now a number, and keeps the draft's project.
    expect(saved).toMatchObject({ position: HERE.address, latitude: HERE.latitude, pk_project: 'proj-202' });

    press('procedureInspect.submit');
    await app.settle();
    press('confirm.right');
    await app.settle();
    // The draft's tenant applies to the upload as well as to the bill.
    expect(uploads[0].tenantId).toBe('tenant-2');
    // Submitting sends the position and date the draft was opened with: '旧地址' and the string
    // coordinates, although the screen shows the new address and the saved draft already holds it.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pk_tenant: 'tenant-2',
      pk_project: 'proj-202',
      position: '旧地址',
      latitude: '30',
      longitude: '120',
      inspect_date: '2024-01-02',
    });
    expect(app.toasts).toEqual(['成功存入草稿箱!', '提交成功']);
    // A submitted draft is gone from the list; `id` is the one `saveDraft` returned.
    expect(LocalStore.listDrafts('user-002').map((d) => d.id)).not.toContain(id);
  });
});
