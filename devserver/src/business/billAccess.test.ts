/*
 * Checks through the server's API that an account outside a project's team can neither read nor
 * change the project's bills, and that the seeded rows keep to the same team rule. The first suite
 * writes one bill of each of six types straight into the server's database, then sends tables of
 * requests as the outsider and expects the same refusal for them all. Its tests share those bills,
 * so the last one can look for traces the refused requests left. The second suite sends no
 * requests and queries the tables directly.
 */
import { useBillServer } from '../../test/billServer';
import type { Params, Session } from '../../test/harness';
import { openDatabase, type Db } from '../db/database';
import { ensureWorkflowTables } from '../db/workflowTables';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

/** A bill of each type in the garden project, written by 李施工; the key of its one check item ends in "-item". */
const BILLS = {
  SGJL: { pk: 'sgjl-garden', status: 8, key: 'pk_constructionlog' },
  ZHYS: { pk: 'zhys-garden', status: 8, key: 'pkComprehensiveAcceptance' },
  GXBY: { pk: 'gxby-garden', status: 7, key: 'pk_process_inspect' },
  GXPZ: { pk: 'gxpz-garden', status: 7, key: 'pkProcessphoto' },
  PZJL: { pk: 'pzjl-garden', status: 7, key: 'pk_siteinspection' },
  XCJL: { pk: 'xcjl-garden', status: 8, key: 'pk_siteinspection' },
} as const;
type BillType = keyof typeof BILLS;

/**
 * Inserts the bills directly instead of posting them, so they start with a chosen status and key
 * and without any row in wf_task. The to-do check at the end of the suite relies on that.
 */
function keepBills(db: Db): void {
  ensureWorkflowTables(db);
  const insert = db.prepare(
    'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [billType, bill] of Object.entries(BILLS)) {
    // The key member differs by type, so SGJL stores pk_constructionlog "sgjl-garden" with the one
    // item "sgjl-garden-item". The changeFlag equals the one the re-submissions in WRITES send, so
    // a stale form cannot be what refuses them.
    const data = { [bill.key]: bill.pk, changeFlag: 'flag', inspectitems: [{ pk_inspectitem: `${bill.pk}-item` }] };
    insert.run(
      bill.pk,
      billType,
      TENANT.main,
      PROJECT.garden,
      'user-002',
      bill.status,
      Date.now(),
      JSON.stringify(data),
    );
  }
}

const pk = (type: BillType) => BILLS[type].pk;
const named = (type: BillType) => ({ pkBill: pk(type), billType: type, tenantId: TENANT.main });
/**
 * Used as the value of assignInfo in WRITES, which gives the doubled assignInfo.assignInfo that
 * chosenApprovers unwraps. With one level less it would find no participants.
 */
const choice = { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', selected: true }] }] } };

/** What the team reads of the garden's bills, which an account outside the team must not. */
const READS: [string, 'GET' | 'POST', string, Params][] = [
  ['a construction record', 'GET', '/mobile/constructionlog/getDetail', { pk_constructionlog: pk('SGJL') }],
  [
    'a check item of a construction record',
    'GET',
    '/mobile/constructionlog/getInspectItemDetail',
    { pk_inspectitem: `${pk('SGJL')}-item` },
  ],
  [
    'a completion acceptance',
    'GET',
    '/mobile/comprehensiveacceptance/getAcceptanceDetail',
    { pkComprehensiveAcceptance: pk('ZHYS') },
  ],
  [
    'a check item of an acceptance',
    'GET',
    '/mobile/comprehensiveacceptance/getInspectItemDetail',
    { pkInspectitem: `${pk('ZHYS')}-item` },
  ],
  ['a procedure inspection', 'GET', '/mobile/procedureinspect/queryDetailById', { pk_procedure_inspect: pk('GXBY') }],
  ['a procedure photo', 'GET', '/mobile/processphoto/getDetail', { pkProcessPhoto: pk('GXPZ') }],
  ['a side-station record', 'GET', '/mobile/siteinspection/getDetail', { pk_siteinspection: pk('PZJL') }],
  [
    'a check item of a side-station record',
    'GET',
    '/mobile/siteinspection/getInspectItemDetail',
    { pk_inspectitem: `${pk('PZJL')}-item` },
  ],
  ['the comments of a bill', 'GET', '/mobile/discuss/discussions', { key: pk('SGJL') }],
  [
    'the approval record of a bill',
    'GET',
    '/mobile/workflow/getApprovalRecord',
    { businessKey: pk('SGJL'), billType: 'SGJL', tenantId: TENANT.main },
  ],
  [
    'a comment posted on a bill',
    'POST',
    '/mobile/discuss/create',
    { relateKey: pk('SGJL'), relateType: 'SGJL', pkTenant: TENANT.main, content: '请复核' },
  ],
  [
    "the project's bill list",
    'POST',
    '/mobile/common/query/queryByProject',
    { pkProject: PROJECT.garden, billType: 'SGJL', pageStart: 0, pageSize: 20 },
  ],
  [
    "the project's site inspection list",
    'GET',
    '/mobile/siteinspection/queryByProject',
    { pk_project: PROJECT.garden, billType: 'PZJL' },
  ],
  [
    "the project's reportable construction records",
    'GET',
    '/mobile/procedureinspect/queryRecordForPrcInspect',
    { pk_project: PROJECT.garden },
  ],
  [
    "whether the project's acceptance is complete",
    'GET',
    '/mobile/comprehensiveacceptance/checkCommit',
    { pkProject: PROJECT.garden },
  ],
];

/** What changes the garden's bills; only its team (and for most, only the author) may. */
const WRITES: [string, string, Params][] = [
  [
    'a new construction record',
    '/mobile/constructionlog/add',
    { bill_type: 'SGJL', pk_tenant: TENANT.main, pk_project: PROJECT.garden, pkProjectpart: 'part-101-0101' },
  ],
  [
    'the approver choice of a construction record',
    '/mobile/constructionlog/add',
    { pk_constructionlog: pk('SGJL'), assignInfo: choice },
  ],
  [
    'the re-submission of a construction record',
    '/mobile/constructionlog/update',
    { pk_constructionlog: pk('SGJL'), changeFlag: 'flag', pk_project: PROJECT.garden },
  ],
  [
    'the re-submission of an acceptance',
    '/mobile/comprehensiveacceptance/update',
    { pkComprehensiveAcceptance: pk('ZHYS'), changeFlag: 'flag', pkProject: PROJECT.garden },
  ],
  [
    'the re-submission of a patrol record',
    '/mobile/patrol/update',
    { pk_siteinspection: pk('XCJL'), changeFlag: 'flag', pk_project: PROJECT.garden },
  ],
  ['an approval', '/mobile/workflow/approve', { ...named('GXPZ'), opinion: '同意' }],
  ['a rejection', '/mobile/workflow/reject', { ...named('GXPZ'), opinion: '驳回' }],
  ['a commit', '/mobile/workflow/commit', { ...named('SGJL'), pkProject: PROJECT.garden }],
];

/**
 * Matched with toMatchObject, so an answer may carry further members, but a refusal for another
 * reason, such as a bad status or a stale flag, fails the test.
 */
const REFUSED = { resultCode: 'error', exCode: 'no_permission', exMsg: '无权访问该项目的数据' };

describe('the bills of a project, for an account outside its team', () => {
  const bills = useBillServer();
  /** 钱新人: of the same tenant, in the team of another project only. */
  let outsider: Session;

  // The server must already be running here, because the session and dataDir both come from it.
  // The bills go in over a second connection to the same database, which is closed before the
  // first request.
  beforeAll(async () => {
    outsider = await bills.server.session('13800000005');
    const db = openDatabase(bills.server.dataDir);
    keepBills(db);
    db.close();
  });

  // The same request is sent twice. The builder's success shows that the parameters are valid, so
  // the outsider's refusal comes from who asks. One row posts a comment, so the builder's turn
  // really leaves one on the SGJL bill.
  it.each(READS)('refuses %s, which the team reads', async (_what, method, path, params) => {
    expect(await bills.server.api(method, path, params, outsider)).toMatchObject(REFUSED);
    expect(await bills.server.api(method, path, params, bills.builder)).toMatchObject({ resultCode: 'ok' });
  });

  // Only the outsider sends these. A member's successful call could change the very bills that the
  // last test of this suite compares with their stored state.
  it.each(WRITES)('refuses %s', async (_what, path, params) => {
    expect(await bills.server.api('POST', path, params, outsider)).toMatchObject(REFUSED);
  });

  it('refuses the deletion of a failed record of the bill', async () => {
    const asked = { pkBill: pk('SGJL'), billType: 'SGJL' };
    expect(await bills.server.api('GET', '/mobile/failedRecord/delete', asked, outsider)).toMatchObject(REFUSED);
  });

  // Depends on running after the tests above: it looks at what their refused requests would have
  // left behind, and run alone it has nothing to detect.
  it('keeps nothing the outsider sent: no comment, no to-do, the bill as it was', async () => {
    const comments = await bills.call('GET', '/mobile/discuss/discussions', { key: pk('SGJL') }, bills.manager);
    // Looks at the authors rather than expecting an empty list, since the builder's own comment
    // from the READS table may be there.
    expect((comments.listVO as Params[]).map((c) => c.creator)).not.toContain(outsider.userId);
    expect(await bills.tasksOf(pk('SGJL'), bills.manager)).toEqual([]);
    const detail = await bills.call(
      'GET',
      '/mobile/constructionlog/getDetail',
      { pk_constructionlog: pk('SGJL') },
      bills.builder,
    );
    // Both values are the ones keepBills stored. A re-submission that got through would have set
    // the pending status and replaced the flag with a random UUID.
    expect(detail).toMatchObject({ billstatus: 8, changeFlag: 'flag' });
  });
});

describe('the seeded to-dos and bills', () => {
  const bills = useBillServer();

  it('belong to members of the team of the bill’s project, so each opens for whoever the seed gives it to', () => {
    const db = openDatabase(bills.server.dataDir);
    ensureWorkflowTables(db);
    // Each half keeps the rows whose join to team_member found nobody. The first lists to-dos
    // whose assignee is outside the team of the bill's project, and also to-dos whose bill does
    // not exist, as the project is then null. The second lists bills whose creator is outside the
    // team.
    const strangers = db
      .prepare(
        `SELECT t.pk_task AS what FROM wf_task t LEFT JOIN bill b ON b.pk_bill = t.pk_bill
         LEFT JOIN team_member m ON m.pk_project = b.pk_project AND m.pk_user = t.assignee
         WHERE m.pk_user IS NULL
         UNION ALL
         SELECT b.pk_bill FROM bill b LEFT JOIN team_member m ON m.pk_project = b.pk_project AND m.pk_user = b.creator
         WHERE m.pk_user IS NULL`,
      )
      .all();
    // Closed before the expectation, so a failing comparison does not leave the connection open.
    db.close();
    expect(strangers).toEqual([]);
  });
});
