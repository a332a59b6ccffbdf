import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { billDb, type StoredBill } from './billSubmission';
import { isRecord, number, requireProject, teamProjects, text, userOf, type ProjectRow } from './common';

interface BillRow extends StoredBill {
  creator_name: string | null;
  project_name: string | null;
}

const DAY = 86_400_000;
/** The problem statuses of quality problems and safety rectifications; 2 is closed. */
const PROBLEM_CLOSED = 2;
/** The user board's query: the caller's own bills of a period. */
const USER_BOARD = 'YHKB';

/** The picture keys a list row shows: those seeded for the row, else the bill's own pictures. */
function pictureKeysOf(data: Record<string, unknown>): string[] {
  const seeded = isRecord(data.additional) ? data.additional.picInfos : undefined;
  const keys = Array.isArray(seeded) ? seeded : Array.isArray(data.pictures) ? data.pictures : [];
  return keys.filter((key): key is string => typeof key === 'string' && key !== '');
}

/** The members of a problem row: its overdue flag and, for a safety rectification, its camel-case names. */
function problemMembers(row: BillRow, data: Record<string, unknown>, now: number): Record<string, unknown> {
  // A quality problem keeps its deadline as `enddate`, a safety rectification as `deadline`.
  const deadline = Number(data.enddate ?? data.deadline);
  const overTime =
    Number.isFinite(deadline) && deadline > 0 && row.billstatus !== PROBLEM_CLOSED && deadline + DAY <= now;
  if (row.bill_type !== 'AQZG') return { overTime };
  return {
    overTime,
    billType: 'AQZG',
    pkSafetyRectification: row.pk_bill,
    billStatus: row.billstatus,
    problemReasonName: text(data, 'problemReasonName') || text(data, 'problemreason_name'),
    severityLevel: data.severityLevel ?? 0,
    ...(text(data, 'rectificationArea') ? { rectificationArea: text(data, 'rectificationArea') } : {}),
  };
}

/** A stored bill as the lists show it: its own members and the common ones every row renderer reads. */
function busiVO(row: BillRow, comments: number, now: number): Record<string, unknown> {
  const data = JSON.parse(row.data) as Record<string, unknown>;
  const seededComments = isRecord(data.additional) ? Number(data.additional.commentCount) || 0 : 0;
  const projectName = row.project_name ?? '';
  return {
    ...data,
    bill_type: row.bill_type,
    billstatus: row.billstatus,
    creationtime: row.creationtime,
    pk_project: row.pk_project,
    pk_tenant: row.pk_tenant,
    projectName,
    project_name: projectName,
    creator: row.creator,
    // The row renderers of the bill types read the creator's name under one of these three names.
    creatorName: row.creator_name,
    creator_name: row.creator_name,
    creatorname: row.creator_name,
    ...(row.bill_type === 'SGRZ' ? { diaryContent: text(data, 'diaryContent') || text(data, 'description') } : {}),
    ...(row.bill_type === 'WTJL' || row.bill_type === 'AQZG' ? problemMembers(row, data, now) : {}),
    additional: { picInfos: pictureKeysOf(data), commentCount: seededComments + comments },
  };
}

/** The number of comments (replies included) of each bill. */
function commentCounts(call: Call, keys: string[]): Map<string, number> {
  if (keys.length === 0) return new Map();
  const rows = billDb(call)
    .prepare(
      `SELECT relate_key AS pk, COUNT(*) AS n FROM discussion WHERE relate_key IN (${keys.map(() => '?').join(',')})
       GROUP BY relate_key`,
    )
    .all(...keys) as { pk: string; n: number }[];
  return new Map(rows.map((r) => [r.pk, r.n]));
}

/** The rows of a query as the lists show them. */
export function listRows(call: Call, rows: BillRow[]): Record<string, unknown>[] {
  const comments = commentCounts(
    call,
    rows.map((r) => r.pk_bill),
  );
  const now = call.ctx.clock.now();
  return rows.map((r) => busiVO(r, comments.get(r.pk_bill) ?? 0, now));
}

/** A whole number of at least 0, or the fallback when absent; anything else is refused with `message`. */
function count(params: Params, name: string, fallback: number, message: string): number {
  const raw = params[name];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new ApiError(message, 'bad_request');
  return value;
}

/** The status filter of `extraMap`, or none. */
function statusFilter(params: Params): number | null {
  const extra = params.extraMap;
  if (extra === undefined || extra === null || extra === '') return null;
  if (!isRecord(extra)) throw new ApiError('查询条件有误', 'bad_request');
  const wanted = extra.billstatus;
  if (wanted === undefined || wanted === null || wanted === '') return null;
  const status = Number(wanted);
  if (!Number.isInteger(status)) throw new ApiError('单据状态有误', 'bad_request');
  return status;
}

/**
 * Which bills a page may hold: the project's, or with `srcType` "YHKB" the caller's own bills made in the
 * period (`startTime` to the end of the day of `endTime`, both midnight) in the projects of their teams in
 * the project's tenant.
 */
function scopeOf(call: Call, project: ProjectRow): { where: string; args: unknown[] } {
  if (text(call.params, 'srcType') !== USER_BOARD) return { where: 'b.pk_project = ?', args: [project.pk_project] };
  const start = count(call.params, 'startTime', 0, '开始时间有误');
  const end = count(call.params, 'endTime', call.ctx.clock.now(), '结束时间有误');
  if (end < start) throw new ApiError('结束时间不得早于开始时间', 'bad_request');
  const projects = teamProjects(call, project.pk_tenant).map((p) => p.pk_project);
  return {
    where: `b.creator = ? AND b.creationtime >= ? AND b.creationtime < ? AND b.pk_project IN (${projects
      .map(() => '?')
      .join(',')})`,
    args: [userOf(call).pk_user, start, end + DAY, ...projects],
  };
}

/**
 * One page of a project's bills of one type, newest first. The first page fixes the reference time; later
 * pages leave out bills made after it, so rows never shift between pages.
 */
function queryByProject(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  const billType = text(call.params, 'billType');
  const pageStart = count(call.params, 'pageStart', 0, '分页参数有误');
  const pageSize = Math.min(100, Math.max(1, number(call.params, 'pageSize', 20)));
  const firstQueryDate = number(call.params, 'firstQueryDate', call.ctx.clock.now());
  const status = statusFilter(call.params);
  const scope = scopeOf(call, project);
  const rows = call.ctx.db
    .prepare(
      `SELECT b.*, u.user_name AS creator_name, p.sname AS project_name FROM bill b
       LEFT JOIN user u ON u.pk_user = b.creator LEFT JOIN project p ON p.pk_project = b.pk_project
       WHERE ${scope.where} AND b.bill_type = ? AND b.creationtime <= ? AND (? IS NULL OR b.billstatus = ?)
       ORDER BY b.creationtime DESC, b.pk_bill LIMIT ? OFFSET ?`,
    )
    .all(...scope.args, billType, firstQueryDate, status, status, pageSize, pageStart) as BillRow[];
  return { busiVOs: listRows(call, rows), firstQueryDate };
}

export const billRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/common/query/queryByProject', handle: queryByProject },
];
