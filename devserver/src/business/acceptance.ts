import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { requireProject, requireTenant, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';

const ZHYS = 'ZHYS';
// Status 7 "审批中", 8 "已驳回", 9 "审批通过".
const STATUS = { pending: 7, rejected: 8, approved: 9 } as const;
const MAX_ITEMS = 200;
const MAX_PICTURES = 50;
const ALREADY_UNDER_WAY = '该项目已有审批中或已通过的综合验收，不能重复新增';

interface StoredRow {
  pk_bill: string;
  bill_type: string;
  pk_tenant: string;
  pk_project: string;
  creator: string;
  billstatus: number;
  creationtime: number;
  data: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function db(call: Call) {
  ensureWorkflowTables(call.ctx.db);
  return call.ctx.db;
}

/**
 * Whether a project may have a new completion acceptance: the tenant's own rule for the project (a project
 * that is not under construction may not), and then at most one acceptance that waits for approval or was
 * approved. The answer names a member "false" with the reason when it may not.
 */
export function acceptancePermissionOf(call: Call, project: ProjectRow): Json {
  const own = referenceOf(call, project.pk_tenant).acceptancePermission(project.pk_project);
  if (Object.prototype.hasOwnProperty.call(own, 'false')) return own;
  const underWay = db(call)
    .prepare('SELECT 1 FROM bill WHERE pk_project = ? AND bill_type = ? AND billstatus IN (?, ?)')
    .get(project.pk_project, ZHYS, STATUS.pending, STATUS.approved);
  return underWay ? { false: ALREADY_UNDER_WAY } : own;
}

function allowToAdd(call: Call): unknown {
  return acceptancePermissionOf(call, requireProject(call, text(call.params, 'pkProject')));
}

/** Picture keys must name stored objects: the app uploads every photo before it sends the bill. */
function pictureKeys(call: Call, value: unknown, where: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) throw new ApiError(`${where}的照片有误`, 'bad_request');
  return value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError(`${where}的照片未上传`, 'bad_picture');
    return key;
  });
}

/** A day as the app sends it: a whole number of milliseconds. */
function acceptanceTimeOf(params: Params): number {
  const value = params.acceptanceTime;
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isSafeInteger(ms)) throw new ApiError('验收日期为必填项', 'bad_request');
  return ms;
}

/** The bill as stored and as its detail answers it: what the form sent, checked, with the names of its unit and standard. */
function storedBill(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkConstructionunit = text(params, 'pkConstructionunit');
  const unit = pkConstructionunit
    ? ref.constructionUnits(project.pk_project).find((u) => String(u.pkEnterprise) === pkConstructionunit)
    : { enterpriseName: '' };
  if (!unit) throw new ApiError('施工单位不属于该项目', 'bad_request');
  const pkInspectstandard = text(params, 'pkInspectstandard');
  const standard = ref.standard(pkInspectstandard);
  if (!standard || standard.billType !== ZHYS) throw new ApiError('检查标准不存在', 'bad_request');
  const sent = Array.isArray(params.inspectitems) ? params.inspectitems : [];
  if (sent.length > MAX_ITEMS) throw new ApiError('检查项过多', 'bad_request');
  const known = new Set(
    ((standard.itemtabledata as Json[] | undefined) ?? []).map((item) => String(item.pkWorkqualitydetail)),
  );
  const inspectitems = sent.map((item, index) => {
    if (!isRecord(item) || !known.has(String(item.pk_item)))
      throw new ApiError('检查项不属于该检查标准', 'bad_request');
    if (![1, 2, 3].includes(Number(item.billstatus))) throw new ApiError('请选择检查结果！', 'bad_request');
    const { copyPictures: _tiles, ...kept } = item;
    return {
      ...kept,
      pk_inspectitem:
        typeof item.pk_inspectitem === 'string' && item.pk_inspectitem
          ? item.pk_inspectitem
          : `zhys-item-${randomUUID()}`,
      pictures: pictureKeys(call, item.pictures, `第${index + 1}项`),
    };
  });
  return {
    billType: ZHYS,
    pkTenant: project.pk_tenant,
    pkProject: project.pk_project,
    projectName: project.sname,
    projectCode: project.scode,
    pkConstructionunit,
    constructionName: String(unit.enterpriseName ?? ''),
    pkInspectstandard,
    inspectstandardName: standard.checkname ?? '',
    acceptanceTime: acceptanceTimeOf(params),
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
    billTypeName: text(params, 'billTypeName') || '综合验收',
  };
}

function candidates(call: Call, row: StoredRow): { id: string; name: string }[] {
  return teamMembersExcept(call, row.pk_project, [row.creator]).map((m) => ({ id: m.pk_user, name: m.user_name }));
}

/** The answer that asks for the first approvers; the app sends it back whole, with the choice, to the add. */
function askForApprovers(call: Call, row: StoredRow): Record<string, unknown> {
  return {
    pkComprehensiveAcceptance: row.pk_bill,
    billType: ZHYS,
    assignInfo: {
      assignInfo: {
        processInstanceId: row.pk_bill,
        assignInfoItems: [{ activityId: 'level-1', activityName: '第1级审批', participants: candidates(call, row) }],
      },
    },
  };
}

function rowOf(call: Call, pkBill: string): StoredRow {
  const row = db(call).prepare('SELECT * FROM bill WHERE pk_bill = ? AND bill_type = ?').get(pkBill, ZHYS) as
    | StoredRow
    | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  return row;
}

function ownRow(call: Call, pkBill: string): StoredRow {
  const row = rowOf(call, pkBill);
  if (row.creator !== userOf(call).pk_user) throw new ApiError('无权修改该单据', 'no_permission');
  return row;
}

/**
 * The answer with the choice: the acceptance becomes a to-do of each chosen approver (all candidates when none
 * is ticked). Sent again for one that already waits for its approvers, it changes nothing.
 */
function assign(call: Call, answer: Record<string, unknown>): unknown {
  const row = ownRow(call, text(answer, 'pkComprehensiveAcceptance'));
  const done = { pkComprehensiveAcceptance: row.pk_bill, billType: ZHYS };
  const store = db(call);
  const open = store.prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0').get(row.pk_bill) as {
    n: number;
  };
  if (open.n > 0) return done;
  const outer = isRecord(answer.assignInfo) ? answer.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const first: unknown = items[0];
  const listed = isRecord(first) && Array.isArray(first.participants) ? first.participants.filter(isRecord) : [];
  const ticked = listed.filter((p) => p.selected === true);
  const ids = [...new Set((ticked.length > 0 ? ticked : listed).map((p) => (typeof p.id === 'string' ? p.id : '')))];
  if (ids.length === 0) throw new ApiError('请选择审批人', 'no_participant');
  const allowed = new Set(candidates(call, row).map((c) => c.id));
  if (ids.some((id) => !allowed.has(id))) throw new ApiError('所选审批人不能审批该单据', 'bad_participant');
  const task = store.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  store.transaction(() => {
    for (const id of ids) {
      task.run(
        `task-${randomUUID()}`,
        row.pk_bill,
        ZHYS,
        row.pk_tenant,
        row.pk_project,
        id,
        row.creator,
        call.ctx.clock.now(),
      );
    }
  })();
  return done;
}

/** A new completion acceptance, where the project may have one; or (with `assignInfo`) the choice of its approvers. */
function add(call: Call): unknown {
  const { params } = call;
  if (params.assignInfo !== undefined) return assign(call, params);
  const project = requireProject(call, text(params, 'pkProject'));
  if (text(params, 'pkTenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const permission = acceptancePermissionOf(call, project);
  if (Object.prototype.hasOwnProperty.call(permission, 'false'))
    throw new ApiError(String(permission.false), 'not_allowed');
  const data = storedBill(call, params, project);
  const row: StoredRow = {
    pk_bill: `zhys-${randomUUID()}`,
    bill_type: ZHYS,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    creator: userOf(call).pk_user,
    billstatus: STATUS.pending,
    creationtime: call.ctx.clock.now(),
    data: '',
  };
  row.data = JSON.stringify({ ...data, pkComprehensiveAcceptance: row.pk_bill, changeFlag: randomUUID() });
  db(call)
    .prepare(
      'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      row.pk_bill,
      row.bill_type,
      row.pk_tenant,
      row.pk_project,
      row.creator,
      row.billstatus,
      row.creationtime,
      row.data,
    );
  return askForApprovers(call, row);
}

/**
 * The re-submission of a rejected acceptance. Its `changeFlag` must be the stored one, so a form opened on an
 * older state cannot overwrite a newer one; the bill then starts its approval again.
 */
function update(call: Call): unknown {
  const { params } = call;
  const row = ownRow(call, text(params, 'pkComprehensiveAcceptance'));
  if (row.billstatus !== STATUS.rejected) throw new ApiError('只有已驳回的单据可以重新提交', 'bad_status');
  const stored = JSON.parse(row.data) as Record<string, unknown>;
  if (text(params, 'changeFlag') !== text(stored, 'changeFlag'))
    throw new ApiError('单据已被修改,请刷新后重试', 'stale');
  if (text(params, 'pkProject') && text(params, 'pkProject') !== row.pk_project)
    throw new ApiError('单据与项目不符', 'bad_request');
  const data = storedBill(call, params, requireProject(call, row.pk_project));
  const store = db(call);
  store.transaction(() => {
    store
      .prepare('UPDATE bill SET billstatus = ?, data = ? WHERE pk_bill = ?')
      .run(
        STATUS.pending,
        JSON.stringify({ ...data, pkComprehensiveAcceptance: row.pk_bill, changeFlag: randomUUID() }),
        row.pk_bill,
      );
    store.prepare('DELETE FROM wf_flow WHERE pk_bill = ?').run(row.pk_bill);
    store.prepare('DELETE FROM wf_level_assignee WHERE pk_bill = ?').run(row.pk_bill);
  })();
  return askForApprovers(call, { ...row, billstatus: STATUS.pending });
}

/** A completion acceptance of one of the user's tenants, with its status, author and time. */
function detail(call: Call): unknown {
  const row = rowOf(call, text(call.params, 'pkComprehensiveAcceptance'));
  const author = db(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(row.creator) as
    | { user_name: string }
    | undefined;
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    pkComprehensiveAcceptance: row.pk_bill,
    billType: ZHYS,
    billstatus: row.billstatus,
    pkTenant: row.pk_tenant,
    pkProject: row.pk_project,
    creator: row.creator,
    creatorName: author?.user_name ?? '',
    creationtime: row.creationtime,
  };
}

export const acceptanceRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/comprehensiveacceptance/allowToAdd', handle: allowToAdd },
  { method: 'POST', path: '/mobile/comprehensiveacceptance/add', handle: add },
  { method: 'POST', path: '/mobile/comprehensiveacceptance/update', handle: update },
  { method: 'GET', path: '/mobile/comprehensiveacceptance/getAcceptanceDetail', handle: detail },
];
