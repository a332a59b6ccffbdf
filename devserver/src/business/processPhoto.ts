import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import type { Json } from '../db/refKinds';
import { ensureWorkflowTables } from '../db/workflowTables';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { requireProject, requireTenant, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';

const GXPZ = 'GXPZ';
// Status 7 "审批中".
const PENDING = 7;
const MAX_MEDIA = 9;
const MAX_VIDEOS = 3;
const MEMO_MAX = 100;
const VIDEO_KEY = /\.(mov|mp4|avi|rmvb|rm|flv|mpg|webm)$/i;

interface StoredRow {
  pk_bill: string;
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

/** The media keys: stored objects only (the app uploads before it saves), one to nine, at most three videos. */
function mediaKeys(call: Call, value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_MEDIA) throw new ApiError('照片有误', 'bad_request');
  if (value.length === 0) throw new ApiError('请上传照片', 'bad_request');
  const keys = value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError('照片未上传', 'bad_picture');
    return key;
  });
  if (keys.filter((key) => VIDEO_KEY.test(key)).length > MAX_VIDEOS) throw new ApiError('视频最多3个', 'bad_request');
  return keys;
}

/** The bill as stored: what the form sent, checked, with the server's names of its part and procedure. */
function storedPhoto(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = findNode(ref.projectParts(project.pk_project), pkProjectpart, 'pkProjectpart', 'childProjectpart');
  if (!pkProjectpart || !part) throw new ApiError('工程部位为必选项', 'bad_request');
  const pkProcess = text(params, 'pk_process');
  const procedure = findNode(ref.proceduresFor(project.pk_project), pkProcess, 'pkProcedure', 'childProcedure');
  if (!pkProcess || !procedure) throw new ApiError('工序为必选项', 'bad_request');
  const memo = text(params, 'memo');
  if (memo.length > MEMO_MAX) throw new ApiError('备注最多100字', 'bad_request');
  return {
    bill_type: GXPZ,
    pk_project: project.pk_project,
    pk_process: pkProcess,
    project_name: project.sname,
    project_code: project.scode,
    pkProjectpart,
    projectPartValue: String(part.sname ?? ''),
    processName: String(procedure.sname ?? ''),
    position: text(params, 'position'),
    latitude: text(params, 'latitude'),
    longitude: text(params, 'longitude'),
    memo,
    pictures: mediaKeys(call, params.pictures),
    pk_tenant: project.pk_tenant,
    billTypeName: text(params, 'billTypeName') || '工序拍照',
  };
}

function candidates(call: Call, row: StoredRow): { id: string; name: string }[] {
  return teamMembersExcept(call, row.pk_project, [row.creator]).map((m) => ({ id: m.pk_user, name: m.user_name }));
}

/** The answer that asks for the first approvers; the app posts it back whole to the save with the choice. */
function askForApprovers(call: Call, row: StoredRow): Record<string, unknown> {
  return {
    pkProcessphoto: row.pk_bill,
    bill_type: GXPZ,
    assignInfo: {
      assignInfo: {
        processInstanceId: row.pk_bill,
        assignInfoItems: [{ activityId: 'level-1', activityName: '第1级审批', participants: candidates(call, row) }],
      },
    },
  };
}

function storedRow(call: Call, pkBill: string): StoredRow {
  const row = db(call).prepare('SELECT * FROM bill WHERE pk_bill = ? AND bill_type = ?').get(pkBill, GXPZ) as
    | StoredRow
    | undefined;
  if (!row) throw new ApiError('单据不存在', 'not_found');
  requireTenant(call, row.pk_tenant);
  return row;
}

/**
 * The answer with the choice: the bill becomes a to-do of each chosen approver (all candidates when none is
 * ticked). Posted again for a bill that already waits for its approvers, it changes nothing, so a repeated
 * answer never gives anyone a second to-do.
 */
function assign(call: Call, answer: Record<string, unknown>): unknown {
  const row = storedRow(call, text(answer, 'pkProcessphoto'));
  if (row.creator !== userOf(call).pk_user) throw new ApiError('无权修改该单据', 'no_permission');
  const store = db(call);
  const done = { pkProcessphoto: row.pk_bill, bill_type: GXPZ };
  const open = store.prepare('SELECT COUNT(*) AS n FROM wf_task WHERE pk_bill = ? AND done = 0').get(row.pk_bill) as {
    n: number;
  };
  if (open.n > 0 || row.billstatus !== PENDING) return done;
  const outer = isRecord(answer.assignInfo) ? answer.assignInfo : {};
  const inner = isRecord(outer.assignInfo) ? outer.assignInfo : {};
  const items = Array.isArray(inner.assignInfoItems) ? inner.assignInfoItems : [];
  const first: unknown = items[0];
  const listed = isRecord(first) && Array.isArray(first.participants) ? first.participants.filter(isRecord) : [];
  const ticked = listed.filter((p) => p.selected === true);
  const ids = [...new Set((ticked.length > 0 ? ticked : listed).map((p) => (typeof p.id === 'string' ? p.id : '')))];
  if (ids.length === 0 || ids.includes('')) throw new ApiError('请选择审批人', 'no_participant');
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
        GXPZ,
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

/** A new procedure photo, or (with `assignInfo`) the choice of its approvers. */
function save(call: Call): unknown {
  const { params } = call;
  if (params.assignInfo !== undefined) return assign(call, params);
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pk_tenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const data = storedPhoto(call, params, project);
  const row: StoredRow = {
    pk_bill: `gxpz-${randomUUID()}`,
    pk_tenant: project.pk_tenant,
    pk_project: project.pk_project,
    creator: userOf(call).pk_user,
    billstatus: PENDING,
    creationtime: call.ctx.clock.now(),
    data: '',
  };
  row.data = JSON.stringify({ ...data, pkProcessphoto: row.pk_bill });
  db(call)
    .prepare(
      'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(row.pk_bill, GXPZ, row.pk_tenant, row.pk_project, row.creator, row.billstatus, row.creationtime, row.data);
  return askForApprovers(call, row);
}

/** A procedure photo of one of the user's tenants, with its status, author and time. */
function detail(call: Call): unknown {
  const row = storedRow(call, text(call.params, 'pkProcessPhoto'));
  const author = db(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(row.creator) as
    | { user_name: string }
    | undefined;
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    pkProcessphoto: row.pk_bill,
    bill_type: GXPZ,
    billstatus: row.billstatus,
    pk_tenant: row.pk_tenant,
    pk_project: row.pk_project,
    creator: row.creator,
    creatorName: author?.user_name ?? '',
    creationtime: row.creationtime,
  };
}

// The discussion of a procedure photo is the generic one (/mobile/discuss/), which names the bill by its key.
export const processPhotoRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/processphoto/save', handle: save },
  { method: 'GET', path: '/mobile/processphoto/getDetail', handle: detail },
];
