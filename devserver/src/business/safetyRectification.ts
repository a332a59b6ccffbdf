import { randomUUID } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { findNode, findPart, optionalUnitName, pictureKeys, placeOf } from './billChecks';
import { addTodos } from './billApprovers';
import {
  billDb,
  billDetail,
  billHead,
  billOf,
  keepNewBill,
  submittedProject,
  type BillKind,
  type StoredBill,
} from './billSubmission';
import { isRecord, teamMembersExcept, text, userOf, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { commit, myTask, requireStatus, stepBill, stepPictures } from './rectificationSteps';

// Safety rectification orders ("AQZG"): no approval workflow. A new order waits for its rectifier (status 0),
// whose to-do it is at once; the rectifier reports a rectification (0 → 1, the to-do goes to the creator) or
// hands the order over to another member of the team; the creator sends it back (1 → 0, the last record not
// passed) or passes it (1 → 2, nobody keeps a to-do). Each step is taken only by the holder of the order's
// to-do, in the step's status; a refused step stores nothing and says why.

const AQZG: BillKind = { code: 'AQZG', prefix: 'aqzg', key: 'pkSafetyRectification', camel: true };
const STATUS = { toRectify: 0, toAccept: 1, closed: 2, initial: 3, passed: 4, notPassed: 5 } as const;
/** The problem reasons of safety rectifications. */
const SAFETY_REASONS = '1';
const DESCRIPTION_MAX = 300;
const RECTIFY_MAX = 300;
const OPINION_MAX = 100;
const STEP_PICTURES = 5;
const SEVERITY_MAX = 5;
const DAY = 86_400_000;

interface RectificationRecord {
  pkRectificationRecord: string;
  creationtime: number;
  content: string;
  pictures: string[];
  status: number;
  acceptRecordVO?: { content: string; pictures: string[] };
}

/** The names of the project's team, by user key. */
function teamOf(call: Call, pkProject: string): Map<string, string> {
  return new Map(teamMembersExcept(call, pkProject, []).map((m) => [m.pk_user, m.user_name]));
}

/** A calendar day's midnight UTC, as the app sends a day; `refusal` for anything else. */
function dayOf(value: unknown, refusal: string): number {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isInteger(ms) || ms % DAY !== 0) throw new ApiError(refusal, 'bad_request');
  return ms;
}

/** The copy persons: members of the project's team, each once, in the order sent. */
function copyPersonsOf(value: unknown, team: Map<string, string>): { keys: string[]; names: string[] } {
  if (value === undefined || value === null) return { keys: [], names: [] };
  if (!Array.isArray(value)) throw new ApiError('抄送人有误', 'bad_request');
  const keys = [...new Set(value.map((person) => (isRecord(person) ? text(person, 'relatedUser') : '')))];
  const names = keys.map((key) => {
    const name = team.get(key);
    if (name === undefined) throw new ApiError('抄送人不在项目团队中', 'bad_request');
    return name;
  });
  return { keys, names };
}

/**
 * The checked members of an order raised in `project`, with the server's names of its part, unit, reason,
 * rectifier and copy persons. Every way an order is raised (the form, a safety patrol's pushed item) goes
 * through here; `pictures` are checked only where the order carries its own.
 */
export function checkedSafetyOrder(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const team = teamOf(call, project.pk_project);
  const pkProblemReason = text(params, 'pkProblemReason');
  if (!pkProblemReason) throw new ApiError('问题原因不能为空', 'bad_request');
  const reason = findNode(ref.problemReasons(SAFETY_REASONS), pkProblemReason, 'pkReason', 'childReason');
  if (!reason) throw new ApiError('问题原因不存在', 'bad_request');
  const pkRectificationer = text(params, 'pkRectificationer');
  if (!pkRectificationer) throw new ApiError('整改人不能为空', 'bad_request');
  const rectificationerName = team.get(pkRectificationer);
  if (rectificationerName === undefined) throw new ApiError('整改人不在项目团队中', 'bad_request');
  if (params.deadline === undefined || params.deadline === null || params.deadline === '')
    throw new ApiError('整改期限不能为空', 'bad_request');
  const deadline = dayOf(params.deadline, '整改期限有误');
  const severityLevel = params.severityLevel;
  if (
    typeof severityLevel !== 'number' ||
    !Number.isInteger(severityLevel) ||
    severityLevel < 0 ||
    severityLevel > SEVERITY_MAX
  )
    throw new ApiError('严重程度有误', 'bad_request');
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = pkProjectpart ? findPart(ref, project.pk_project, pkProjectpart) : undefined;
  if (pkProjectpart && !part) throw new ApiError('工程部位不存在', 'bad_request');
  const pkConstructionUnit = text(params, 'pkConstructionUnit');
  const constructUnitName = optionalUnitName(ref, project.pk_project, pkConstructionUnit, '施工单位不存在');
  const description = text(params, 'description');
  if (description.length > DESCRIPTION_MAX) throw new ApiError(`问题描述最多${DESCRIPTION_MAX}字`, 'bad_request');
  const copies = copyPersonsOf(params.relationUserList, team);
  return {
    ...billHead(AQZG, project),
    pkProjectpart,
    projectpartName: part ? String(part.sname ?? '') : '',
    pkConstructionUnit,
    constructUnitName,
    pkProblemReason,
    problemReasonName: String(reason.sname ?? ''),
    pkRectificationer,
    rectificationerName,
    severityLevel,
    deadline,
    description,
    rectificationArea: text(params, 'rectificationArea'),
    relationUserList: copies.keys.map((relatedUser) => ({ relatedUser })),
    relationUserNameList: copies.names.join(','),
    ...placeOf(params),
    pictures: pictureKeys(call, params.pictures, '问题'),
    rectificationRecordList: [],
    assignRecordList: [],
  };
}

/** Keeps a checked order waiting for its rectifier, whose to-do it becomes, in one transaction. */
export function keepSafetyOrder(call: Call, project: ProjectRow, data: Record<string, unknown>): StoredBill {
  const store = billDb(call);
  return store.transaction(() => {
    const row = keepNewBill(call, AQZG, project, data, { changeFlag: false });
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(STATUS.toRectify, row.pk_bill);
    addTodos(call, row, [String(data.pkRectificationer)]);
    return { ...row, billstatus: STATUS.toRectify };
  })();
}

/** A new order of the form. Nothing is kept when a check fails. */
function add(call: Call): unknown {
  const project = submittedProject(call, AQZG);
  const row = keepSafetyOrder(call, project, checkedSafetyOrder(call, call.params, project));
  return { pkSafetyRectification: row.pk_bill, billType: AQZG.code };
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * An order of a project of the user's team, with its records and hand-overs. Orders kept with fewer members
 * (the seeded ones of the project lists) answer with the names the detail reads all the same.
 */
function queryOne(call: Call): unknown {
  const row = billOf(call, text(call.params, 'id'), AQZG.code);
  const answer = billDetail(call, AQZG, row, ['creatorName']);
  const project = billDb(call).prepare('SELECT sname, scode FROM project WHERE pk_project = ?').get(row.pk_project) as
    | { sname: string; scode: string }
    | undefined;
  const { billstatus, ...rest } = answer;
  return {
    ...rest,
    billStatus: billstatus,
    projectName: text(answer, 'projectName') || project?.sname || '',
    projectCode: text(answer, 'projectCode') || project?.scode || '',
    description: text(answer, 'description') || text(answer, 'problemDescription'),
    severityLevel: typeof answer.severityLevel === 'number' ? answer.severityLevel : 0,
    pictures: listOf(answer.pictures),
    rectificationRecordList: listOf(answer.rectificationRecordList),
    assignRecordList: listOf(answer.assignRecordList),
  };
}

/** The order a step names, with its stored data. */
function orderOf(call: Call, member: string): { row: StoredBill; data: Params } {
  return stepBill(call, member, AQZG.code, '整改单不能为空');
}

/** The user's open to-do of the order, in the step's status: only its holder takes the step. */
function myOrderTask(call: Call, row: StoredBill, status: number, refusal: string): string {
  requireStatus(row, status, refusal);
  return myTask(call, row);
}

function recordsOf(data: Params): RectificationRecord[] {
  return listOf(data.rectificationRecordList).filter(isRecord) as unknown as RectificationRecord[];
}

/** The rectifier reports a rectification: a new record waits for the creator's acceptance. */
function rectify(call: Call): unknown {
  const { row, data } = orderOf(call, 'pkSafetyRectification');
  const task = myOrderTask(call, row, STATUS.toRectify, '该整改单不在待整改状态');
  const content = text(call.params, 'content').trim();
  if (!content) throw new ApiError('整改内容不能为空', 'bad_request');
  if (content.length > RECTIFY_MAX) throw new ApiError(`整改内容最多${RECTIFY_MAX}字`, 'bad_request');
  const record: RectificationRecord = {
    pkRectificationRecord: `aqzg-record-${randomUUID()}`,
    creationtime: call.ctx.clock.now(),
    content,
    pictures: stepPictures(call, call.params.pictures, STEP_PICTURES, '整改'),
    status: STATUS.initial,
  };
  commit(call, row, {
    status: STATUS.toAccept,
    data: { ...data, rectificationRecordList: [...recordsOf(data), record] },
    task,
    message: content,
    next: [row.creator],
  });
  return { pkRectificationRecord: record.pkRectificationRecord };
}

/** The last record, which an acceptance must name and which must still wait for its judgement. */
function pendingRecord(data: Params, named?: string): { records: RectificationRecord[]; last: RectificationRecord } {
  const records = recordsOf(data);
  const last = records[records.length - 1];
  if (!last || last.status !== STATUS.initial) throw new ApiError('该整改单还没有待验收的整改记录', 'bad_status');
  if (named !== undefined && named !== last.pkRectificationRecord)
    throw new ApiError('整改记录已变更，请刷新后重试', 'bad_record');
  return { records, last };
}

/** The creator sends the rectification back with an opinion (and photos): the order returns to its rectifier. */
function rectifyAgain(call: Call): unknown {
  const { row, data } = orderOf(call, 'pkBill');
  const task = myOrderTask(call, row, STATUS.toAccept, '该整改单不在待验收状态');
  const { records, last } = pendingRecord(data, text(call.params, 'pkRectificationRecord'));
  const opinion = text(call.params, 'content');
  if (opinion.length > OPINION_MAX) throw new ApiError(`验收意见最多${OPINION_MAX}字`, 'bad_request');
  const judged: RectificationRecord = {
    ...last,
    status: STATUS.notPassed,
    acceptRecordVO: { content: opinion, pictures: stepPictures(call, call.params.pictures, STEP_PICTURES, '验收') },
  };
  commit(call, row, {
    status: STATUS.toRectify,
    data: { ...data, rectificationRecordList: [...records.slice(0, -1), judged] },
    task,
    message: opinion || '不通过',
    next: [text(data, 'pkRectificationer')],
  });
  return true;
}

/** The creator passes the rectification: the order is closed and nobody has a to-do of it any more. */
function pass(call: Call): unknown {
  const { row, data } = orderOf(call, 'pkSafetyRectification');
  const task = myOrderTask(call, row, STATUS.toAccept, '该整改单不在待验收状态');
  const { records, last } = pendingRecord(data);
  commit(call, row, {
    status: STATUS.closed,
    data: { ...data, rectificationRecordList: [...records.slice(0, -1), { ...last, status: STATUS.passed }] },
    task,
    message: '通过',
    next: [],
  });
  return true;
}

/**
 * The rectifier hands the order over to another member of the project's team, with a new deadline or the
 * same; the to-do moves to that person. The answer is the hand-over as the track shows it.
 */
function assign(call: Call): unknown {
  const { row, data } = orderOf(call, 'pkBill');
  const task = myOrderTask(call, row, STATUS.toRectify, '该整改单不在待整改状态');
  const target = text(call.params, 'assignUser');
  if (!target) throw new ApiError('交办人不能为空', 'bad_request');
  if (target === userOf(call).pk_user) throw new ApiError('不能交办给自己', 'bad_request');
  const name = teamOf(call, row.pk_project).get(target);
  if (name === undefined) throw new ApiError('交办人不在项目团队中', 'bad_request');
  const sent = call.params.thisBillTime;
  const date = sent === undefined || sent === null || sent === '' ? null : dayOf(sent, '整改期限有误');
  const handOver = { creationtime: call.ctx.clock.now(), assignPersonName: name, thisBillTime: date };
  commit(call, row, {
    status: STATUS.toRectify,
    data: {
      ...data,
      pkRectificationer: target,
      rectificationerName: name,
      ...(date !== null ? { deadline: date } : {}),
      assignRecordList: [...listOf(data.assignRecordList), handOver],
    },
    task,
    message: `交办至${name}`,
    next: [target],
  });
  return handOver;
}

export const safetyRectificationRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/safetyRectification/add', handle: add },
  { method: 'GET', path: '/mobile/safetyRectification/queryOne', handle: queryOne },
  { method: 'POST', path: '/mobile/safetyRectification/rectify', handle: rectify },
  { method: 'POST', path: '/mobile/safetyRectification/rectifyAgain', handle: rectifyAgain },
  { method: 'POST', path: '/mobile/safetyRectification/pass', handle: pass },
  { method: 'POST', path: '/mobile/safetyRectification/assign', handle: assign },
];
