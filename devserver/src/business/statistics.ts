import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { requireTenant, teamProjects, userOf } from './common';

const DAY = 24 * 3600_000;

/**
 * The board role of each demo user who has one, as the server's user records name it: "20" sees the personal
 * layout; a user without a role is answered without one (the app then takes 10, the company layout).
 */
const BOARD_ROLES: Record<string, string> = { 'user-003': '20' };

function boardInfo(call: Call): unknown {
  const role = BOARD_ROLES[userOf(call).pk_user];
  return role ? { role } : {};
}

/** A period day as the board sends it: the milliseconds of a UTC midnight. */
function periodDay(call: Call, name: 'startTime' | 'endTime'): number {
  const raw = call.params[name];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value % DAY !== 0) {
    throw new ApiError(`${name === 'startTime' ? '开始' : '结束'}时间格式不正确`, 'bad_request');
  }
  return value;
}

interface CountRow {
  n: number;
}

/**
 * The caller's figures of a period in the request's tenant: the projects whose team they are in and those
 * completed; the bills they made; the quality problems they raised in those projects, counted by the
 * `billstatus` that each problem tile of the board lists (the rows its user-board bill list then shows); and,
 * as the key-procedure check rate, the whole share of those problems that are no longer open. The period runs
 * from the start day's first moment to the end day's last, both days read as UTC days.
 */
function boardCounts(call: Call): unknown {
  const start = periodDay(call, 'startTime');
  const end = periodDay(call, 'endTime');
  if (start > end) throw new ApiError('开始时间不能晚于结束时间', 'bad_request');
  const user = userOf(call);
  const tenant = requireTenant(call, '');
  const projects = teamProjects(call, tenant.pk_tenant);
  const until = end + DAY;
  const db = call.ctx.db;
  const billCount = (
    db
      .prepare(
        'SELECT count(*) AS n FROM bill WHERE pk_tenant = ? AND creator = ? AND creationtime >= ? AND creationtime < ?',
      )
      .get(tenant.pk_tenant, user.pk_user, start, until) as CountRow
  ).n;
  const keys = projects.map((p) => p.pk_project);
  const statuses =
    keys.length === 0
      ? []
      : (db
          .prepare(
            `SELECT billstatus FROM bill
             WHERE bill_type = 'WTJL' AND pk_project IN (${keys.map(() => '?').join(',')})
               AND creationtime >= ? AND creationtime < ?
               AND creator = ?`,
          )
          .all(...keys, start, until, user.pk_user) as { billstatus: number }[]);
  const withStatus = (status: number) => statuses.filter((s) => s.billstatus === status).length;
  const closed = statuses.filter((s) => s.billstatus !== 0).length;
  return {
    buildingProject: projects.length,
    finalProject: projects.filter((p) => p.state === 1).length,
    billCount,
    unacceptedProblem: withStatus(1),
    unclosedProblem: withStatus(2),
    resolvedProblem: withStatus(4),
    overdueProblem: withStatus(0),
    unresolvedProblem: withStatus(5),
    importProcedure: statuses.length === 0 ? 0 : Math.round((100 * closed) / statuses.length),
  };
}

export const statisticsRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/user/getUserBoardInfo', handle: boardInfo },
  { method: 'POST', path: '/mobile/userboard/staticisCount', handle: boardCounts },
];
