/*
 * Takes procedure inspections through their routes, from the picker of construction records to the
 * approver's task, the detail and a failed workflow start. The cases share three construction
 * records created once up front, and they depend on running in file order. The listing expects all
 * three to be free, and the refusals must leave them so. The bundling case then uses up the two
 * formwork records, and the last case needs the curing record still unbundled.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';
import { WORKFLOW_START_STEP } from './workflowStart';

jest.setTimeout(30000);

describe('procedure inspections', () => {
  const bills = useBillServer();
  const { call, tasksOf, choose } = bills;
  const refused = (params: Params, as: Session) =>
    bills.refusal('/mobile/procedureinspect/insertProcedureInspect', params, as);

  /** A construction record of the garden site under a procedure whose only standard is known. */
  const addRecord = async (procedure: string, standard: string, item: string, project: string = PROJECT.garden) => {
    // The part key is built from the last three characters of the project key, so a project ending
    // in 101 gets part-101-03 and the part follows the project. The procedure must not be empty,
    // because the picker leaves out records without one.
    const answer = await call(
      'POST',
      '/mobile/constructionlog/add',
      {
        bill_type: 'SGJL',
        pk_tenant: TENANT.main,
        pk_project: project,
        pkProjectpart: `part-${project.slice(-3)}-03`,
        pk_process: procedure,
        pk_inspectstandard: standard,
        inspectarea: '',
        pictures: [],
        inspectitems: [{ pk_item: item, billstatus: 1 }],
      },
      bills.builder,
    );
    return String(answer.pk_constructionlog);
  };
  // The route answers a bare array with one group per procedure; a procedure without reportable
  // records has no group at all.
  const groups = async (project: string = PROJECT.garden) =>
    (await call(
      'GET',
      '/mobile/procedureinspect/queryRecordForPrcInspect',
      { pk_project: project },
      bills.builder,
    )) as unknown as Row[];
  // The server goes by pk_records and rebuilds recordList from its own stored records. The default
  // procedure fits the formwork records only, so a case that reports the curing record has to
  // override it. Pictures must stay empty, as an inspection with any is refused.
  const inspection = (records: string[], over: Params = {}): Params => ({
    bill_type: 'GXBY',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    memo: '请监理验收',
    pk_procedure: 'proc-101-0101',
    recordList: records.map((pk) => ({ pk_constructionlog: pk })),
    inspect_date: '2024-02-29',
    pictures: [],
    pk_records: records,
    billTypeName: '工序报验',
    ...over,
  });

  // Still empty while Jest collects the cases; beforeAll fills both variables before the first
  // case runs.
  let formwork: string[] = [];
  let curing = '';

  beforeAll(async () => {
    formwork = [
      await addRecord('proc-101-0101', 'wq-sgjl-02', 'wqd-sgjl-0201'),
      await addRecord('proc-101-0101', 'wq-sgjl-02', 'wqd-sgjl-0201'),
    ];
    // A second procedure gives the refusal of mixed records something to mix, and leaves one group
    // in the picker once the formwork is bundled.
    curing = await addRecord('proc-101-0102', 'wq-sgjl-02', 'wqd-sgjl-0201');
  });

  it('lists the records of the asked project grouped by procedure, with what the picker shows', async () => {
    const listed = await groups();
    const byProcedure = Object.fromEntries(listed.map((g) => [g.pk_procedure, g]));
    // Sorted on both sides because the picker lists the newest record first, while formwork holds
    // the keys in order of creation.
    expect((byProcedure['proc-101-0101'].recordList as Row[]).map((r) => r.pk_constructionlog).sort()).toEqual(
      [...formwork].sort(),
    );
    // addRecord sends only the procedure's key, so this name comes from the server.
    expect(byProcedure['proc-101-0101'].procedure_name).toBe('模板安装');
    expect((byProcedure['proc-101-0102'].recordList as Row[])[0]).toMatchObject({
      pk_constructionlog: curing,
      pk_process: 'proc-101-0102',
      process_name: '钢筋安装',
      creatorname: '李施工',
    });
    expect((byProcedure['proc-101-0102'].recordList as Row[])[0].projectpartName).toBeTruthy();
    expect(await groups(PROJECT.tower)).toEqual([]);
  });

  // Rows that use the shared records are functions, since the table is built before beforeAll has
  // run and would otherwise capture empty keys. 2023-02-29 has the right format but rolls over to
  // 1 March, so its day reads 1 instead of 29 and is refused; the default 2024-02-29 is a real
  // leap day.
  it.each([
    ['no record', inspection([])],
    ['records of two procedures', () => inspection([formwork[0], curing])],
    ['a procedure other than the records’', () => inspection([formwork[0]], { pk_procedure: 'proc-101-0102' })],
    ['a record of no such key', inspection(['sgjl-none'])],
    ['a remark over 100 characters', () => inspection([formwork[0]], { memo: '长'.repeat(101) })],
    ['a date that is no day', () => inspection([formwork[0]], { inspect_date: '2023-02-29' })],
    ['another tenant', () => inspection([formwork[0]], { pk_tenant: TENANT.second })],
  ])('refuses an inspection with %s', async (_, params) => {
    // Resolved here, when the records exist. Only the presence of a message is checked, not which
    // rule refused.
    const sent = typeof params === 'function' ? params() : params;
    expect(await refused(sent, bills.builder)).toBeTruthy();
  });

  it('bundles two records of one procedure, hands it to the chosen approver once, and lists them no more', async () => {
    // Without assignInfo the route stores the inspection and answers the candidates for approval;
    // from then on its records count as bundled.
    const answer = await call(
      'POST',
      '/mobile/procedureinspect/insertProcedureInspect',
      inspection(formwork),
      bills.builder,
    );
    const participants = (((answer.assignInfo as Row).assignInfo as Row).assignInfoItems as Row[])[0]
      .participants as Row[];
    expect(participants.map((p) => p.id)).not.toContain('user-002');
    // The choice goes to the same path, and the presence of assignInfo is what makes the route
    // assign approvers instead of storing a new inspection.
    const chosen = choose(answer, 'user-001');
    await call('POST', '/mobile/procedureinspect/insertProcedureInspect', chosen, bills.builder);
    // The identical choice is sent again, and the approver must still hold a single task.
    await call('POST', '/mobile/procedureinspect/insertProcedureInspect', chosen, bills.builder);
    expect(await tasksOf(String(answer.pk_process_inspect), bills.manager)).toHaveLength(1);

    // The query parameter is pk_procedure_inspect, while the answers name the same key
    // pk_process_inspect.
    const detail = await call(
      'GET',
      '/mobile/procedureinspect/queryDetailById',
      { pk_procedure_inspect: answer.pk_process_inspect },
      bills.manager,
    );
    expect(detail).toMatchObject({
      pk_process_inspect: answer.pk_process_inspect,
      bill_type: 'GXBY',
      pk_tenant: TENANT.main,
      billstatus: 7,
      memo: '请监理验收',
      inspect_date: '2024-02-29',
      pk_procedure: 'proc-101-0101',
    });
    // The records keep the order of pk_records as sent, not the picker's newest first.
    expect((detail.recordList as Row[]).map((r) => r.pk_construct_record)).toEqual(formwork);
    // The rows of the read-only view: each record with its part, author and time, under its own row key.
    expect(detail.creatorname).toBe('李施工');
    const rows = detail.bodyVOs as Row[];
    expect(rows.map((r) => r.pk_construct_record)).toEqual(formwork);
    // bodyRows numbers the rows from 1 behind the inspection's key, ending in -b-1 and -b-2 here,
    // so a set of them loses none.
    expect(new Set(rows.map((r) => r.pk_process_inspect_b)).size).toBe(formwork.length);
    rows.forEach((r) => {
      expect(r).toMatchObject({ check_object: expect.any(String), record_creator_name: expect.any(String) });
      expect(typeof r.record_creationtime).toBe('number');
    });
    // Both formwork records are now named by a stored inspection, so their group vanishes and only
    // the curing record's remains.
    expect((await groups()).map((g) => g.pk_procedure)).toEqual(['proc-101-0102']);
    // Bundled already: a second inspection of the same records is refused.
    expect(await refused(inspection([formwork[0]]), bills.builder)).toBe('施工记录不可报验或已报验');

    // The comment thread of the inspection is the workflow's.
    const comments = await call(
      'GET',
      '/mobile/discuss/discussions',
      { key: answer.pk_process_inspect },
      bills.manager,
    );
    // Choosing an approver leaves no entry in the thread.
    expect(comments).toEqual({ listVO: [], totalNum: 0 });
  });

  it('keeps an inspection whose workflow could not start in its author’s failed submissions', async () => {
    // The fault is set for one request only, and before the submission that has to meet it.
    await bills.server.control('POST', '/faults', {
      path: WORKFLOW_START_STEP,
      method: 'POST',
      respond: 'fail',
      times: 1,
    });
    // The inspection itself is valid, with the procedure overridden to match the curing record. It
    // therefore passes the checks, which run before the workflow start, and the exact message
    // shows that the start is what failed.
    const refusedWith = await refused(inspection([curing], { pk_procedure: 'proc-101-0102' }), bills.builder);
    expect(refusedWith).toBe('工作流启动失败');
    const failed = await call(
      'GET',
      '/mobile/failedRecord/list',
      { tenantId: TENANT.main, pageSize: 100 },
      bills.builder,
    );
    // Looks for the bill type among the entries, so other failed submissions in the list do no
    // harm.
    expect((failed.objects as Row[]).map((r) => r.relateType)).toContain('GXBY');
  });
});
