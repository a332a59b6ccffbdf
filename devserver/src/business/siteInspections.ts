import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { requireProject, requireTenant, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';

/** The bill codes added here; the patrol record (`XCJL`) has its own add under /mobile/patrol/. */
const ADDED = ['PZJL', 'PXJY', 'XCJC'] as const;
type AddedType = (typeof ADDED)[number];
/** Every code of the family, which the detail and the list answer. */
const FAMILY = ['PZJL', 'PXJY', 'XCJL', 'XCJC'];
const NAMES: Record<AddedType, string> = { PZJL: '旁站记录', PXJY: '平行检验', XCJC: '现场检查' };
const PREFIX: Record<AddedType, string> = { PZJL: 'pzjl', PXJY: 'pxjy', XCJC: 'xcjc' };
// Status 7 "审批中".
const PENDING = 7;
const MAX_ITEMS = 200;
const MAX_PICTURES = 50;
const MAX_PARTS = 5;
const AREA_MAX = 200;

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

function isAdded(value: string): value is AddedType {
  return (ADDED as readonly string[]).includes(value);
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

/** A time of the record: milliseconds as a finite number. */
function millis(params: Params, name: string): number {
  const value = Number(params[name]);
  if (params[name] === undefined || params[name] === null || !Number.isFinite(value))
    throw new ApiError('开始时间或结束时间有误', 'bad_request');
  return value;
}

/** The record as stored: what the form sent, checked, with the names of its unit, parts, procedure and standard. */
function storedRecord(call: Call, billType: AddedType, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const partKeys = pkProjectpart === '' ? [] : pkProjectpart.split(',');
  if (billType !== 'XCJC' && (partKeys.length === 0 || partKeys.length > MAX_PARTS))
    throw new ApiError('工程部位有误', 'bad_request');
  const partNames = partKeys.map((key) => {
    const part = findNode(ref.projectParts(project.pk_project), key, 'pkProjectpart', 'childProjectpart');
    if (!part) throw new ApiError('工程部位不存在', 'bad_request');
    return String(part.sname ?? '');
  });
  const pkInspectstandard = text(params, 'pk_inspectstandard');
  const standard = ref.standard(pkInspectstandard);
  if (!standard || (billType !== 'XCJC' && standard.billType !== billType))
    throw new ApiError('检查标准不存在', 'bad_request');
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
  const times: Record<string, number> = {};
  if (billType === 'PZJL') {
    times.startDate = millis(params, 'startDate');
    times.endDate = millis(params, 'endDate');
    if (times.endDate < times.startDate) throw new ApiError('结束时间不得小于开始时间', 'bad_request');
  }
  const sent = Array.isArray(params.inspectitems) ? params.inspectitems : [];
  if (sent.length > MAX_ITEMS) throw new ApiError('检查项过多', 'bad_request');
  const known = new Set(
    ((standard.itemtabledata as Json[] | undefined) ?? []).map((item) => String(item.pkWorkqualitydetail)),
  );
  const prefix = PREFIX[billType];
  const inspectitems = sent.map((item, index) => {
    if (!isRecord(item) || !known.has(String(item.pk_item)))
      throw new ApiError('检查项不属于该检查标准', 'bad_request');
    if (![1, 2, 3].includes(Number(item.billstatus))) throw new ApiError('请选择检查结果！', 'bad_request');
    const { copyPictures: _tiles, ...kept } = item;
    return {
      ...kept,
      pk_inspectitem: `${prefix}-item-${randomUUID()}`,
      pictures: pictureKeys(call, item.pictures, `第${index + 1}项`),
    };
  });
  return {
    bill_type: billType,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    project_name: project.sname,
    project_code: project.scode,
    pk_constructionunit: pkUnit,
    construction_name: pkUnit ? String(unit.enterpriseName ?? '') : '',
    pkProjectpart,
    projectpartName: partNames.join(','),
    pk_process: pkProcess,
    process_name: pkProcess ? String(procedure.sname ?? '') : '',
    pk_inspectstandard: pkInspectstandard,
    inspectstandard_name: standard.checkname ?? '',
    inspectarea,
    ...times,
    inspectitems,
    pictures: pictureKeys(call, params.pictures, '单据'),
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
    billTypeName: text(params, 'billTypeName') || NAMES[billType],
  };
}

/**
 * A new side-station record, parallel inspection or older site inspection. The app does not take part in an
 * approver choice for these, so the record goes straight to the project's team (its author left out) as a
 * to-do, and the answer names only the record.
 */
function add(call: Call): unknown {
  const { params } = call;
  const billType = text(params, 'bill_type');
  if (!isAdded(billType)) throw new ApiError('单据类型有误', 'bad_request');
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pk_tenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const data = storedRecord(call, billType, params, project);
  const pkBill = `${PREFIX[billType]}-${randomUUID()}`;
  const creator = userOf(call).pk_user;
  const now = call.ctx.clock.now();
  const store = db(call);
  const approvers = teamMembersExcept(call, project.pk_project, [creator]);
  const task = store.prepare(
    `INSERT INTO wf_task (pk_task, pk_bill, bill_type, pk_tenant, pk_project, assignee, creator, creationtime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  store.transaction(() => {
    store
      .prepare(
        'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        pkBill,
        billType,
        project.pk_tenant,
        project.pk_project,
        creator,
        PENDING,
        now,
        JSON.stringify({ ...data, pk_siteinspection: pkBill, changeFlag: randomUUID() }),
      );
    for (const member of approvers) {
      task.run(
        `task-${randomUUID()}`,
        pkBill,
        billType,
        project.pk_tenant,
        project.pk_project,
        member.pk_user,
        creator,
        now,
      );
    }
  })();
  return { pk_siteinspection: pkBill, bill_type: billType };
}

function authorName(call: Call, pkUser: string): string {
  const author = db(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(pkUser) as
    | { user_name: string }
    | undefined;
  return author?.user_name ?? '';
}

function asDetail(call: Call, row: StoredRow): Record<string, unknown> {
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    pk_siteinspection: row.pk_bill,
    bill_type: row.bill_type,
    billstatus: row.billstatus,
    pk_tenant: row.pk_tenant,
    pk_project: row.pk_project,
    creator: row.creator,
    creator_name: authorName(call, row.creator),
    creationtime: row.creationtime,
  };
}

/** A record of the family, for a user of its tenant. */
function detail(call: Call): unknown {
  const pkBill = text(call.params, 'pk_siteinspection');
  const marks = FAMILY.map(() => '?').join(', ');
  const row = db(call)
    .prepare(`SELECT * FROM bill WHERE pk_bill = ? AND bill_type IN (${marks})`)
    .get(pkBill, ...FAMILY) as StoredRow | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  return asDetail(call, row);
}

/** A project's records of one code, newest first, for a member of its team. */
function list(call: Call): unknown {
  const billType = text(call.params, 'billType');
  if (!FAMILY.includes(billType)) throw new ApiError('单据类型有误', 'bad_request');
  const project = requireProject(call, text(call.params, 'pk_project'));
  const rows = db(call)
    .prepare('SELECT * FROM bill WHERE pk_project = ? AND bill_type = ? ORDER BY creationtime DESC LIMIT 200')
    .all(project.pk_project, billType) as StoredRow[];
  return rows.map((row) => asDetail(call, row));
}

export const siteInspectionRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/siteinspection/add', handle: add },
  { method: 'GET', path: '/mobile/siteinspection/getDetail', handle: detail },
  { method: 'GET', path: '/mobile/siteinspection/queryByProject', handle: list },
];
