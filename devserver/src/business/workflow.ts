import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { addTodos } from './billApprovers';
import { BILL_STATUS, billDb, reachableBill, type StoredBill } from './billSubmission';
import { isRecord, teamMembersExcept, text, userOf } from './common';
import { BILL_TYPE_NAMES } from './messages';

/** Approval levels of a bill the workflow meets for the first time: a first and a final approval. */
const DEFAULT_LEVELS = 2;
const OPINION_MAX = 200;
const COMMENT_MAX = 2000;
interface FlowRow {
  pk_bill: string;
  levels: number;
  level: number;
}

interface Member {
  pk_user: string;
  user_name: string;
}

/** A bill the user may reach; the tenant and bill code the request names must be the bill's own. */
function requireBill(call: Call, pkBill: string, tenantId: string, billType: string): StoredBill {
  const bill = reachableBill(call, pkBill);
  if ((tenantId && tenantId !== bill.pk_tenant) || (billType && billType !== bill.bill_type))
    throw new ApiError('单据与租户或类型不符', 'bad_request');
  return bill;
}

function userName(call: Call, pkUser: string): string {
  const row = billDb(call).prepare('SELECT user_name FROM user WHERE pk_user = ?').get(pkUser) as
    | { user_name: string }
    | undefined;
  return row?.user_name ?? '';
}

/** The bill's flow; a bill met for the first time starts at its first level, with its open tasks as approvers. */
function flowOf(call: Call, bill: StoredBill): FlowRow {
  const store = billDb(call);
  const found = store.prepare('SELECT * FROM wf_flow WHERE pk_bill = ?').get(bill.pk_bill) as FlowRow | undefined;
  if (found) return found;
  const flow: FlowRow = { pk_bill: bill.pk_bill, levels: DEFAULT_LEVELS, level: 1 };
  store
    .prepare('INSERT INTO wf_flow (pk_bill, levels, level) VALUES (?, ?, ?)')
    .run(flow.pk_bill, flow.levels, flow.level);
  const open = store
    .prepare('SELECT assignee FROM wf_task WHERE pk_bill = ? AND done = 0 ORDER BY creationtime, pk_task')
    .all(bill.pk_bill) as { assignee: string }[];
  const assign = store.prepare(
    'INSERT OR IGNORE INTO wf_level_assignee (pk_bill, level, pk_user, sort) VALUES (?, ?, ?, ?)',
  );
  open.forEach((task, i) => assign.run(bill.pk_bill, 1, task.assignee, i));
  return flow;
}

/**
 * The user's approval task on the bill. Only a bill that waits for approval has one: the to-do a rejection
 * gives the author is no approval task, so the author cannot approve or reject a rejected bill through it.
 */
function openTaskOf(call: Call, bill: StoredBill): { pk_task: string } {
  if (bill.billstatus !== BILL_STATUS.pending) throw new ApiError('没有待处理的审批任务', 'no_task');
  const task = billDb(call)
    .prepare('SELECT pk_task FROM wf_task WHERE pk_bill = ? AND assignee = ? AND done = 0')
    .get(bill.pk_bill, userOf(call).pk_user) as { pk_task: string } | undefined;
  if (!task) throw new ApiError('没有待处理的审批任务', 'no_task');
  return task;
}

function opinionOf(params: Params): string {
  const opinion = text(params, 'opinion');
  if (opinion.length > OPINION_MAX) throw new ApiError('审批意见过长', 'bad_request');
  return opinion;
}

/** Who may approve next: the bill's project team, without the acting user and the bill's author. */
function candidatesOf(call: Call, bill: StoredBill): Member[] {
  return teamMembersExcept(call, bill.pk_project, [userOf(call).pk_user, bill.creator]);
}

/**
 * The next approvers of a second approve: the participants the user ticked, or all of them when none is
 * ticked (the app sends the list unchanged then). Each must still be a candidate of the bill.
 */
function chosenApprovers(call: Call, bill: StoredBill, assignInfo: unknown): Member[] {
  const items = isRecord(assignInfo) && Array.isArray(assignInfo.assignInfoItems) ? assignInfo.assignInfoItems : [];
  const first: unknown = items[0];
  const participants = isRecord(first) && Array.isArray(first.participants) ? first.participants.filter(isRecord) : [];
  const ticked = participants.filter((p) => p.selected === true);
  const ids = [
    ...new Set((ticked.length > 0 ? ticked : participants).map((p) => (typeof p.id === 'string' ? p.id : ''))),
  ];
  if (ids.length === 0) throw new ApiError('请选择下一审批人', 'no_participant');
  const candidates = candidatesOf(call, bill);
  return ids.map((id) => {
    const member = candidates.find((c) => c.pk_user === id);
    if (!member) throw new ApiError('所选审批人不能审批该单据', 'bad_participant');
    return member;
  });
}

function record(call: Call, bill: StoredBill, level: number, status: 'adopt' | 'reject', comment: string): void {
  billDb(call)
    .prepare('INSERT INTO wf_record (pk_bill, level, pk_user, status, comment, end_time) VALUES (?, ?, ?, ?, ?, ?)')
    .run(bill.pk_bill, level, userOf(call).pk_user, status, comment, call.ctx.clock.now());
}

/** The user's task is handled; the other approvers of the same level no longer need to act. */
function closeTasks(call: Call, bill: StoredBill, pkTask: string, message: string): void {
  const store = billDb(call);
  store
    .prepare('UPDATE wf_task SET done = 1, handled_time = ?, message = ? WHERE pk_task = ?')
    .run(call.ctx.clock.now(), message, pkTask);
  store.prepare('DELETE FROM wf_task WHERE pk_bill = ? AND done = 0').run(bill.pk_bill);
}

function setStatus(call: Call, bill: StoredBill, status: number): void {
  billDb(call).prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(status, bill.pk_bill);
}

function assignNext(call: Call, bill: StoredBill, flow: FlowRow, approvers: Member[]): void {
  const store = billDb(call);
  const level = flow.level + 1;
  addTodos(
    call,
    bill,
    approvers.map((member) => member.pk_user),
  );
  const assign = store.prepare(
    'INSERT OR IGNORE INTO wf_level_assignee (pk_bill, level, pk_user, sort) VALUES (?, ?, ?, ?)',
  );
  approvers.forEach((member, i) => assign.run(bill.pk_bill, level, member.pk_user, i));
  store.prepare('UPDATE wf_flow SET level = ? WHERE pk_bill = ?').run(level, bill.pk_bill);
}

/**
 * An approval. Before the last level the first approve answers the choice of the next approvers (the
 * record the app sends back as `assignInfo`, with `assignFlag` true); the last level, and a second
 * approve, answer "success". Every step is one transaction, so a refused step changes nothing.
 */
function approve(call: Call): unknown {
  const { params } = call;
  const bill = requireBill(call, text(params, 'pkBill'), text(params, 'tenantId'), text(params, 'billType'));
  const task = openTaskOf(call, bill);
  const opinion = opinionOf(params);
  const flow = flowOf(call, bill);
  const me = userOf(call);
  if (flow.level < flow.levels) {
    if (params.assignFlag !== true && params.assignFlag !== 'true') {
      const participants = candidatesOf(call, bill).map((m) => ({ id: m.pk_user, name: m.user_name }));
      return {
        processInstanceId: bill.pk_bill,
        assignInfoItems: [
          { activityId: `level-${flow.level + 1}`, activityName: `第${flow.level + 1}级审批`, participants },
        ],
      };
    }
    const approvers = chosenApprovers(call, bill, params.assignInfo);
    billDb(call).transaction(() => {
      record(call, bill, flow.level, 'adopt', opinion);
      closeTasks(call, bill, task.pk_task, `${me.user_name} 审批通过`);
      assignNext(call, bill, flow, approvers);
    })();
    return 'success';
  }
  billDb(call).transaction(() => {
    record(call, bill, flow.level, 'adopt', opinion);
    closeTasks(call, bill, task.pk_task, `${me.user_name} 审批通过`);
    setStatus(call, bill, BILL_STATUS.approved);
  })();
  return 'success';
}

/**
 * A rejection ends the workflow at any level: the bill goes back to its author as "已驳回", as a to-do of the
 * author's, which opens the bill with its "修改"; the re-submission closes that to-do again.
 */
function reject(call: Call): unknown {
  const { params } = call;
  const bill = requireBill(call, text(params, 'pkBill'), text(params, 'tenantId'), text(params, 'billType'));
  const task = openTaskOf(call, bill);
  const opinion = opinionOf(params);
  const flow = flowOf(call, bill);
  const me = userOf(call);
  billDb(call).transaction(() => {
    record(call, bill, flow.level, 'reject', opinion);
    closeTasks(call, bill, task.pk_task, opinion ? `${me.user_name} 驳回：${opinion}` : `${me.user_name} 驳回`);
    setStatus(call, bill, BILL_STATUS.rejected);
    addTodos(call, bill, [bill.creator]);
  })();
  return 'success';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's own wording of a time: China time, "yyyy-MM-dd HH:mm:ss". */
export function serverTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

interface RecordRow {
  level: number;
  pk_user: string;
  status: string;
  comment: string;
  end_time: number;
  user_name: string | null;
}

/** The approval nodes of a bill, first to last: the submission, each level acted on, then the level waiting. */
function approvalRecord(call: Call): unknown {
  const { params } = call;
  const me = userOf(call);
  if (text(params, 'userId') && text(params, 'userId') !== me.pk_user) throw new ApiError('无权查看', 'no_permission');
  const bill = requireBill(call, text(params, 'businessKey'), text(params, 'tenantId'), text(params, 'billType'));
  const flow = flowOf(call, bill);
  const store = billDb(call);
  const author = userName(call, bill.creator);
  const nodes: Record<string, unknown>[] = [
    {
      approvalNodeId: `${bill.pk_bill}-submit`,
      approvalStatusDesc: '提交',
      approvalStatus: 'submit',
      allApprovalPersonName: author,
      approvalRecordVOList: [
        {
          approvalNodeKey: 'submit',
          approvalStatus: 'submit',
          approvalPersonName: author,
          endTime: serverTime(bill.creationtime),
          approvalComment: '',
        },
      ],
    },
  ];
  const records = store
    .prepare(
      'SELECT r.*, u.user_name FROM wf_record r LEFT JOIN user u ON u.pk_user = r.pk_user WHERE r.pk_bill = ? ORDER BY r.level, r.seq',
    )
    .all(bill.pk_bill) as RecordRow[];
  const assignees = (level: number) =>
    (
      store
        .prepare(
          'SELECT u.user_name FROM wf_level_assignee a JOIN user u ON u.pk_user = a.pk_user WHERE a.pk_bill = ? AND a.level = ? ORDER BY a.sort',
        )
        .all(bill.pk_bill, level) as { user_name: string }[]
    ).map((a) => a.user_name);
  const levels = [...new Set(records.map((r) => r.level))];
  for (const level of levels) {
    const own = records.filter((r) => r.level === level);
    const rejected = own.some((r) => r.status === 'reject');
    const names = assignees(level);
    nodes.push({
      approvalNodeId: `${bill.pk_bill}-level-${level}`,
      approvalStatusDesc: rejected ? '驳回' : '通过',
      approvalStatus: rejected ? 'reject' : 'adopt',
      allApprovalPersonName: (names.length > 0 ? names : own.map((r) => r.user_name ?? '')).join(';'),
      approvalRecordVOList: own.map((r) => ({
        approvalNodeKey: `level-${level}`,
        approvalStatus: r.status,
        approvalPersonName: r.user_name ?? '',
        endTime: serverTime(r.end_time),
        approvalComment: r.comment,
      })),
    });
  }
  if (bill.billstatus === BILL_STATUS.pending && !levels.includes(flow.level)) {
    const waiting = assignees(flow.level);
    if (waiting.length > 0)
      nodes.push({
        approvalNodeId: `${bill.pk_bill}-level-${flow.level}`,
        approvalStatusDesc: '待审批',
        approvalStatus: 'approvalPending',
        allApprovalPersonName: waiting.join(';'),
        approvalRecordVOList: [],
      });
  }
  return nodes;
}

interface DiscussionRow {
  pk_discuss: string;
  pk_tenant: string;
  relate_key: string;
  relate_type: string;
  content: string;
  creator: string;
  creationtime: number;
  replied_discuss: string | null;
  replied_user: string | null;
  creator_name: string | null;
  replied_user_name: string | null;
}

/** A bill's discussion: each comment, newest first, with its replies in the order they came. */
function discussions(call: Call): unknown {
  const bill = requireBill(call, text(call.params, 'key'), '', '');
  const rows = billDb(call)
    .prepare(
      `SELECT d.*, c.user_name AS creator_name, r.user_name AS replied_user_name FROM discussion d
       LEFT JOIN user c ON c.pk_user = d.creator LEFT JOIN user r ON r.pk_user = d.replied_user
       WHERE d.relate_key = ? ORDER BY d.seq`,
    )
    .all(bill.pk_bill) as DiscussionRow[];
  const entry = (row: DiscussionRow) => ({
    pkDiscuss: row.pk_discuss,
    content: row.content,
    pkTenant: row.pk_tenant,
    creator: row.creator,
    creatorName: row.creator_name ?? '',
    creationtime: row.creationtime,
    relateKey: row.relate_key,
    relateType: row.relate_type,
  });
  const listVO = rows
    .filter((row) => !row.replied_discuss)
    .reverse()
    .map((comment) => ({
      ...entry(comment),
      replies: rows
        .filter((row) => row.replied_discuss === comment.pk_discuss)
        .map((reply) => ({
          ...entry(reply),
          repliedUser: reply.replied_user ?? '',
          repliedUserName: reply.replied_user_name ?? '',
        })),
    }));
  return { listVO, totalNum: rows.length };
}

const TOKEN_OPEN = '^@{';
const TOKEN_CLOSE = '}^^&nbsp;';

interface Mention {
  start: number;
  end: number;
  pkUser: string;
  userName: string;
}

/**
 * The mention tokens of a comment, left to right. A name may itself hold the closing text, so each
 * possible end is tried until the text between parses as a record of two non-empty texts; a token that
 * never does is plain text and names nobody.
 */
function mentionsOf(content: string): Mention[] {
  const found: Mention[] = [];
  let from = 0;
  for (;;) {
    const start = content.indexOf(TOKEN_OPEN, from);
    if (start < 0) return found;
    let close = content.indexOf(TOKEN_CLOSE, start);
    let mention: Mention | undefined;
    while (close >= 0 && !mention) {
      try {
        const token: unknown = JSON.parse(content.slice(start + 2, close + 1));
        if (
          isRecord(token) &&
          typeof token.pkUser === 'string' &&
          token.pkUser &&
          typeof token.userName === 'string' &&
          token.userName
        )
          mention = { start, end: close + TOKEN_CLOSE.length, pkUser: token.pkUser, userName: token.userName };
      } catch {
        // Not the end of this token; the next closing text may be.
      }
      close = content.indexOf(TOKEN_CLOSE, close + 1);
    }
    if (mention) found.push(mention);
    from = mention ? mention.end : start + 1;
  }
}

function plainText(content: string): string {
  let out = '';
  let at = 0;
  for (const m of mentionsOf(content)) {
    out += `${content.slice(at, m.start)}@${m.userName} `;
    at = m.end;
  }
  return out + content.slice(at);
}

function isTeamMember(call: Call, pkProject: string, pkUser: string): boolean {
  return !!billDb(call)
    .prepare('SELECT 1 FROM team_member WHERE pk_project = ? AND pk_user = ?')
    .get(pkProject, pkUser);
}

/**
 * A new comment, or a reply within a comment's discussion. The address must be a bill of the user's tenant
 * and the discussion one of that bill. Mentioned team members and the answered author get a comment notice.
 */
function createDiscussion(call: Call): unknown {
  const { params } = call;
  const bill = requireBill(call, text(params, 'relateKey'), text(params, 'pkTenant'), text(params, 'relateType'));
  if (!text(params, 'pkTenant') || !text(params, 'relateType')) throw new ApiError('评论的单据不完整', 'bad_request');
  const content = typeof params.content === 'string' ? params.content : '';
  if (content === '') throw new ApiError('内容不能为空', 'bad_request');
  if (content.length > COMMENT_MAX) throw new ApiError('评论过长', 'bad_request');
  const store = billDb(call);
  const repliedDiscuss = text(params, 'repliedDiscuss');
  const repliedUser = text(params, 'repliedUser');
  if (repliedDiscuss) {
    const top = store
      .prepare('SELECT 1 FROM discussion WHERE pk_discuss = ? AND relate_key = ? AND replied_discuss IS NULL')
      .get(repliedDiscuss, bill.pk_bill);
    if (!top) throw new ApiError('回复的评论不存在', 'not_found');
    if (!repliedUser || !userName(call, repliedUser)) throw new ApiError('回复的用户不存在', 'not_found');
  }
  const me = userOf(call);
  const now = call.ctx.clock.now();
  const typeName = BILL_TYPE_NAMES[bill.bill_type] ?? bill.bill_type;
  const notice = store.prepare(
    'INSERT INTO discuss_notice (pk_notice, pk_user, pk_tenant, title, relate_type, relate_key, creationtime) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const summary = plainText(content);
  store.transaction(() => {
    store
      .prepare(
        `INSERT INTO discussion (pk_discuss, pk_tenant, relate_key, relate_type, content, creator, creationtime, replied_discuss, replied_user)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `discuss-${randomUUID()}`,
        bill.pk_tenant,
        bill.pk_bill,
        bill.bill_type,
        content,
        me.pk_user,
        now,
        repliedDiscuss || null,
        repliedDiscuss ? repliedUser : null,
      );
    const mentioned = [...new Set(mentionsOf(content).map((m) => m.pkUser))].filter(
      (u) => u !== me.pk_user && isTeamMember(call, bill.pk_project, u),
    );
    mentioned.forEach((u) =>
      notice.run(
        `dn-${randomUUID()}`,
        u,
        bill.pk_tenant,
        `${me.user_name}在${typeName}中@了你：${summary}`,
        bill.bill_type,
        bill.pk_bill,
        now,
      ),
    );
    if (repliedDiscuss && repliedUser !== me.pk_user && !mentioned.includes(repliedUser))
      notice.run(
        `dn-${randomUUID()}`,
        repliedUser,
        bill.pk_tenant,
        `${me.user_name}回复了你的评论：${summary}`,
        bill.bill_type,
        bill.pk_bill,
        now,
      );
  })();
  return 1;
}

export const workflowRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/workflow/approve', handle: approve },
  { method: 'POST', path: '/mobile/workflow/reject', handle: reject },
  { method: 'GET', path: '/mobile/workflow/getApprovalRecord', handle: approvalRecord },
  { method: 'GET', path: '/mobile/discuss/discussions', handle: discussions },
  { method: 'POST', path: '/mobile/discuss/create', handle: createDiscussion },
];
