import type { Call, Params, UserRow } from '../context';
import { ApiError } from '../envelope';

/** A JSON object (not a list, not null): how a member of a request or a stored record is read defensively. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter as text; absent and null give the empty text. */
export function text(params: Params, name: string): string {
  const value = params[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A number parameter, or the fallback when it is absent or not a number. */
export function number(params: Params, name: string, fallback: number): number {
  const raw = text(params, name).trim();
  const value = Number(raw);
  return raw !== '' && Number.isFinite(value) ? value : fallback;
}

/** A list parameter: a JSON list, or a query value with the elements joined by ",". */
export function list(params: Params, name: string): string[] {
  const value = params[name];
  if (Array.isArray(value)) return value.map(String);
  const raw = text(params, name);
  return raw === '' ? [] : raw.split(',').map((s) => s.trim());
}

/** The signed-in user of a call; the route table only lets signed-in calls reach private handlers. */
export function userOf(call: Call): UserRow {
  if (!call.user) throw new ApiError('token_overtime_error', 'token_overtime_error');
  return call.user;
}

export interface TenantRow {
  pk_tenant: string;
  name: string;
  code: string;
}

export interface ProjectRow {
  pk_project: string;
  pk_tenant: string;
  sname: string;
  scode: string;
  state: number;
  org_name: string | null;
  longitude: number | null;
  latitude: number | null;
  address: string | null;
}

export function tenantsOf(call: Call): TenantRow[] {
  return call.ctx.db
    .prepare(
      'SELECT t.* FROM tenant t JOIN tenant_user tu ON tu.pk_tenant = t.pk_tenant WHERE tu.pk_user = ? ORDER BY tu.sort',
    )
    .all(userOf(call).pk_user) as TenantRow[];
}

/** The tenant a call may read: the one it names (or its `tenant-id` header), if the user belongs to it. */
export function requireTenant(call: Call, named: string): TenantRow {
  const pkTenant = named || call.tenantHeader;
  const tenant = tenantsOf(call).find((t) => t.pk_tenant === pkTenant);
  if (!tenant) throw new ApiError('无权访问该租户的数据', 'no_permission');
  return tenant;
}

/**
 * A project the user may read and write: one of their tenants', and one whose team they are in, as the
 * real server grants a project's team, bills and parts to its members only.
 */
export function requireProject(call: Call, pkProject: string): ProjectRow {
  const project = call.ctx.db.prepare('SELECT * FROM project WHERE pk_project = ?').get(pkProject) as
    | ProjectRow
    | undefined;
  if (!project) throw new ApiError('项目不存在', 'not_found');
  requireTenant(call, project.pk_tenant);
  const member = call.ctx.db
    .prepare('SELECT 1 FROM team_member WHERE pk_project = ? AND pk_user = ?')
    .get(project.pk_project, userOf(call).pk_user);
  if (!member) throw new ApiError('无权访问该项目的数据', 'no_permission');
  return project;
}

/** The projects of the user's teams in a tenant, in their seeded order. */
export function teamProjects(call: Call, pkTenant: string): ProjectRow[] {
  return call.ctx.db
    .prepare(
      `SELECT p.* FROM project p JOIN team_member m ON m.pk_project = p.pk_project
       WHERE m.pk_user = ? AND p.pk_tenant = ? ORDER BY p.sort`,
    )
    .all(userOf(call).pk_user, pkTenant) as ProjectRow[];
}

/** A project's team in its seeded order, without the users named in `excluded` (an approval's candidates). */
export function teamMembersExcept(
  call: Call,
  pkProject: string,
  excluded: readonly string[],
): { pk_user: string; user_name: string }[] {
  const others = excluded.length > 0 ? `AND u.pk_user NOT IN (${excluded.map(() => '?').join(', ')})` : '';
  return call.ctx.db
    .prepare(
      `SELECT u.pk_user, u.user_name FROM team_member m JOIN user u ON u.pk_user = m.pk_user
       WHERE m.pk_project = ? ${others} ORDER BY m.sort`,
    )
    .all(pkProject, ...excluded) as { pk_user: string; user_name: string }[];
}

/** A project as the project lists and pickers read it. */
export function projectVO(p: ProjectRow): Record<string, unknown> {
  return {
    pkProject: p.pk_project,
    sname: p.sname,
    scode: p.scode,
    state: p.state,
    projectState: p.state,
    orgName: p.org_name,
    pkTenant: p.pk_tenant,
    longitude: p.longitude,
    latitude: p.latitude,
    address: p.address,
  };
}
