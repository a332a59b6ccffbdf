/*
 * Answers the team requests of a project: its enterprises and members, the caller's role, two
 * people searches, and adding or removing members. The handlers that touch a project pass
 * `requireProject` first, and both writes then pass `requireMayChange`, which compares the
 * caller's enterprise with the one to be changed. Memberships live in `team_member`; `team_change`
 * holds a version stamp per project and person that both writes raise. `enterpriseOfProject` hands
 * that stamp out and `removeMember` demands it back, so a removal based on an outdated list is
 * refused.
 */
import type { BusinessRoute, Call } from '../context';
import { ensureTeamTables } from '../db/teamTables';
import { ApiError } from '../envelope';
import { list, number, requireProject, requireTenant, text, userOf, type ProjectRow } from './common';

interface EnterpriseRow {
  pk_enterprise: string;
  enterprise_name: string;
  ent_role: number;
}

/**
 * A membership joined with its user. `change_flag` is null when no stamp is stored, which readers
 * take as 1; a null `pk_enterprise` means the member belongs to no enterprise.
 */
interface MemberRow {
  pk_user: string;
  user_name: string;
  mobile: string | null;
  email: string | null;
  team_role: string;
  pk_enterprise: string | null;
  change_flag: number | null;
}

/**
 * The `ent_role` whose members may change every enterprise of the team.
 */
const OWNER = 10;
const MEMBER_KEY_SEPARATOR = '~';

/**
 * Runs `ensureTeamTables` before handing out the database, so queries on the team tables should
 * come through here and not through `call.ctx.db`.
 */
function db(call: Call) {
  ensureTeamTables(call.ctx.db);
  return call.ctx.db;
}

/**
 * `removeMember` splits this key at the first separator, so a project key must not contain "~"; a
 * user key may.
 */
const memberKey = (pkProject: string, pkUser: string): string => `${pkProject}${MEMBER_KEY_SEPARATOR}${pkUser}`;

function enterprisesOf(call: Call, pkProject: string): EnterpriseRow[] {
  return db(call)
    .prepare(
      'SELECT pk_enterprise, enterprise_name, ent_role FROM project_enterprise WHERE pk_project = ? ORDER BY sort',
    )
    .all(pkProject) as EnterpriseRow[];
}

/**
 * The inner join drops a membership whose user row is gone, while the left join keeps one that has
 * no stamp yet.
 */
function membersOf(call: Call, pkProject: string): MemberRow[] {
  return db(call)
    .prepare(
      `SELECT u.pk_user, u.user_name, u.mobile, u.email, m.team_role, m.pk_enterprise, c.change_flag
       FROM team_member m JOIN user u ON u.pk_user = m.pk_user
       LEFT JOIN team_change c ON c.pk_project = m.pk_project AND c.pk_user = m.pk_user
       WHERE m.pk_project = ? ORDER BY m.sort`,
    )
    .all(pkProject) as MemberRow[];
}

/** The project's enterprises with their members, as the team screen lists them. */
function enterpriseOfProject(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'projectid'));
  // Read once and shared out among the enterprises below; a member whose enterprise is null or not
  // listed appears under none of them.
  const members = membersOf(call, p.pk_project);
  return enterprisesOf(call, p.pk_project).map((e) => ({
    pkEnterprise: e.pk_enterprise,
    enterpriseName: e.enterprise_name,
    entRole: e.ent_role,
    pkProject: p.pk_project,
    teamMemberViewVOs: members
      .filter((m) => m.pk_enterprise === e.pk_enterprise)
      .map((m) => ({
        pkTeamMember: memberKey(p.pk_project, m.pk_user),
        pkUser: m.pk_user,
        userName: m.user_name,
        userRole: m.team_role === 'role_manager' ? 0 : 1,
        phoneNo: m.mobile ?? '',
        email: m.email ?? '',
        changeFlag: m.change_flag ?? 1,
      })),
  }));
}

/** The caller's enterprise in the project and its role there; none when the enterprise is not listed. */
function callerRole(call: Call, p: ProjectRow): { pkEnterprise: string; userRole: number | null } {
  const own = db(call)
    .prepare('SELECT pk_enterprise FROM team_member WHERE pk_project = ? AND pk_user = ?')
    .get(p.pk_project, userOf(call).pk_user) as { pk_enterprise: string | null } | undefined;
  const pkEnterprise = own?.pk_enterprise ?? '';
  // A null role is not a refusal: `requireMayChange` lets such a caller change any enterprise, so
  // callers must keep null apart from a real role.
  const role = enterprisesOf(call, p.pk_project).find((e) => e.pk_enterprise === pkEnterprise)?.ent_role;
  return { pkEnterprise, userRole: role ?? null };
}

/**
 * Leaves out the enterprise as well when there is no role, answering an empty object.
 */
function roleInProject(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'pkProject'));
  const role = callerRole(call, p);
  return role.userRole === null ? {} : role;
}

/** The team rule of the roles: an owner (or a user without a role) may change every enterprise, others only their own. */
function requireMayChange(call: Call, p: ProjectRow, pkEnterprise: string): EnterpriseRow {
  // Looked up before the caller's rights, so an unknown enterprise is "not_found" for everyone. A
  // member without an enterprise arrives here with an empty key from `removeMember`.
  const enterprise = enterprisesOf(call, p.pk_project).find((e) => e.pk_enterprise === pkEnterprise);
  if (!enterprise) throw new ApiError('该企业不在项目团队中', 'not_found');
  const role = callerRole(call, p);
  // A caller of role 30 in `ent-011` is refused for `ent-001` but passes for `ent-011`; role 10
  // passes for both.
  if (role.userRole !== null && role.userRole !== OWNER && role.pkEnterprise !== pkEnterprise) {
    throw new ApiError('无权调整该企业的项目成员', 'no_permission');
  }
  return enterprise;
}

/**
 * Maps an enterprise's `ent_role` to the `team_role` of people added to it; other roles fall back
 * to `role_constructor`. Nobody becomes `role_manager` this way.
 */
const TEAM_ROLE_OF: Record<number, string> = { 10: 'role_owner', 30: 'role_supervisor' };

/** Adds people of the project's tenant to an enterprise of its team; all or nothing. */
function addMembers(call: Call): unknown {
  const p = requireProject(call, text(call.params, 'projectId'));
  const enterprise = requireMayChange(call, p, text(call.params, 'entId'));
  const users = list(call.params, 'users');
  const inTenant = db(call).prepare('SELECT 1 FROM tenant_user WHERE pk_tenant = ? AND pk_user = ?');
  const inTeam = db(call).prepare('SELECT 1 FROM team_member WHERE pk_project = ? AND pk_user = ?');
  // Everyone is checked before the first insert, so a refusal leaves nothing behind.
  for (const pkUser of users) {
    if (!inTenant.get(p.pk_tenant, pkUser)) throw new ApiError('人员不存在', 'not_found');
    if (inTeam.get(p.pk_project, pkUser)) throw new ApiError('该人员已在项目团队中', 'duplicate');
  }
  // The loop above can't see a person named twice, as nobody is inserted yet: two equal keys make
  // a set of size 1 against a length of 2.
  if (new Set(users).size !== users.length) throw new ApiError('人员重复', 'duplicate');
  // The highest `sort` of the whole table, not just this project. If it is 7, two people get 8 and
  // 9; on an empty table it is null and the first gets 1.
  const last = db(call).prepare('SELECT max(sort) AS n FROM team_member').get() as { n: number | null };
  const insert = db(call).prepare(
    'INSERT INTO team_member (pk_project, pk_user, team_role, pk_enterprise, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // A first-time member starts at 1; someone removed earlier continues from the stamp left behind,
  // so old stamps stay outdated.
  const flag = db(call).prepare(
    'INSERT INTO team_change (pk_project, pk_user, change_flag) VALUES (?, ?, 1) ON CONFLICT DO UPDATE SET change_flag = change_flag + 1',
  );
  // Keeps membership and stamp together: if one insert fails, all are rolled back. `transaction`
  // only wraps the function; the trailing call runs it.
  db(call).transaction(() => {
    users.forEach((pkUser, i) => {
      insert.run(
        p.pk_project,
        pkUser,
        TEAM_ROLE_OF[enterprise.ent_role] ?? 'role_constructor',
        enterprise.pk_enterprise,
        (last.n ?? 0) + 1 + i,
      );
      flag.run(p.pk_project, pkUser);
    });
  })();
  return users.length;
}

/** Removes one membership, named by its key and the version stamp the caller read. */
function removeMember(call: Call): unknown {
  const key = text(call.params, 'pkTeamMember');
  const at = key.indexOf(MEMBER_KEY_SEPARATOR);
  if (at < 0) throw new ApiError('成员不存在', 'not_found');
  const p = requireProject(call, key.slice(0, at));
  const pkUser = key.slice(at + 1);
  const member = membersOf(call, p.pk_project).find((m) => m.pk_user === pkUser);
  if (!member) throw new ApiError('成员不存在', 'not_found');
  requireMayChange(call, p, member.pk_enterprise ?? '');
  // These checks follow the rights check, so a caller from another enterprise gets the general
  // refusal first.
  if (member.team_role === 'role_manager') throw new ApiError('您无法删除项目经理', 'no_permission');
  if (pkUser === userOf(call).pk_user) throw new ApiError('无法删除本人信息', 'no_permission');
  // The default of 1 must match the one `enterpriseOfProject` sends, or members without a stored
  // stamp could never be removed. The number is made text because the parameter is read as text.
  if (String(member.change_flag ?? 1) !== text(call.params, 'changeFlag')) {
    throw new ApiError('成员信息已变更，请刷新后重试', 'stale');
  }
  // A member without a stored stamp was shown as 1, so the removal stores 2 and not 1; otherwise
  // the old stamp would still fit.
  db(call).transaction(() => {
    db(call).prepare('DELETE FROM team_member WHERE pk_project = ? AND pk_user = ?').run(p.pk_project, pkUser);
    // The stamp outlives the membership, so a stamp read before a removal never matches a later membership.
    db(call)
      .prepare(
        'INSERT INTO team_change (pk_project, pk_user, change_flag) VALUES (?, ?, 2) ON CONFLICT DO UPDATE SET change_flag = change_flag + 1',
      )
      .run(p.pk_project, pkUser);
  })();
  return key;
}

interface Candidate {
  pk_user: string;
  user_name: string;
  mobile: string | null;
  email: string | null;
}

/** People of the project's tenant whose telephone number or e-mail address holds the keyword (none: everyone). */
function candidates(call: Call, p: ProjectRow): Candidate[] {
  const keyword = text(call.params, 'keyword').trim();
  const people = db(call)
    .prepare(
      `SELECT u.pk_user, u.user_name, u.mobile, u.email FROM user u JOIN tenant_user t ON t.pk_user = u.pk_user
       WHERE t.pk_tenant = ? ORDER BY u.pk_user`,
    )
    .all(p.pk_tenant) as Candidate[];
  // Compares case-sensitively and skips null fields, so a person with neither number nor address
  // is found only without a keyword. Names are not searched.
  return people.filter((u) => keyword === '' || [u.mobile, u.email].some((f) => f !== null && f.includes(keyword)));
}

/**
 * The tenant named in the request is only checked; `candidates` reads the people of the project's
 * own tenant. An empty `tenantId` falls back to that tenant.
 */
function requireSearch(call: Call): ProjectRow {
  const p = requireProject(call, text(call.params, 'projectId'));
  requireTenant(call, text(call.params, 'tenantId') || p.pk_tenant);
  return p;
}

/**
 * Keeps the size within 1 to 100: 0 becomes 1 and 500 becomes 100.
 */
const pageSizeOf = (call: Call): number => Math.min(100, Math.max(1, number(call.params, 'pageSize', 20)));

/** The old team search: pages numbered from 1; the enterprise's members may be among the people. */
function searchUser(call: Call): unknown {
  const p = requireSearch(call);
  // Page 2 of size 20 takes rows 20 to 39. A page past the end has empty content, but `total`
  // still counts all matches.
  const pageNo = Math.max(1, number(call.params, 'pageNum', 1));
  const size = pageSizeOf(call);
  const found = candidates(call, p);
  return {
    pageNo,
    total: found.length,
    content: found.slice((pageNo - 1) * size, pageNo * size).map((u) => ({
      userId: u.pk_user,
      userName: u.user_name,
      userMobile: u.mobile ?? '',
      userEmail: u.email ?? '',
    })),
  };
}

/** The new personnel search: pages by rows already given; the enterprise's members and `excludeUsers` left out. */
function personnelSearch(call: Call): unknown {
  const p = requireSearch(call);
  const enterprises = list(call.params, 'pkEnterprises');
  const excluded = new Set(list(call.params, 'excludeUsers'));
  // Adds the members of the named enterprises to the people the request excludes; members of other
  // enterprises are still offered.
  for (const m of membersOf(call, p.pk_project))
    if (m.pk_enterprise && enterprises.includes(m.pk_enterprise)) excluded.add(m.pk_user);
  // A row offset despite its name: 20 with a size of 20 gives rows 20 to 39, so the next request
  // must send 40, not 21.
  const start = Math.max(0, number(call.params, 'pageNum', 0));
  const size = pageSizeOf(call);
  // Filtered before slicing, so `total` and the offsets count only people who can be offered.
  const found = candidates(call, p).filter((u) => !excluded.has(u.pk_user));
  return {
    pageStart: start,
    total: found.length,
    objects: found.slice(start, start + size).map((u) => ({
      pkPersonnel: `psn-${u.pk_user}`,
      userId: u.pk_user,
      sname: u.user_name,
      phone: u.mobile ?? '',
      email: u.email ?? '',
    })),
  };
}

/**
 * Passes on the flag of the server context; no project or tenant is checked.
 */
function isUseNewTeam(call: Call): unknown {
  return call.ctx.useNewTeam;
}

/**
 * Both people searches are registered whatever `useNewTeam` says.
 */
export const teamRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/team/enterpriseOfProject', handle: enterpriseOfProject },
  { method: 'GET', path: '/mobile/team/roleInProject', handle: roleInProject },
  { method: 'POST', path: '/mobile/project/isUseNewTeam', handle: isUseNewTeam },
  { method: 'GET', path: '/mobile/team/searchUser', handle: searchUser },
  { method: 'POST', path: '/mobile/personnel/search', handle: personnelSearch },
  { method: 'POST', path: '/mobile/team/addMembers', handle: addMembers },
  { method: 'POST', path: '/mobile/team/removeMember', handle: removeMember },
];
