import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { isRecord, list, number, requireTenant, teamProjects, text, userOf, type ProjectRow } from './common';
import { namesUnder, organizationsOf } from './projects';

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

// The company dashboard and its screens. Each request names the tenant and the organisation it reads; the
// organisation must be one of the tenant's (a member of a tenant may see all of its organisations here), and
// a project belongs to the organisation named by its organisation name or to one of its sub-organisations.

/** A period of the company statistics: from the start day's first moment up to the end day's last. */
interface Period {
  from: number;
  until: number;
}

const FIFTEEN_MINUTES = 15 * 60_000;

function badDate(name: string): never {
  throw new ApiError(`${name}格式不正确`, 'bad_request');
}

function periodOf(from: number, to: number): Period {
  if (from > to) throw new ApiError('开始时间不能晚于结束时间', 'bad_request');
  return { from, until: to + DAY };
}

function msParam(call: Call, name: string): number {
  const raw = call.params[name];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(value) ? value : badDate(name);
}

/** Two days as the milliseconds of their UTC midnights. */
function utcPeriod(call: Call, start: string, end: string): Period {
  const [from, to] = [msParam(call, start), msParam(call, end)];
  if (from % DAY !== 0) badDate(start);
  if (to % DAY !== 0) badDate(end);
  return periodOf(from, to);
}

/** Two days as the milliseconds of the caller's local midnights: any time zone lies on a quarter hour. */
function localPeriod(call: Call, start: string, end: string): Period {
  const [from, to] = [msParam(call, start), msParam(call, end)];
  if (from % FIFTEEN_MINUTES !== 0) badDate(start);
  if (to % FIFTEEN_MINUTES !== 0) badDate(end);
  return periodOf(from, to);
}

/** Two days as "yyyy-MM-dd" texts, read as UTC days. */
function textPeriod(call: Call, start: string, end: string): Period {
  const dayOf = (name: string): number => {
    const raw = text(call.params, name);
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
    if (!match) return badDate(name);
    const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const at = Date.UTC(y, m - 1, d);
    const back = new Date(at);
    if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) badDate(name);
    return at;
  };
  return periodOf(dayOf(start), dayOf(end));
}

/**
 * The projects a company request reads: those of the named tenant in the organisation and its
 * sub-organisations; with no organisation named, where `optional`, all of the tenant's projects.
 */
function orgProjects(call: Call, tenantParam: string, orgParam: string, optional = false): ProjectRow[] {
  const tenant = requireTenant(call, text(call.params, tenantParam));
  const pkOrg = text(call.params, orgParam);
  const projects = call.ctx.db
    .prepare('SELECT * FROM project WHERE pk_tenant = ? ORDER BY sort')
    .all(tenant.pk_tenant) as ProjectRow[];
  if (pkOrg === '') {
    if (optional) return projects;
    throw new ApiError('请选择组织', 'bad_request');
  }
  const orgs = organizationsOf(call, tenant.pk_tenant);
  if (!orgs.some((o) => o.pk_org === pkOrg)) throw new ApiError('无权查看该组织的数据', 'no_permission');
  const names = namesUnder(orgs, [pkOrg]);
  return projects.filter((p) => p.org_name !== null && names.has(p.org_name));
}

interface StoredBill {
  pk_bill: string;
  bill_type: string;
  pk_project: string;
  creator: string;
  data: string;
}

function billsOf(call: Call, projects: ProjectRow[], period: Period, types?: string[]): StoredBill[] {
  if (projects.length === 0) return [];
  const keys = projects.map((p) => p.pk_project);
  const typeFilter = types ? `AND bill_type IN (${types.map(() => '?').join(',')})` : '';
  return call.ctx.db
    .prepare(
      `SELECT pk_bill, bill_type, pk_project, creator, data FROM bill
       WHERE pk_project IN (${keys.map(() => '?').join(',')}) ${typeFilter}
         AND creationtime >= ? AND creationtime < ? ORDER BY creationtime DESC`,
    )
    .all(...keys, ...(types ?? []), period.from, period.until) as StoredBill[];
}

function dataOf(bill: StoredBill): Record<string, unknown> {
  try {
    const data: unknown = JSON.parse(bill.data);
    return isRecord(data) ? data : {};
  } catch {
    return {};
  }
}

/** The project states as the statistics answer codes them: "2" for a project just created (-1 elsewhere). */
const STATUS_CODE: Record<number, string> = { [-1]: '2', 0: '0', [-2]: '-2', 1: '1' };

/** The organisation's projects by state. Project states have no period: the dates are checked, not used. */
function projectStatusCounts(call: Call): unknown {
  utcPeriod(call, 'startDate', 'endDate');
  const counts = new Map<string, number>();
  for (const p of orgProjects(call, 'tenantId', 'pkOrg')) {
    const code = STATUS_CODE[p.state];
    if (code !== undefined) counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return [...counts].map(([projectStatus, count]) => ({ projectStatus, count }));
}

function reasonOf(bill: StoredBill): { key: string; name: string } {
  const data = dataOf(bill);
  return {
    key: typeof data.pk_problemreason === 'string' ? data.pk_problemreason : '',
    name: typeof data.problemreason_name === 'string' ? data.problemreason_name : '',
  };
}

/** The quality problems of the period by reason, most frequent first, and the visa and alteration counts. */
function problemAnalysis(call: Call): unknown {
  const period = textPeriod(call, 'startDate', 'endDate');
  const projects = orgProjects(call, 'pkTenant', 'pkOrg');
  const bills = billsOf(call, projects, period, ['WTJL', 'BGQZ', 'BGSQ']);
  const reasons = new Map<string, { pk_problemreason: string; problemreason_name: string; count: number }>();
  for (const b of bills.filter((x) => x.bill_type === 'WTJL')) {
    const { key, name } = reasonOf(b);
    if (!key) continue;
    const entry = reasons.get(key) ?? { pk_problemreason: key, problemreason_name: name, count: 0 };
    entry.count += 1;
    reasons.set(key, entry);
  }
  return {
    reasonCountList: [...reasons.values()].sort((a, b) => b.count - a.count),
    visaCount: bills.filter((b) => b.bill_type === 'BGQZ').length,
    alterCount: bills.filter((b) => b.bill_type === 'BGSQ').length,
  };
}

/**
 * The projects with quality problems of one reason. The pie's "其他" sends the keys of the reasons shown
 * before it; the stand-in reads a list of several keys as "every reason but these", the reasons "其他" holds.
 */
function reasonProjects(call: Call): unknown {
  const period = textPeriod(call, 'startDate', 'endDate');
  const keys = list(call.params, 'pkProblemReason').filter((k) => k !== '');
  if (keys.length === 0) throw new ApiError('请选择问题原因', 'bad_request');
  const projects = orgProjects(call, 'pkTenant', 'pkOrg');
  const wanted =
    keys.length === 1 ? (key: string) => key === keys[0] : (key: string) => key !== '' && !keys.includes(key);
  const counts = new Map<string, number>();
  for (const b of billsOf(call, projects, period, ['WTJL'])) {
    if (wanted(reasonOf(b).key)) counts.set(b.pk_project, (counts.get(b.pk_project) ?? 0) + 1);
  }
  const manager = call.ctx.db.prepare('SELECT manager_name FROM project_card WHERE pk_project = ?');
  return projects
    .filter((p) => counts.has(p.pk_project))
    .map((p) => ({
      key: p.pk_project,
      projectName: p.sname,
      projectCode: p.scode,
      managerName: (manager.get(p.pk_project) as { manager_name: string | null } | undefined)?.manager_name ?? '',
      problemCount: counts.get(p.pk_project) ?? 0,
    }))
    .sort((a, b) => b.problemCount - a.problemCount);
}

function picturesOf(bill: StoredBill): number {
  const data = dataOf(bill);
  const additional = isRecord(data.additional) ? data.additional : {};
  const pics = Array.isArray(data.pictures)
    ? data.pictures
    : Array.isArray(additional.picInfos)
      ? additional.picInfos
      : [];
  return pics.length;
}

/** The projects with bills in the period, most bills first (the seeded order among equals). */
function ranking(projects: ProjectRow[], bills: StoredBill[]) {
  const counts = new Map<string, number>();
  for (const b of bills) counts.set(b.pk_project, (counts.get(b.pk_project) ?? 0) + 1);
  return projects
    .filter((p) => counts.has(p.pk_project))
    .map((p) => ({ pkProject: p.pk_project, projectName: p.sname, count: counts.get(p.pk_project) ?? 0 }))
    .sort((a, b) => b.count - a.count);
}

const TOP_PROJECTS = 5;

function activityInfo(call: Call): unknown {
  const period = localPeriod(call, 'start', 'end');
  const projects = orgProjects(call, 'tenantId', 'orgId');
  const bills = billsOf(call, projects, period);
  return {
    billCount: bills.length,
    picCount: bills.reduce((sum, b) => sum + picturesOf(b), 0),
    projects: ranking(projects, bills).slice(0, TOP_PROJECTS),
  };
}

function activityOrder(call: Call): unknown {
  const period = localPeriod(call, 'timeStart', 'timeEnd');
  const projects = orgProjects(call, 'tenantId', 'orgId', true);
  const all = ranking(projects, billsOf(call, projects, period));
  const start = Math.max(0, Math.floor(number(call.params, 'start', 0)));
  const limit = Math.min(100, Math.max(1, Math.floor(number(call.params, 'limit', 20))));
  return { objects: all.slice(start, start + limit), total: all.length };
}

type Party = 'construction' | 'supervision' | 'owner';

const PARTY_OF_ROLE: Record<string, Party> = {
  role_manager: 'construction',
  role_constructor: 'construction',
  role_supervisor: 'supervision',
  role_owner: 'owner',
};

/**
 * The bills of the period by the party of their maker in the bill's project: the construction and
 * supervision sides by the maker's enterprise (the maker when they have none), the owner side by person.
 */
function partyCounts(call: Call): unknown {
  const period = localPeriod(call, 'start', 'end');
  const projects = orgProjects(call, 'tenantId', 'orgId');
  const bills = billsOf(call, projects, period);
  const makerOf = call.ctx.db.prepare(
    `SELECT m.team_role, m.pk_enterprise, e.enterprise_name, u.user_name FROM team_member m
     JOIN user u ON u.pk_user = m.pk_user
     LEFT JOIN project_enterprise e ON e.pk_project = m.pk_project AND e.pk_enterprise = m.pk_enterprise
     WHERE m.pk_project = ? AND m.pk_user = ?`,
  );
  const rows: Record<Party, Map<string, { pkActivity: string; activityName: string; billCount: number }>> = {
    construction: new Map(),
    supervision: new Map(),
    owner: new Map(),
  };
  for (const b of bills) {
    const maker = makerOf.get(b.pk_project, b.creator) as
      | { team_role: string; pk_enterprise: string | null; enterprise_name: string | null; user_name: string }
      | undefined;
    const party = maker ? PARTY_OF_ROLE[maker.team_role] : undefined;
    if (!maker || !party) continue;
    const byEnterprise = party !== 'owner' && maker.pk_enterprise && maker.enterprise_name;
    const pkActivity = byEnterprise ? (maker.pk_enterprise ?? '') : b.creator;
    const activityName = byEnterprise ? (maker.enterprise_name ?? '') : maker.user_name;
    const row = rows[party].get(pkActivity) ?? { pkActivity, activityName, billCount: 0 };
    row.billCount += 1;
    rows[party].set(pkActivity, row);
  }
  const listOf = (party: Party) => [...rows[party].values()].sort((a, b) => b.billCount - a.billCount);
  const total = (party: Party) => listOf(party).reduce((sum, r) => sum + r.billCount, 0);
  return {
    billCount: bills.length,
    constructionBillCount: total('construction'),
    supervisionBillCount: total('supervision'),
    ownerBillCount: total('owner'),
    constructCountList: listOf('construction'),
    supervisorCountList: listOf('supervision'),
    ownerCountList: listOf('owner'),
  };
}

export const statisticsRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/user/getUserBoardInfo', handle: boardInfo },
  { method: 'POST', path: '/mobile/userboard/staticisCount', handle: boardCounts },
  { method: 'GET', path: '/mobile/enterpriseadjust/queryenpsforproject', handle: projectStatusCounts },
  { method: 'GET', path: '/mobile/statistic/alerVisaProblemAnalyse', handle: problemAnalysis },
  { method: 'GET', path: '/mobile/statistic/queryProblem', handle: reasonProjects },
  { method: 'GET', path: '/mobile/activityStatistic/info', handle: activityInfo },
  { method: 'GET', path: '/mobile/activityStatistic/order', handle: activityOrder },
  { method: 'GET', path: '/mobile/activityStatistic/detail', handle: partyCounts },
];
