import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { findPart, optionalProcedureName, pictureKeys, placeOf } from './billChecks';
import { addTodos } from './billApprovers';
import { billDb, billOf, keepNewBill, type BillKind, type StoredBill } from './billSubmission';
import { isRecord, requireProject, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';

// Work contacts ("GZLX"): a message sent straight to chosen members of the project's team, each of whom
// receives it once, with an optional opinion. No approval: every receiver gets a to-do.

const GZLX = 'GZLX';
const KIND: BillKind = { code: GZLX, prefix: 'gzlx', key: 'pk_workconnect' };
const STATUS = { toReceive: 1, received: 2 } as const;
const TITLE_MAX = 100;
const CONTENT_MAX = 300;
const OPINION_MAX = 100;

interface Receiver {
  pkReceiver: string;
  receiverName: string;
  /** 1 waiting, 2 received. */
  receiveStatus: number;
  receivedTime?: number;
  suggestion: string;
}

/** The receivers the form chose: members of the project's team, each once, in the order sent. */
function receiversOf(call: Call, params: Params, pkProject: string): Receiver[] {
  const team = new Map(teamMembersExcept(call, pkProject, []).map((m) => [m.pk_user, m.user_name]));
  const sent = Array.isArray(params.pkReceivers) ? params.pkReceivers : [];
  const keys = [...new Set(sent.map((key) => (typeof key === 'string' ? key : '')))];
  if (keys.length === 0) throw new ApiError('接收人为必填项', 'bad_request');
  return keys.map((key) => {
    const name = team.get(key);
    if (name === undefined) throw new ApiError('接收人不在项目团队中', 'bad_request');
    return { pkReceiver: key, receiverName: name, receiveStatus: STATUS.toReceive, suggestion: '' };
  });
}

/** The work contact as stored: what the form sent, checked, with the server's names of its type, procedure and part. */
function storedContact(call: Call, params: Params): { project: ProjectRow; data: Params } {
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pk_tenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  const ref = referenceOf(call, project.pk_tenant);
  const type = ref.contactTypes().find((t) => String(t.pk_contacttype) === text(params, 'pk_contacttype'));
  if (!type) throw new ApiError('类型为必填项', 'bad_request');
  const title = text(params, 'title').trim();
  if (title === '') throw new ApiError('标题为必填项', 'bad_request');
  if (title.length > TITLE_MAX) throw new ApiError('标题最多100字', 'bad_request');
  const content = text(params, 'content').trim();
  if (content.length > CONTENT_MAX) throw new ApiError('内容最多300字', 'bad_request');
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = pkProjectpart ? findPart(ref, project.pk_project, pkProjectpart) : undefined;
  if (pkProjectpart && !part) throw new ApiError('工程部位不存在', 'bad_request');
  const pkProcess = text(params, 'pk_process');
  const pictures = pictureKeys(call, params.pictures, '工作联系');
  return {
    project,
    data: {
      bill_type: GZLX,
      pk_tenant: project.pk_tenant,
      pk_project: project.pk_project,
      project_name: project.sname,
      project_code: project.scode,
      pk_contacttype: String(type.pk_contacttype),
      contype_name: String(type.contype_name ?? ''),
      pk_process: pkProcess,
      process_name: optionalProcedureName(ref, project.pk_project, pkProcess),
      pkProjectpart,
      projectpartName: part ? String(part.sname ?? '') : '',
      title,
      content,
      pictures,
      ...placeOf(params),
      billTypeName: text(params, 'billTypeName') || '工作联系',
      workConReceiverVOS: receiversOf(call, params, project.pk_project),
      // What the project bill list's rows read.
      additional: { picInfos: pictures, commentCount: 0 },
    },
  };
}

/** A new work contact: kept waiting for its receivers, each of whom gets a to-do. */
function add(call: Call): unknown {
  const { project, data } = storedContact(call, call.params);
  const row = keepNewBill(call, KIND, project, data, { changeFlag: false });
  const store = billDb(call);
  store.transaction(() => {
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(STATUS.toReceive, row.pk_bill);
    addTodos(
      call,
      row,
      (data.workConReceiverVOS as Receiver[]).map((r) => r.pkReceiver),
    );
  })();
  return { pk_workconnect: row.pk_bill, bill_type: GZLX };
}

/**
 * The receivers of a stored contact. The seeded contacts name theirs only through their to-dos, so those
 * stand in: a done to-do is a receipt without an opinion.
 */
function receiversIn(call: Call, row: StoredBill, data: Params): Receiver[] {
  if (Array.isArray(data.workConReceiverVOS)) return data.workConReceiverVOS.filter(isRecord) as unknown as Receiver[];
  const tasks = billDb(call)
    .prepare(
      `SELECT t.assignee, u.user_name, t.done, t.handled_time FROM wf_task t JOIN user u ON u.pk_user = t.assignee
       WHERE t.pk_bill = ? ORDER BY t.creationtime, t.pk_task`,
    )
    .all(row.pk_bill) as { assignee: string; user_name: string; done: number; handled_time: number | null }[];
  return tasks.map((t) => ({
    pkReceiver: t.assignee,
    receiverName: t.user_name,
    receiveStatus: t.done ? STATUS.received : STATUS.toReceive,
    ...(t.done && t.handled_time !== null ? { receivedTime: t.handled_time } : {}),
    suggestion: '',
  }));
}
/** A stored contact as the detail answers it; the seeded ones keep only a title. */
function contactDetail(call: Call, row: StoredBill): Record<string, unknown> {
  const project = requireProject(call, row.pk_project);
  const data = JSON.parse(row.data) as Params;
  const author = billDb(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(row.creator) as
    | { user_name: string }
    | undefined;
  return {
    project_name: project.sname,
    project_code: project.scode,
    ...data,
    pk_workconnect: row.pk_bill,
    bill_type: GZLX,
    pk_tenant: row.pk_tenant,
    pk_project: row.pk_project,
    billstatus: row.billstatus,
    creator: row.creator,
    creator_name: author?.user_name ?? '',
    creationtime: row.creationtime,
    pictures: Array.isArray(data.pictures) ? data.pictures : [],
    workConReceiverVOS: receiversIn(call, row, data),
  };
}

function queryById(call: Call): unknown {
  return contactDetail(call, billOf(call, text(call.params, 'pk_workconnect'), GZLX));
}

/**
 * A receiver receives the contact, once, through their open to-do: the opinion is kept with the receipt and
 * the to-do is done. Once every receiver has received it the contact is received (2).
 */
function accept(call: Call): unknown {
  const row = billOf(call, text(call.params, 'pk_workconnect'), GZLX);
  const me = userOf(call).pk_user;
  const named = text(call.params, 'pkReceiver');
  if (named && named !== me) throw new ApiError('只能由接收人本人接收', 'no_permission');
  const suggestion = text(call.params, 'suggestion');
  if (suggestion.length > OPINION_MAX) throw new ApiError('意见最多100字', 'bad_request');
  const store = billDb(call);
  const task = store
    .prepare('SELECT pk_task FROM wf_task WHERE pk_bill = ? AND assignee = ? AND done = 0')
    .get(row.pk_bill, me) as { pk_task: string } | undefined;
  const data = JSON.parse(row.data) as Params;
  const receivers = receiversIn(call, row, data);
  const mine = receivers.find((r) => r.pkReceiver === me);
  if (!mine || !task || mine.receiveStatus === STATUS.received) throw new ApiError('该工作联系无需接收', 'bad_status');
  const now = call.ctx.clock.now();
  const received = receivers.map((r) =>
    r.pkReceiver === me ? { ...r, receiveStatus: STATUS.received, receivedTime: now, suggestion } : r,
  );
  const status = received.every((r) => r.receiveStatus === STATUS.received) ? STATUS.received : row.billstatus;
  store.transaction(() => {
    store
      .prepare('UPDATE bill SET billstatus = ?, data = ? WHERE pk_bill = ?')
      .run(status, JSON.stringify({ ...data, workConReceiverVOS: received }), row.pk_bill);
    store
      .prepare('UPDATE wf_task SET done = 1, handled_time = ?, message = ? WHERE pk_task = ?')
      .run(now, suggestion || '已接收', task.pk_task);
  })();
  return true;
}

export const workConnectRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/workconnect/add', handle: add },
  { method: 'GET', path: '/mobile/workconnect/queryById', handle: queryById },
  { method: 'GET', path: '/mobile/workconnect/accept', handle: accept },
];
