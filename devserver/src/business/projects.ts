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

/** The project tab's pages: every project of the user's teams, or those in the state asked for. */
function listWithProblem(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const state = call.params.projectState;
  const all = inStates(
    teamProjects(call, tenant.pk_tenant),
    state === undefined || state === null ? [] : [String(state)],
  );
  const start = Math.max(0, number(call.params, 'pageStart', 0));
  const size = Math.max(1, number(call.params, 'pageSize', 500));
  const objects = all
    .slice(start, start + size)
    .map((p) => ({ ...projectVO(p), problemCount: openProblems(call, p.pk_project) }));
  return { objects, total: all.length };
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
  { method: 'GET', path: '/mobile/projectInTeam/matchByAddress', handle: matchByAddress },
];
