import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { type StoredBill } from './billSubmission';
import { isRecord, teamMembersExcept, text, userOf } from './common';
import { commit, myTask, requireStatus, stepBill, stepPictures } from './rectificationSteps';

// The round trip of a quality problem after it was raised: the rectifier reports a rectification (0 → 1),
// the creator sends it back (1 → 0) or passes it (1 → 2), and while it waits for its rectifier it can be
// handed over to another member of the team. Each step is taken only by the person whose to-do the problem
// is, in the status the step belongs to; a refused step stores nothing and says why.

const WTJL = 'WTJL';
const STATUS = { toRectify: 0, toAccept: 1, closed: 2, initial: 3, passed: 4, notPassed: 5 } as const;
const REPAIR_MAX = 300;
const AUDIT_MAX = 100;
const REPAIR_PICTURES = 9;
const AUDIT_PICTURES = 5;

interface RepairLog {
  pk_repair: string;
  billstatus: number;
  repair_time: number;
  repair_content: string;
  pictures: string[];
  auditLogVO?: { content: string; pictures: string[] };
  audit?: string;
}

/** The problem a step names, with its stored data. */
function problemOf(call: Call, member: string): { row: StoredBill; data: Params } {
  return stepBill(call, member, WTJL, '问题不能为空');
}

function logsOf(data: Params): RepairLog[] {
  return Array.isArray(data.repairlogs) ? (data.repairlogs.filter(isRecord) as unknown as RepairLog[]) : [];
}

/** The rectifier reports a rectification: a new log waits for the creator's acceptance. */
function repair(call: Call): unknown {
  const { row, data } = problemOf(call, 'pk_problemlog');
  requireStatus(row, STATUS.toRectify, '该问题不在待整改状态');
  const task = myTask(call, row);
  const content = text(call.params, 'repair_content').trim();
  if (!content) throw new ApiError('整改内容不能为空', 'bad_request');
  if (content.length > REPAIR_MAX) throw new ApiError(`整改内容最多${REPAIR_MAX}字`, 'bad_request');
  const log: RepairLog = {
    pk_repair: `repair-${randomUUID()}`,
    billstatus: STATUS.initial,
    repair_time: call.ctx.clock.now(),
    repair_content: content,
    pictures: stepPictures(call, call.params.pictures, REPAIR_PICTURES, '整改'),
  };
  commit(call, row, {
    status: STATUS.toAccept,
    data: { ...data, repairlogs: [...logsOf(data), log] },
    task,
    message: content,
    next: [row.creator],
  });
  return { pk_repair: log.pk_repair };
}

/** The last log, which an acceptance must name and which must still wait for its judgement. */
function judgedLog(call: Call, data: Params, named: boolean): { logs: RepairLog[]; last: RepairLog } {
  const logs = logsOf(data);
  const last = logs[logs.length - 1];
  if (!last || last.billstatus !== STATUS.initial) throw new ApiError('没有待验收的整改记录', 'bad_status');
  if (named && text(call.params, 'pk_repair') !== last.pk_repair)
    throw new ApiError('整改记录已变更，请刷新后重试', 'bad_repair');
  return { logs, last };
}

/** The creator sends the rectification back with an opinion (and photos): the problem returns to its rectifier. */
function repairTo(call: Call): unknown {
  const { row, data } = problemOf(call, 'pk_problemlog');
  requireStatus(row, STATUS.toAccept, '该问题不在待验收状态');
  const task = myTask(call, row);
  const { logs, last } = judgedLog(call, data, true);
  const sent = call.params.auditLogVO;
  let judged: RepairLog;
  let opinion: string;
  if (isRecord(sent)) {
    opinion = text(sent, 'content');
    judged = {
      ...last,
      billstatus: STATUS.notPassed,
      auditLogVO: { content: opinion, pictures: stepPictures(call, sent.pictures, AUDIT_PICTURES, '验收') },
    };
  } else {
    opinion = text(call.params, 'audit');
    judged = { ...last, billstatus: STATUS.notPassed, audit: opinion };
  }
  if (opinion.length > AUDIT_MAX) throw new ApiError(`验收意见最多${AUDIT_MAX}字`, 'bad_request');
  const rectifier = text(data, 'pk_rectificationer');
  commit(call, row, {
    status: STATUS.toRectify,
    data: { ...data, repairlogs: [...logs.slice(0, -1), judged] },
    task,
    message: opinion || '不通过',
    next: [rectifier],
  });
  return true;
}

/** The creator passes the rectification: the problem is closed and nobody has a to-do of it any more. */
function pass(call: Call): unknown {
  const { row, data } = problemOf(call, 'pk_problemlog');
  requireStatus(row, STATUS.toAccept, '该问题不在待验收状态');
  const task = myTask(call, row);
  const { logs, last } = judgedLog(call, data, false);
  commit(call, row, {
    status: STATUS.closed,
    data: { ...data, repairlogs: [...logs.slice(0, -1), { ...last, billstatus: STATUS.passed }] },
    task,
    message: '通过',
    next: [],
  });
  return true;
}

/** A completion date sent with a hand-over: a calendar day's midnight UTC, or none (the date stays). */
function handedDate(params: Params): number | null {
  const value = params.enddate;
  if (value === undefined || value === null || value === '') return null;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms % 86_400_000 !== 0) throw new ApiError('完成期限有误', 'bad_request');
  return ms;
}

/**
 * The rectifier hands the problem over to another member of the project's team, with the change flag the
 * detail answered (a hand-over over a newer state of the problem is refused); the to-do moves to that person.
 */
function assign(call: Call): unknown {
  const { row, data } = problemOf(call, 'pk_problem');
  requireStatus(row, STATUS.toRectify, '该问题不在待整改状态');
  const task = myTask(call, row);
  if (text(call.params, 'changeFlag') === '' || text(call.params, 'changeFlag') !== text(data, 'changeFlag'))
    throw new ApiError('问题已变更，请刷新后重试', 'bad_change_flag');
  const target = text(call.params, 'pk_rectificationer');
  if (!target) throw new ApiError('交办人不能为空', 'bad_request');
  if (target === userOf(call).pk_user) throw new ApiError('不能交办给自己', 'bad_request');
  const member = teamMembersExcept(call, row.pk_project, []).find((m) => m.pk_user === target);
  if (!member) throw new ApiError('交办人不在项目团队中', 'bad_request');
  const date = handedDate(call.params);
  const changed = date !== null && date !== data.enddate;
  const handOver = {
    creationtime: call.ctx.clock.now(),
    assignPersonName: member.user_name,
    ...(changed ? { thisBillTime: date } : {}),
  };
  const assignVOList = Array.isArray(data.assignVOList) ? data.assignVOList : [];
  commit(call, row, {
    status: STATUS.toRectify,
    data: {
      ...data,
      pk_rectificationer: target,
      rectificationer_name: member.user_name,
      ...(changed ? { enddate: date } : {}),
      assignVOList: [...assignVOList, handOver],
      changeFlag: randomUUID(),
    },
    task,
    message: `交办至${member.user_name}`,
    next: [target],
  });
  return true;
}

export const problemStepRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/problemlog/repair', handle: repair },
  { method: 'POST', path: '/mobile/problemlog/repairTo', handle: repairTo },
  { method: 'GET', path: '/mobile/problemlog/pass', handle: pass },
  { method: 'POST', path: '/mobile/problemlog/assign', handle: assign },
];
