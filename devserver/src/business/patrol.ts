import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { requireProject, requireTenant, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';

const XCJL = 'XCJL';
// Status 7 "审批中", 8 "已驳回".
const STATUS = { pending: 7, rejected: 8 } as const;
const MAX_ITEMS = 200;
const MAX_PICTURES = 50;
const MAX_PARTS = 5;
const AREA_MAX = 200;

interface StoredRow {
  pk_bill: string;
  pk_tenant: string;
  pk_project: string;
  creator: string;
  billstatus: number;
  data: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function db(call: Call) {
  ensureWorkflowTables(call.ctx.db);
  return call.ctx.db;
}

/** Picture keys must name stored objects: the app uploads every photo before it sends the record. */
function pictureKeys(call: Call, value: unknown, where: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_PICTURES) throw new ApiError(`${where}的照片有误`, 'bad_request');
  return value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError(`${where}的照片未上传`, 'bad_picture');
    return key;
  });
}

function findNode(nodes: unknown, key: string, keyName: string, children: string): Json | undefined {
  if (!Array.isArray(nodes)) return undefined;
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    if (String(node[keyName]) === key) return node;
    const below = findNode(node[children], key, keyName, children);
    if (below) return below;
  }
  return undefined;
}

/** The record as stored: what the form sent, checked, with the names of its unit, parts, procedure and standard. */
function storedPatrol(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const partKeys = pkProjectpart === '' ? [] : pkProjectpart.split(',');
  if (partKeys.length === 0 || partKeys.length > MAX_PARTS) throw new ApiError('工程部位有误', 'bad_request');
  const parts = partKeys.map((key) => {
    const part = findNode(ref.projectParts(project.pk_project), key, 'pkProjectpart', 'childProjectpart');
    if (!part) throw new ApiError('工程部位不存在', 'bad_request');
    return String(part.sname ?? '');
  });
  const pkInspectstandard = text(params, 'pk_inspectstandard');
  const standard = ref.standard(pkInspectstandard);
  if (!standard || standard.billType !== XCJL) throw new ApiError('检查标准不存在', 'bad_request');
  const pkProcess = text(params, 'pk_process');
  const procedure = pkProcess
    ? findNode(ref.proceduresFor(project.pk_project), pkProcess, 'pkProcedure', 'childProcedure')
    : {};
  if (!procedure) throw new ApiError('工序不存在', 'bad_request');
  const pkUnit = text(params, 'pk_constructionunit');
  const unit = pkUnit ? ref.constructionUnits(project.pk_project).find((u) => u.pkEnterprise === pkUnit) : {};
  if (!unit) throw new ApiError('施工单位不存在', 'bad_request');
  const inspectarea = text(params, 'inspectarea');
  if (inspectarea.length > AREA_MAX) throw new ApiError('检查部位过长', 'bad_request');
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
          : `xcjl-item-${randomUUID()}`,
      pictures: pictureKeys(call, item.pictures, `第${index + 1}项`),
    };
  });
  return {
    bill_type: XCJL,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    project_name: project.sname,
    project_code: project.scode,
    pk_constructionunit: pkUnit,
    construction_name: pkUnit ? String(unit.enterpriseName ?? '') : '',
    pkProjectpart,
    projectpartName: parts.join(','),
    pk_process: pkProcess,
    process_name: pkProcess ? String(procedure.sname ?? '') : '',
    pk_inspectstandard: pkInspectstandard,
    inspectstandard_name: standard.checkname ?? '',
    inspectarea,
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
    billTypeName: text(params, 'billTypeName') || '巡查记录',
  };
}

function candidates(call: Call, row: StoredRow): { id: string; name: string }[] {
  return teamMembersExcept(call, row.pk_project, [row.creator]).map((m) => ({ id: m.pk_user, name: m.user_name }));
}

/** The answer that asks for the first approvers; the app posts it back whole to the add with the choice. */
function askForApprovers(call: Call, row: StoredRow): Record<string, unknown> {
  return {
    pk_siteinspection: row.pk_bill,
    bill_type: XCJL,
    assignInfo: {
      assignInfo: {
        processInstanceId: row.pk_bill,
        assignInfoItems: [{ activityId: 'level-1', activityName: '第1级审批', participants: candidates(call, row) }],
      },
    },
  };
}

function ownPatrol(call: Call, pkBill: string): StoredRow {
  const row = db(call).prepare('SELECT * FROM bill WHERE pk_bill = ? AND bill_type = ?').get(pkBill, XCJL) as
    | StoredRow
    | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  if (row.creator !== userOf(call).pk_user) throw new ApiError('无权修改该单据', 'no_permission');
  return row;
}

/**
 * The answer with the choice: the record becomes a to-do of each chosen approver (all candidates when none is
 * ticked). Posted again for a record that already waits for its approvers, it changes nothing.
 */
function assign(call: Call, answer: Record<string, unknown>): unknown {
  const row = ownPatrol(call, text(answer, 'pk_siteinspection'));
  const store = db(call);
  const done = { pk_siteinspection: row.pk_bill, bill_type: XCJL };
  const open = store.prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0').get(row.pk_bill) as {
    n: number;
  };
  if (open.n > 0 || row.billstatus !== STATUS.pending) return done;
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
        XCJL,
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

/** A new patrol record, or (with `assignInfo`) the choice of its approvers. */
function add(call: Call): unknown {
  const { params } = call;
  if (params.assignInfo !== undefined) return assign(call, params);
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pk_tenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const data = storedPatrol(call, params, project);
  const pkBill = `xcjl-${randomUUID()}`;
  const row: StoredRow = {
    pk_bill: pkBill,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    creator: userOf(call).pk_user,
    billstatus: STATUS.pending,
    data: JSON.stringify({ ...data, pk_siteinspection: pkBill, changeFlag: randomUUID() }),
  };
  db(call)
    .prepare(
      'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(row.pk_bill, XCJL, row.pk_tenant, row.pk_project, row.creator, row.billstatus, call.ctx.clock.now(), row.data);
  return askForApprovers(call, row);
}

/**
 * The re-submission of a rejected patrol record. Its `changeFlag` must be the stored one, so a form opened on
 * an older state of the record cannot overwrite a newer one; the record then starts its approval again.
 */
function update(call: Call): unknown {
  const { params } = call;
  const row = ownPatrol(call, text(params, 'pk_siteinspection'));
  if (row.billstatus !== STATUS.rejected) throw new ApiError('只有已驳回的单据可以重新提交', 'bad_status');
  const stored = JSON.parse(row.data) as Record<string, unknown>;
  if (text(params, 'changeFlag') !== text(stored, 'changeFlag'))
    throw new ApiError('单据已被修改,请刷新后重试', 'stale');
  if (text(params, 'pk_project') && text(params, 'pk_project') !== row.pk_project)
    throw new ApiError('单据与项目不符', 'bad_request');
  const project = requireProject(call, row.pk_project);
  const data = storedPatrol(call, params, project);
  const store = db(call);
  store.transaction(() => {
    store
      .prepare('UPDATE bill SET billstatus = ?, data = ? WHERE pk_bill = ?')
      .run(
        STATUS.pending,
        JSON.stringify({ ...data, pk_siteinspection: row.pk_bill, changeFlag: randomUUID() }),
        row.pk_bill,
      );
    store.prepare('DELETE FROM wf_flow WHERE pk_bill = ?').run(row.pk_bill);
    store.prepare('DELETE FROM wf_level_assignee WHERE pk_bill = ?').run(row.pk_bill);
  })();
  return askForApprovers(call, { ...row, billstatus: STATUS.pending });
}

export const patrolRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/patrol/add', handle: add },
  { method: 'POST', path: '/mobile/patrol/update', handle: update },
];
