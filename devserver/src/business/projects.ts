import type { BusinessRoute, Call } from '../context';
import { metresBetween } from '../services/geo';
import { list, number, projectVO, requireTenant, teamProjects, tenantsOf, text, type ProjectRow } from './common';

/** How near a site must be for the nearest-project lookup to name it. */
const MATCH_RADIUS_M = 3000;

function inStates(projects: ProjectRow[], states: string[]): ProjectRow[] {
  if (states.length === 0) return projects;
  const wanted = states.map(Number);
  return projects.filter((p) => wanted.includes(p.state));
}

/** The position of a call, or null when it sends none (-1 or 0 stand for "unknown"). */
function position(call: Call): { longitude: number; latitude: number } | null {
  const longitude = number(call.params, 'longitude', -1);
  const latitude = number(call.params, 'latitude', -1);
  return longitude === -1 || latitude === -1 || (longitude === 0 && latitude === 0) ? null : { longitude, latitude };
}

function withDistance(projects: ProjectRow[], at: { longitude: number; latitude: number } | null) {
  const rows = projects.map((p) => ({
    ...projectVO(p),
    distance:
      at && p.longitude !== null && p.latitude !== null
        ? Math.round(metresBetween(at.longitude, at.latitude, p.longitude, p.latitude))
        : null,
  }));
  return at ? rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity)) : rows;
}

function openProblems(call: Call, pkProject: string): number {
  const row = call.ctx.db
    .prepare("SELECT count(*) AS n FROM bill WHERE pk_project = ? AND bill_type IN ('WTJL', 'AQZG') AND billstatus = 0")
    .get(pkProject) as { n: number };
  return row.n;
}

function projectList(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const projects = inStates(teamProjects(call, tenant.pk_tenant), list(call.params, 'projectState'));
  return { objects: withDistance(projects, position(call)) };
}

interface CardRow {
  manager_name: string | null;
  iskey: number;
  total_progress: number;
  status_name: string | null;
}

/** The project's manager: the card's name, else the first manager of its team. */
export function managerOf(call: Call, p: ProjectRow, card: Pick<CardRow, 'manager_name'> | undefined): string {
  if (card?.manager_name) return card.manager_name;
  const row = call.ctx.db
    .prepare(
      `SELECT u.user_name FROM team_member m JOIN user u ON u.pk_user = m.pk_user
       WHERE m.pk_project = ? AND m.team_role = 'role_manager' ORDER BY m.sort LIMIT 1`,
    )
    .get(p.pk_project) as { user_name: string } | undefined;
  return row?.user_name ?? '';
}

/** The quality problems of a project waiting for rectification (0), for acceptance (1) and closed (2). */
function problemCounts(call: Call, pkProject: string): { repairingNum: number; acceptingNum: number; endNum: number } {
  const rows = call.ctx.db
    .prepare(
      "SELECT billstatus, count(*) AS n FROM bill WHERE pk_project = ? AND bill_type = 'WTJL' GROUP BY billstatus",
    )
    .all(pkProject) as { billstatus: number; n: number }[];
  const of = (status: number) => rows.find((r) => r.billstatus === status)?.n ?? 0;
  return { repairingNum: of(0), acceptingNum: of(1), endNum: of(2) };
}

/** A project as the project tab's card shows it. */
function projectCard(call: Call, p: ProjectRow): Record<string, unknown> {
  const card = call.ctx.db.prepare('SELECT * FROM project_card WHERE pk_project = ?').get(p.pk_project) as
    | CardRow
    | undefined;
  return {
    ...projectVO(p),
    managerName: managerOf(call, p, card),
    iskey: card?.iskey === 1,
    totalProgress: card?.total_progress ?? 0,
    projectStatusName: card?.status_name ?? null,
    ...problemCounts(call, p.pk_project),
  };
}

export interface OrganizationRow {
  pk_org: string;
  pk_tenant: string;
  pk_parent: string | null;
  sname: string;
}

export function organizationsOf(call: Call, pkTenant: string): OrganizationRow[] {
  return call.ctx.db
    .prepare('SELECT * FROM organization WHERE pk_tenant = ? ORDER BY sort')
    .all(pkTenant) as OrganizationRow[];
}

/** The names of the organisations given and of all their sub-organisations. */
export function namesUnder(orgs: OrganizationRow[], keys: string[]): Set<string> {
  const wanted = new Set(keys);
  let grew = true;
  while (grew) {
    grew = false;
    for (const org of orgs) {
      if (org.pk_parent && wanted.has(org.pk_parent) && !wanted.has(org.pk_org)) {
        wanted.add(org.pk_org);
        grew = true;
      }
    }
  }
  return new Set(orgs.filter((org) => wanted.has(org.pk_org)).map((org) => org.sname));
}

/**
 * The project tab's pages: the projects of the user's teams, or those in the state asked for. With
 * `pkOrgs`, only the projects of those organisations and of their sub-organisations (the stand-in's reading
 * of the filter: a project belongs to the organisation named by its organisation name).
 */
function listWithProblem(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const state = call.params.projectState;
  const pkOrgs = list(call.params, 'pkOrgs');
  const inOrgs = pkOrgs.length > 0 ? namesUnder(organizationsOf(call, tenant.pk_tenant), pkOrgs) : null;
  const all = inStates(
    teamProjects(call, tenant.pk_tenant),
    state === undefined || state === null ? [] : [String(state)],
  ).filter((p) => !inOrgs || (p.org_name !== null && inOrgs.has(p.org_name)));
  const start = Math.max(0, number(call.params, 'pageStart', 0));
  const size = Math.max(1, number(call.params, 'pageSize', 500));
  const objects = all
    .slice(start, start + size)
    .map((p) => ({ ...projectCard(call, p), problemCount: openProblems(call, p.pk_project) }));
  return { objects, total: all.length };
}

/**
 * The project search of the project tab: the projects of the user's teams in the tenant of the request's
 * tenant header whose name, code, manager or organisation name holds the text (trimmed; no text finds all).
 */
function queryByCondition(call: Call): unknown {
  const tenant = requireTenant(call, '');
  const condition = text(call.params, 'condition').trim().toLowerCase();
  const hits = teamProjects(call, tenant.pk_tenant)
    .map((p) => projectCard(call, p))
    .filter((card) =>
      [card.sname, card.scode, card.managerName, card.orgName].some(
        (field) => typeof field === 'string' && field.toLowerCase().includes(condition),
      ),
    );
  const start = Math.max(0, number(call.params, 'pageStart', 0));
  const size = Math.max(1, number(call.params, 'pageSize', 500));
  return { objects: hits.slice(start, start + size), total: hits.length };
}

interface OrganizationVO {
  pkSrc: string;
  sname: string;
  pkParent?: string;
  children?: OrganizationVO[];
}

/**
 * The organisation tree the user may see in a tenant (without `pkTenant`, as the personal board asks, the
 * tenant of the request's header). The stand-in lets a member of a tenant see all its organisations.
 */
function permOrgByUser(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const orgs = organizationsOf(call, tenant.pk_tenant);
  const nodeOf = (org: OrganizationRow): OrganizationVO => {
    const children = orgs.filter((o) => o.pk_parent === org.pk_org).map(nodeOf);
    return {
      pkSrc: org.pk_org,
      sname: org.sname,
      ...(org.pk_parent ? { pkParent: org.pk_parent } : {}),
      ...(children.length > 0 ? { children } : {}),
    };
  };
  return { children: orgs.filter((o) => !o.pk_parent).map(nodeOf) };
}

function search(call: Call): unknown {
  const condition = text(call.params, 'condition').trim().toLowerCase();
  const tenants = call.tenantHeader ? [requireTenant(call, call.tenantHeader)] : tenantsOf(call);
  const projects = inStates(
    tenants.flatMap((t) => teamProjects(call, t.pk_tenant)),
    list(call.params, 'projectStates'),
  ).filter((p) => [p.sname, p.scode, p.org_name ?? ''].some((field) => field.toLowerCase().includes(condition)));
  return withDistance(projects, position(call));
}

function matchByAddress(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const at = position(call);
  if (!at) return null;
  const [nearest] = withDistance(inStates(teamProjects(call, tenant.pk_tenant), list(call.params, 'projectState')), at);
  return nearest && nearest.distance !== null && nearest.distance <= MATCH_RADIUS_M ? nearest : null;
}

export const projectRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/projectInTeam/list', handle: projectList },
  { method: 'POST', path: '/mobile/projectInTeam/listWithProblem', handle: listWithProblem },
  { method: 'POST', path: '/mobile/projectInTeam/search', handle: search },
  { method: 'POST', path: '/mobile/projectInTeam/queryByCondition', handle: queryByCondition },
  { method: 'GET', path: '/mobile/organization/getPermOrgByUser', handle: permOrgByUser },
  { method: 'GET', path: '/mobile/projectInTeam/matchByAddress', handle: matchByAddress },
];
