/*
 * Answers the message tab: tasks to do and done, bills the user started, comment notices, system
 * notices and bill type names. A request reaches its handler through `messageRoutes`; the handler
 * works out the tenant and page where it needs them, runs one or more SQL statements bound to the
 * signed-in user's key, and maps the snake_case rows to the field names of the answer. Because
 * that key is part of the conditions, a request that names another user's notice changes nothing.
 * The handlers keep no state of their own between calls; what is read or deleted lives in the
 * database.
 */
import type { BusinessRoute, Call } from '../context';
import { ensureMessageTables } from '../db/messageTables';
import { ApiError } from '../envelope';
import { list, number, requireTenant, text, userOf } from './common';

/** The display names of the bill types, as the tenants name them. */
export const BILL_TYPE_NAMES: Record<string, string> = {
  SGJL: '施工记录',
  GXBY: '工序报验',
  WTJL: '质量问题',
  GXPZ: '工序拍照',
  GZLX: '工作联系',
  SGRZ: '施工日志',
  ZHYS: '综合验收',
  BGQZ: '签证申请',
  BGSQ: '变更申请',
  JDJH: '计划审批',
  JHTB: '计划填报',
  JHFK: '进度反馈',
  KGBG: '开工报告',
  AQZG: '安全整改',
  AQXC: '安全巡查',
  JDYS: '阶段验收',
  PXJY: '平行检验',
  PZJL: '旁站记录',
  XCJL: '巡查记录',
  TGBG: '停工单',
  FGD: '复工单',
  TZSC: '图纸上传',
  TZBG: '图纸变更',
};

/**
 * Falls back to the code itself, so `XYZW` is shown as `XYZW`.
 */
function billTypeName(code: string): string {
  // The own-property test matters because a plain object also inherits names: a code of `toString`
  // would otherwise yield a function instead of a text.
  return Object.prototype.hasOwnProperty.call(BILL_TYPE_NAMES, code) ? BILL_TYPE_NAMES[code] : code;
}

/**
 * Handlers that touch tasks or notices take the database from here, so `ensureMessageTables` has
 * run before they prepare a statement.
 */
function db(call: Call) {
  ensureMessageTables(call.ctx.db);
  return call.ctx.db;
}

/**
 * Reads the paging parameters, whose names differ between routes, and forces them into range: a
 * start of -5 becomes 0, a size of 0 becomes 1 and a size of 500 becomes 100. Left out, they are 0
 * and 20.
 */
function page(call: Call, startName: string, sizeName: string): { start: number; size: number } {
  return {
    start: Math.max(0, number(call.params, startName, 0)),
    size: Math.min(100, Math.max(1, number(call.params, sizeName, 20))),
  };
}

/** The tenant of a call: the named one, else the `tenant-id` header; empty means every tenant of the user. */
function tenantScope(call: Call, named: string): string {
  // A tenant named in the request wins over the header.
  const pkTenant = named || call.tenantHeader;
  // A tenant that is given must pass `requireTenant`. With none, the empty text switches off the
  // `? = ''` tenant condition in the queries, and the user condition alone limits the rows.
  return pkTenant ? requireTenant(call, pkTenant).pk_tenant : '';
}

/**
 * Null and the empty text both give undefined, so callers can supply their own default; malformed
 * JSON throws.
 */
function parsed(json: string | null): unknown {
  return json ? (JSON.parse(json) as unknown) : undefined;
}

/**
 * A row of `TASK_SELECT`. The last three fields come from the joined tables and are null when the
 * join finds no row.
 */
interface TaskRow {
  pk_task: string;
  pk_bill: string;
  bill_type: string;
  creationtime: number;
  message: string | null;
  prop_map: string | null;
  creator_name: string | null;
  project_name: string | null;
  bill_data: string | null;
}

/**
 * Left joins keep a task in the list even if its creator, project or bill has no row. Callers
 * append their own WHERE clause and refer to the task as `t`.
 */
const TASK_SELECT = `SELECT t.*, u.user_name AS creator_name, p.sname AS project_name, b.data AS bill_data
  FROM wf_task t LEFT JOIN user u ON u.pk_user = t.creator LEFT JOIN project p ON p.pk_project = t.pk_project
  LEFT JOIN bill b ON b.pk_bill = t.pk_bill`;

/**
 * The pictures sit inside the bill's stored JSON, under `additional.picInfos`. A missing bill, a
 * bill without that part or a value that is not a list gives an empty list.
 */
function picturesOf(billData: string | null): unknown[] {
  // The cast checks nothing at run time, which is why the next line tests for a list.
  const additional = (parsed(billData) as { additional?: { picInfos?: unknown } } | undefined)?.additional;
  return Array.isArray(additional?.picInfos) ? additional.picInfos : [];
}

/**
 * Replaces nulls from the joins with empty values, so the answer has the same fields for each
 * task.
 */
function todoTask(row: TaskRow): Record<string, unknown> {
  return {
    pk_task: row.pk_task,
    pk_bill: row.pk_bill,
    src_bill_type: row.bill_type,
    billTypeName: billTypeName(row.bill_type),
    taskcreator_name: row.creator_name ?? '',
    creationtime: row.creationtime,
    project_name: row.project_name ?? '',
    propMap: parsed(row.prop_map) ?? {},
    picInfos: picturesOf(row.bill_data),
  };
}

/** Every task that waits for the user, newest first. */
function todoTasks(call: Call): unknown {
  // This route names no tenant of its own, so only the header can narrow the list.
  const tenant = tenantScope(call, '');
  // `tenant` is bound twice: once for the test whether it is empty, once for the comparison. The
  // key after the time in the order keeps tasks of the same moment in a fixed sequence.
  const rows = db(call)
    .prepare(
      `${TASK_SELECT} WHERE t.assignee = ? AND t.done = 0 AND (? = '' OR t.pk_tenant = ?) ORDER BY t.creationtime DESC, t.pk_task`,
    )
    .all(userOf(call).pk_user, tenant, tenant) as TaskRow[];
  return rows.map(todoTask);
}

/** One page of the tasks the user has handled, last handled first. */
function doneTasks(call: Call): unknown {
  const tenant = tenantScope(call, '');
  const { start, size } = page(call, 'pageStart', 'pageSize');
  // The values follow the order of the placeholders, so `size` comes before `start`: LIMIT stands
  // before OFFSET. Without the key as a tie-breaker, tasks handled at the same time could repeat
  // or go missing between pages.
  const rows = db(call)
    .prepare(
      `${TASK_SELECT} WHERE t.assignee = ? AND t.done = 1 AND (? = '' OR t.pk_tenant = ?)
       ORDER BY t.handled_time DESC, t.pk_task LIMIT ? OFFSET ?`,
    )
    .all(userOf(call).pk_user, tenant, tenant, size, start) as TaskRow[];
  const objects = rows.map((row) => ({
    pk_task: row.pk_task,
    pk_bill: row.pk_bill,
    src_bill_type: row.bill_type,
    billTypeName: billTypeName(row.bill_type),
    project_name: row.project_name ?? '',
    message: row.message ?? '',
  }));
  return { objects };
}

/** One page of the bills the user started, newest first; the page itself is the result. */
function launchedBills(call: Call): unknown {
  const tenant = tenantScope(call, '');
  const { start, size } = page(call, 'start', 'size');
  // Reads only `bill` and `project`, so it takes the database directly and not through `db`.
  const rows = call.ctx.db
    .prepare(
      `SELECT b.pk_bill, b.bill_type, b.billstatus, b.creationtime, p.sname AS project_name FROM bill b
       LEFT JOIN project p ON p.pk_project = b.pk_project
       WHERE b.creator = ? AND (? = '' OR b.pk_tenant = ?) ORDER BY b.creationtime DESC, b.pk_bill LIMIT ? OFFSET ?`,
    )
    .all(userOf(call).pk_user, tenant, tenant, size, start) as {
    pk_bill: string;
    bill_type: string;
    billstatus: number;
    creationtime: number;
    project_name: string | null;
  }[];
  // No task stands behind these rows, so `pk_task` is made from the bill key, as in
  // `launch-sgrz-101-001`. It is distinct for each bill but matches nothing in `wf_task`.
  return rows.map((row) => ({
    pk_task: `launch-${row.pk_bill}`,
    pk_bill: row.pk_bill,
    src_bill_type: row.bill_type,
    billTypeName: billTypeName(row.bill_type),
    project_name: row.project_name ?? '',
    billstatus: row.billstatus,
    creationtime: row.creationtime,
  }));
}

interface DiscussRow {
  pk_notice: string;
  pk_tenant: string;
  title: string;
  relate_type: string;
  relate_key: string;
  creationtime: number;
  has_read: number;
}

/**
 * Counts over all tenants of the user, without regard to the tenant header. It serves both as a
 * route of its own and for the `hasUnread` flag of the list.
 */
function unreadDiscussions(call: Call): number {
  const row = db(call)
    .prepare('SELECT COUNT(*) AS n FROM discuss_notice WHERE pk_user = ? AND has_read = 0')
    .get(userOf(call).pk_user) as { n: number };
  return row.n;
}

/** One page of the user's comment notices, newest first. */
function discussNotices(call: Call): unknown {
  const { start, size } = page(call, 'pageStart', 'pageSize');
  const rows = db(call)
    .prepare('SELECT * FROM discuss_notice WHERE pk_user = ? ORDER BY creationtime DESC, pk_notice LIMIT ? OFFSET ?')
    .all(userOf(call).pk_user, size, start) as DiscussRow[];
  const notices = rows.map((row) => ({
    pkNotice: row.pk_notice,
    title: row.title,
    creationtime: row.creationtime,
    hasRead: row.has_read === 1,
    pkTenant: row.pk_tenant,
    relateType: row.relate_type,
    relateKey: row.relate_key,
  }));
  // The flag looks at all the user's comment notices, not just this page, so it can be true when
  // the rows shown are all read.
  return { notices, hasUnread: unreadDiscussions(call) > 0 };
}

/**
 * The user is part of the update's condition, so another user's notice and a key that does not
 * exist both match no row and get the same `not_found` answer.
 */
function readDiscussion(call: Call): unknown {
  const changed = db(call)
    .prepare('UPDATE discuss_notice SET has_read = 1 WHERE pk_notice = ? AND pk_user = ?')
    .run(text(call.params, 'noticeId'), userOf(call).pk_user).changes;
  if (changed === 0) throw new ApiError('评论通知不存在', 'not_found');
  return true;
}

interface MessageRow {
  pk_message_notice: string;
  pk_tenant: string;
  relate_type: string;
  relate_key: string;
  title: string;
  content: string;
  creationtime: number;
  is_read: number;
}

/** One page of the user's system notices in the tenant, newest first; a user reads only their own. */
function messageNotices(call: Call): unknown {
  // The query below uses this user's key, not the `userId` parameter, which is only compared with
  // it; an empty parameter passes.
  const user = userOf(call);
  if (text(call.params, 'userId') && text(call.params, 'userId') !== user.pk_user)
    throw new ApiError('无权查看他人的通知', 'no_permission');
  // The `tenantId` parameter comes first, then the header; with neither, notices of all the user's
  // tenants are listed.
  const tenant = tenantScope(call, text(call.params, 'tenantId'));
  const { start, size } = page(call, 'pageStart', 'pageSize');
  const rows = db(call)
    .prepare(
      `SELECT * FROM message_notice WHERE pk_user = ? AND (? = '' OR pk_tenant = ?)
       ORDER BY creationtime DESC, pk_message_notice LIMIT ? OFFSET ?`,
    )
    .all(user.pk_user, tenant, tenant, size, start) as MessageRow[];
  // `isRead` stays the stored number, whereas the comment notices turn theirs into a boolean.
  const objects = rows.map((row) => ({
    pkMessageNotice: row.pk_message_notice,
    isRead: row.is_read,
    relateType: row.relate_type,
    relateKey: row.relate_key,
    pkTenant: row.pk_tenant,
    messageTitle: row.title,
    messageContent: row.content,
    creationtime: row.creationtime,
  }));
  return { objects };
}

/**
 * Counts unread system notices within the header's tenant, or over all tenants when there is no
 * header.
 */
function unreadMessages(call: Call): number {
  const tenant = tenantScope(call, '');
  const row = db(call)
    .prepare("SELECT COUNT(*) AS n FROM message_notice WHERE pk_user = ? AND is_read = 0 AND (? = '' OR pk_tenant = ?)")
    .get(userOf(call).pk_user, tenant, tenant) as { n: number };
  return row.n;
}

/** Marks the user's notices among `noticeIds` read; answers how many changed. */
function readMessages(call: Call): unknown {
  // Prepared once and run for each key; the user condition makes a foreign key count as zero
  // changes.
  const mark = db(call).prepare('UPDATE message_notice SET is_read = 1 WHERE pk_message_notice = ? AND pk_user = ?');
  const pkUser = userOf(call).pk_user;
  // With two own unread keys and one of another user the sum is 1 + 1 + 0 = 2. An empty list gives
  // 0, not an error.
  return list(call.params, 'noticeIds').reduce((changed, key) => changed + mark.run(key, pkUser).changes, 0);
}

/**
 * Deletes the user's notices named in the body, a list of notice records; answers the deleted keys. A body
 * that names none of the user's notices is refused, so the app keeps the row and says why.
 */
function deleteMessages(call: Call): unknown {
  // Taken from the raw body because the list is the body itself, not a named parameter. A body of
  // another shape is treated as an empty list and so ends in the refusal below.
  const body = call.request.body;
  // Only `pkMessageNotice` of each record counts; entries that are no object, or whose key is no
  // text or empty, are dropped without an error.
  const keys = (Array.isArray(body) ? body : [])
    .map((record: unknown) =>
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>).pkMessageNotice : undefined,
    )
    .filter((key): key is string => typeof key === 'string' && key !== '');
  const remove = db(call).prepare('DELETE FROM message_notice WHERE pk_message_notice = ? AND pk_user = ?');
  const pkUser = userOf(call).pk_user;
  // The filter does the deleting as it goes and keeps the keys that removed a row. A key listed
  // twice is answered once, since its second run finds nothing left.
  const deleted = keys.filter((key) => remove.run(key, pkUser).changes > 0);
  // One deleted notice is enough for success: keys that matched nothing are merely absent from the
  // answer.
  if (deleted.length === 0) throw new ApiError('通知不存在或已删除', 'not_found');
  return deleted;
}

/**
 * The names are the same for each tenant; the tenant is looked up only for the check, and its row
 * is not used.
 */
function billTypeNameOf(call: Call): unknown {
  requireTenant(call, text(call.params, 'pkTenant'));
  return billTypeName(text(call.params, 'billType'));
}

/**
 * Both counters stand here as handlers directly, so their answer is a bare number and not an
 * object.
 */
export const messageRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/task/queryTodoTaskList', handle: todoTasks },
  { method: 'GET', path: '/mobile/task/queryDoneTaskList', handle: doneTasks },
  { method: 'GET', path: '/mobile/task/queryOwnLaunchBills', handle: launchedBills },
  { method: 'GET', path: '/mobile/discuss/noticeInfo', handle: discussNotices },
  { method: 'GET', path: '/mobile/discuss/hasUnreadNotice', handle: unreadDiscussions },
  { method: 'POST', path: '/mobile/discuss/notice/read', handle: readDiscussion },
  { method: 'GET', path: '/mobile/messageNotice/list', handle: messageNotices },
  { method: 'GET', path: '/mobile/messageNotice/hasUnreadNotice', handle: unreadMessages },
  { method: 'POST', path: '/mobile/messageNotice/read', handle: readMessages },
  { method: 'POST', path: '/mobile/messageNotice/delete', handle: deleteMessages },
  { method: 'GET', path: '/mobile/billType/getBilltypeName', handle: billTypeNameOf },
];
