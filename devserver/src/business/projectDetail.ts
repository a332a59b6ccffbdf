import type { BusinessRoute, Call } from '../context';
import { APP_FUNCS } from '../db/seedData';
import { requireProject, tenantsOf, text } from './common';
import { managerOf } from './projects';

const STATE_NAMES: Record<number, string> = { 0: '施工中', [-2]: '暂停', [-1]: '创建', 1: '竣工' };

/** The daily log counts among the project's kinds of bill, though no function tile adds one. */
const COUNTED_KINDS: { billType: string; appName: string }[] = [
  ...Object.values(APP_FUNCS).filter((f) => f.billType !== ''),
  { billType: 'XMRZ', appName: '项目日志' },
];

const DAY = 24 * 3600_000;

/** The user's tenants, as the tenant switch lists them. */
function tenantList(call: Call): unknown {
  return tenantsOf(call).map((t) => ({ tenantId: t.pk_tenant, tenantName: t.name }));
}

function card(call: Call, pkProject: string): { manager_name: string | null; total_progress: number } | undefined {
  return call.ctx.db
    .prepare('SELECT manager_name, total_progress FROM project_card WHERE pk_project = ?')
    .get(pkProject) as { manager_name: string | null; total_progress: number } | undefined;
}

function teamSize(call: Call, pkProject: string): number {
  return (
    call.ctx.db.prepare('SELECT count(*) AS n FROM team_member WHERE pk_project = ?').get(pkProject) as { n: number }
  ).n;
}

/** The calendar day of a time, as the server's project dates read ("2026-03-01"). */
function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * The facts of the project detail. The stand-in keeps no contract data, so the dates are fixed distances
 * from the project's first bill (or today), the category is the same for every project, the acceptance date
 * is given only to a completed project and the visa amount is the sum of the project's visa bills.
 */
function projectStatisticInfo(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'pkProject'));
  const first = call.ctx.db
    .prepare('SELECT min(creationtime) AS t FROM bill WHERE pk_project = ?')
    .get(p.pk_project) as {
    t: number | null;
  };
  const start = (first.t ?? call.ctx.clock.now()) - 30 * DAY;
  const visas = call.ctx.db
    .prepare("SELECT data FROM bill WHERE pk_project = ? AND bill_type = 'BGQZ'")
    .all(p.pk_project) as { data: string }[];
  const estimateMny = visas.reduce((sum, row) => {
    const amount = Number((JSON.parse(row.data) as Record<string, unknown>).estimateMny);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
  return {
    pkProject: p.pk_project,
    name: p.sname,
    code: p.scode,
    status: p.state,
    statusName: STATE_NAMES[p.state] ?? '',
    orgName: p.org_name,
    projectTypeName: '房屋建筑工程',
    managerName: managerOf(call, p, card(call, p.pk_project)),
    startDate: dayText(start),
    planFisishDate: dayText(start + 365 * DAY),
    ...(p.state === 1 ? { endDate: dayText(start + 300 * DAY) } : {}),
    teamMembers: teamSize(call, p.pk_project),
    estimateMny,
  };
}

/** The project's quality problems waiting for rectification, the overdue ones among them, and those to accept. */
function countProblemLog(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'pkProject'));
  const rows = call.ctx.db
    .prepare("SELECT billstatus, data FROM bill WHERE pk_project = ? AND bill_type = 'WTJL'")
    .all(p.pk_project) as { billstatus: number; data: string }[];
  const now = call.ctx.clock.now();
  const waiting = rows.filter((r) => r.billstatus === 0);
  const overdue = waiting.filter((r) => {
    const end = (JSON.parse(r.data) as Record<string, unknown>).enddate;
    const at = typeof end === 'number' ? end : typeof end === 'string' ? Date.parse(end) : NaN;
    return Number.isFinite(at) && at < now;
  });
  return {
    repairNum: waiting.length,
    overTimeRepNum: overdue.length,
    acceptingNum: rows.filter((r) => r.billstatus === 1).length,
  };
}

function totalProgress(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'projectId'));
  return card(call, p.pk_project)?.total_progress ?? 0;
}

/** The number of the project's bills of every kind, counted from the stored bills. */
function statistic(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'projectId'));
  const counted = call.ctx.db
    .prepare('SELECT bill_type, count(*) AS n FROM bill WHERE pk_project = ? GROUP BY bill_type')
    .all(p.pk_project) as { bill_type: string; n: number }[];
  return COUNTED_KINDS.map((kind) => ({
    ...kind,
    billCount: counted.find((row) => row.bill_type === kind.billType)?.n ?? 0,
  }));
}

function countProjectMembers(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'projectid'));
  return teamSize(call, p.pk_project);
}

export const projectDetailRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/permission/tenant', handle: tenantList },
  { method: 'GET', path: '/mobile/projectStatistic/projectStatisticInfo', handle: projectStatisticInfo },
  { method: 'GET', path: '/mobile/problemlog/countProblemLog', handle: countProblemLog },
  { method: 'GET', path: '/mobile/project/getTotalProgress', handle: totalProgress },
  { method: 'GET', path: '/mobile/project/statistic', handle: statistic },
  { method: 'GET', path: '/mobile/project/countProjectMembers', handle: countProjectMembers },
];
