/*
 * Records attendance sign-ins and lists them for one day or a range of days. All three handlers
 * settle the tenant first or right after the user check, then work on the signin table. Both lists
 * go through ownUser and between, and record shapes each row for the answer. Day limits are
 * computed in the server's local time zone.
 */
import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { requireProject, requireTenant, text, userOf } from './common';

/**
 * A sign-in may lack a project, so both project columns can be null; record turns a null name into
 * an empty string but passes a null key through.
 */
interface SigninRow {
  id: number;
  signin_time: number;
  project_name: string | null;
  pk_project: string | null;
  position: string | null;
  latitude: string | null;
  longitude: string | null;
}

function record(row: SigninRow): Record<string, unknown> {
  return {
    pkSignin: `signin-${row.id}`,
    signinTime: row.signin_time,
    projectName: row.project_name ?? '',
    pkProject: row.pk_project,
    position: row.position ?? '',
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

/** Attendance is personal: the lists answer only the signed-in user's own sign-ins. */
function ownUser(call: Call): string {
  // The pkUser parameter must be present and equal the session's user; it cannot select someone
  // else.
  const pkUser = userOf(call).pk_user;
  if (text(call.params, 'pkUser') !== pkUser) throw new ApiError('只能查看本人的签到记录', 'no_permission');
  return pkUser;
}

/**
 * The range is half open: from is included and to is not, so adjoining days never share a row. The
 * id breaks ties between equal times, and detail relies on the newest-first order.
 */
function between(call: Call, pkUser: string, pkTenant: string, from: number, to: number): SigninRow[] {
  return call.ctx.db
    .prepare(
      'SELECT * FROM signin WHERE pk_user = ? AND pk_tenant = ? AND signin_time >= ? AND signin_time < ? ORDER BY signin_time DESC, id DESC',
    )
    .all(pkUser, pkTenant, from, to) as SigninRow[];
}

/** Midnight of a "yyyy-M-d" day in the server's time zone. */
function dayStart(value: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!match) throw new ApiError('日期格式不正确', 'bad_request');
  // Date counts months from 0, so the 2 of "2020-2-29" is passed as 1.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

function dayKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function add(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const pkProject = text(call.params, 'pkProject');
  // An empty key means a sign-in without a project, while a given one must also belong to the
  // chosen tenant.
  const project = pkProject ? requireProject(call, pkProject) : undefined;
  if (project && project.pk_tenant !== tenant.pk_tenant) throw new ApiError('项目不属于当前租户', 'bad_request');
  const result = call.ctx.db
    .prepare(
      'INSERT INTO signin (pk_user, pk_tenant, pk_project, project_name, signin_time, latitude, longitude, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      userOf(call).pk_user,
      tenant.pk_tenant,
      project?.pk_project ?? null,
      project?.sname ?? null,
      call.ctx.clock.now(),
      text(call.params, 'latitude'),
      text(call.params, 'longitude'),
      text(call.params, 'position'),
    );
  // Reads the row back for its generated id, so that add answers in the same shape as the lists.
  const row = call.ctx.db.prepare('SELECT * FROM signin WHERE id = ?').get(result.lastInsertRowid) as SigninRow;
  return record(row);
}

function today(call: Call): unknown {
  const pkUser = ownUser(call);
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const now = new Date(call.ctx.clock.now());
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Adding one to the calendar day, not 24 hours, stays right on days when the clocks change, and
  // Date carries the last day of a month into the next.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  return between(call, pkUser, tenant.pk_tenant, start, end).map(record);
}

/** The sign-ins of a date range as day groups, newest day first. */
function detail(call: Call): unknown {
  const pkUser = ownUser(call);
  const tenant = requireTenant(call, text(call.params, 'pkTenant'));
  const from = dayStart(text(call.params, 'startDate'));
  const last = new Date(dayStart(text(call.params, 'endDate')));
  // The end day counts in full: endDate "2020-2-29" gives midnight of 1 March as the excluded
  // limit.
  const to = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime();
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const row of between(call, pkUser, tenant.pk_tenant, from, to)) {
    const key = dayKey(row.signin_time);
    // A Map keeps insertion order, and rows arrive newest first, so both the groups and the
    // entries in them come out newest first without sorting.
    groups.set(key, [...(groups.get(key) ?? []), record(row)]);
  }
  return [...groups.values()];
}

export const signinRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/signin/add', handle: add },
  { method: 'POST', path: '/mobile/signin/getCurrentDayList', handle: today },
  { method: 'POST', path: '/mobile/signin/getList', handle: detail },
];
