import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { findNode, findPart, optionalProcedureName, pictureKeys, placeOf } from './billChecks';
import { addTodos } from './billApprovers';
import { billDb, billDetail, billHead, billOf, keepNewBill, submittedProject, type BillKind } from './billSubmission';
import { isRecord, requireProject, teamMembersExcept, text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { listRows } from './bills';
import { problemStepRoutes } from './problemSteps';

// Quality problems ("WTJL"): no approval workflow. A new problem waits for its rectifier (status 0), whose
// to-do it becomes at once.

const WTJL: BillKind = { code: 'WTJL', prefix: 'wtjl', key: 'pk_problem' };
/** `PROBLEM_STATUS` of the app: 0 "待整改", 1 "待验收", 2 "已关闭". */
const PROBLEM_STATUS = { toRectify: 0, toAccept: 1, closed: 2 } as const;
/** The reasons of quality problems; category 1 is the safety rectification's. */
const QUALITY_REASONS = '0';
const CONTENT_MAX = 300;

/** The names of the project's team, by user key. */
function teamOf(call: Call, project: ProjectRow): Map<string, string> {
  return new Map(teamMembersExcept(call, project.pk_project, []).map((m) => [m.pk_user, m.user_name]));
}

/** The copy persons: members of the project's team, each once, in the order sent. */
function copyPersonsOf(value: unknown, team: Map<string, string>): { copyPerson: string; copyPersonName: string }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError('抄送人有误', 'bad_request');
  const keys = [...new Set(value.map((person) => (isRecord(person) ? text(person, 'copyPerson') : '')))];
  return keys.map((key) => {
    const name = team.get(key);
    if (name === undefined) throw new ApiError('抄送人不在项目团队中', 'bad_request');
    return { copyPerson: key, copyPersonName: name };
  });
}

/** The completion date: a calendar day's midnight UTC, or none. */
function enddateOf(params: Params): number | null {
  const value = params.enddate;
  if (value === undefined || value === null || value === '') return null;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms % 86_400_000 !== 0) throw new ApiError('完成期限有误', 'bad_request');
  return ms;
}

/** The problem as stored: what the form sent, checked, with the server's names of its part, procedure and reason. */
function storedProblem(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const team = teamOf(call, project);
  const rectifier = text(params, 'pk_rectificationer');
  if (!rectifier) throw new ApiError('整改人不能为空', 'bad_request');
  const rectifierName = team.get(rectifier);
  if (rectifierName === undefined) throw new ApiError('整改人不在项目团队中', 'bad_request');
  const pkReason = text(params, 'pk_problemreason');
  if (!pkReason) throw new ApiError('问题原因不能为空', 'bad_request');
  const reason = findNode(ref.problemReasons(QUALITY_REASONS), pkReason, 'pkReason', 'childReason');
  if (!reason) throw new ApiError('问题原因不存在', 'bad_request');
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = pkProjectpart ? findPart(ref, project.pk_project, pkProjectpart) : undefined;
  if (pkProjectpart && !part) throw new ApiError('工程部位不存在', 'bad_request');
  const pkProcess = text(params, 'pk_process');
  const content = text(params, 'content');
  if (content.length > CONTENT_MAX) throw new ApiError('问题描述最多300字', 'bad_request');
  const copyPersonVOS = copyPersonsOf(params.copyPersonVOS, team);
  return {
    ...billHead(WTJL, project),
    projectScode: project.scode,
    pkProjectpart,
    projectpartName: part ? String(part.sname ?? '') : '',
    pk_rectificationer: rectifier,
    rectificationer_name: rectifierName,
    enddate: enddateOf(params),
    pk_process: pkProcess,
    process_name: optionalProcedureName(ref, project.pk_project, pkProcess),
    pk_problemreason: pkReason,
    problemreason_name: String(reason.sname ?? ''),
    content,
    improvement_area: text(params, 'improvement_area'),
    ...placeOf(params),
    pictures: pictureKeys(call, params.pictures, '问题'),
    copyPersonVOS,
    repairlogs: [],
    assignVOList: [],
    billTypeName: text(params, 'billTypeName') || '质量问题',
  };
}

/** A new problem: kept waiting for its rectifier, whose to-do it is. Nothing is kept when a check fails. */
function add(call: Call): unknown {
  const project = submittedProject(call, WTJL);
  const data = storedProblem(call, call.params, project);
  const store = billDb(call);
  return store.transaction(() => {
    const row = keepNewBill(call, WTJL, project, data, { changeFlag: true });
    store.prepare('UPDATE bill SET billstatus = ? WHERE pk_bill = ?').run(PROBLEM_STATUS.toRectify, row.pk_bill);
    addTodos(call, row, [String(data.pk_rectificationer)]);
    return { pk_problem: row.pk_bill, bill_type: WTJL.code };
  })();
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A problem of a project of the user's team, with its repair logs, hand-overs and copy persons. */
function queryOne(call: Call): unknown {
  const row = billOf(call, text(call.params, 'pk_problemlog'), WTJL.code);
  const answer = billDetail(call, WTJL, row, ['creator_name']);
  return {
    ...answer,
    project_code: text(answer, 'project_code') || text(answer, 'projectScode'),
    repairlogs: listOf(answer.repairlogs),
    assignVOList: listOf(answer.assignVOList),
    copyPersonVOS: listOf(answer.copyPersonVOS),
  };
}

/** The problems of a project of the user's team in one state (the filter 0, 1 or 2), newest first. */
function problemList(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  const type = text(call.params, 'type');
  if (!/^[012]$/.test(type)) throw new ApiError('筛选条件有误', 'bad_request');
  const rows = billDb(call)
    .prepare(
      `SELECT b.*, u.user_name AS creator_name, p.sname AS project_name FROM bill b
       LEFT JOIN user u ON u.pk_user = b.creator LEFT JOIN project p ON p.pk_project = b.pk_project
       WHERE b.pk_project = ? AND b.bill_type = ? AND b.billstatus = ? ORDER BY b.creationtime DESC, b.pk_bill`,
    )
    .all(project.pk_project, WTJL.code, Number(type)) as Parameters<typeof listRows>[1];
  return listRows(call, rows);
}

export const problemRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/problemlog/add', handle: add },
  { method: 'GET', path: '/mobile/problemlog/queryOne', handle: queryOne },
  ...problemStepRoutes,
  { method: 'GET', path: '/mobile/problemlog/problemList', handle: problemList },
];
