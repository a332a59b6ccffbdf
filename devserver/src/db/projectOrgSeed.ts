import type { Db } from './database';
import { PROJECT, TENANT } from './seedData';

/**
 * The organisation trees and the project cards, and a tenant big enough to page: 26 projects of one user
 * in a tree of two levels, and a second user of that tenant in no team, who sees no project.
 */
export const PROJECT_TAB_SEED = {
  tenant: { pkTenant: 'tenant-jn', name: '江南建工集团有限公司', code: 'JNJG' },
  manyProjectsUser: { pkUser: 'user-jn-1', userName: '周项目', mobile: '13800000041' },
  noProjectUser: { pkUser: 'user-jn-2', userName: '陈无项', mobile: '13800000042' },
  elsewhere: { pkTenant: 'tenant-jn-other', name: '江南外包有限公司', pkProject: 'proj-jn-other', sname: '外包仓库' },
} as const;

interface SeedOrganization {
  pkOrg: string;
  pkTenant: string;
  pkParent: string | null;
  sname: string;
}

const JN = PROJECT_TAB_SEED.tenant.pkTenant;

export const ORGANIZATIONS: SeedOrganization[] = [
  { pkOrg: 'org-hd-root', pkTenant: TENANT.main, pkParent: null, sname: '华东建设集团' },
  { pkOrg: 'org-hd-1', pkTenant: TENANT.main, pkParent: 'org-hd-root', sname: '第一工程分公司' },
  { pkOrg: 'org-hd-2', pkTenant: TENANT.main, pkParent: 'org-hd-root', sname: '第二工程分公司' },
  { pkOrg: 'org-jn-root', pkTenant: JN, pkParent: null, sname: '江南建工集团' },
  { pkOrg: 'org-jn-1', pkTenant: JN, pkParent: 'org-jn-root', sname: '市政工程公司' },
  { pkOrg: 'org-jn-2', pkTenant: JN, pkParent: 'org-jn-root', sname: '房建工程公司' },
];

const MANAGERS = ['周项目', '吴经理', '郑经理', '冯经理'];

/** The big tenant's projects: 13 of the municipal company, 11 of the building company, 2 of the group itself. */
export function manyProjects() {
  return Array.from({ length: 26 }, (_, i) => {
    const n = i + 1;
    const orgName = i < 13 ? '市政工程公司' : i < 24 ? '房建工程公司' : '江南建工集团';
    // Mostly under construction, so both lists run past one screen; a few in the other states.
    const state = n % 9 === 0 ? 1 : n % 11 === 0 ? -2 : 0;
    return {
      pkProject: `proj-jn-${String(n).padStart(2, '0')}`,
      sname: `${orgName === '市政工程公司' ? '江南大道改造' : '滨江住宅'}${n}标段`,
      scode: `JN-${String(n).padStart(3, '0')}`,
      state,
      orgName,
      managerName: MANAGERS[i % MANAGERS.length],
      iskey: n % 5 === 0 ? 1 : 0,
      totalProgress: (n * 7) % 100,
      statusName: n === 2 ? '在建' : null,
    };
  });
}

/** Cards of the demo tenant's own projects: a key project with progress and one with a name of the server's. */
const MAIN_CARDS: [string, string, number, number, string | null][] = [
  [PROJECT.garden, '张建国', 1, 35, null],
  [PROJECT.tower, '张建国', 0, 0, null],
  [PROJECT.paused, '张建国', 0, 60, '暂停施工'],
  [PROJECT.completed, '张建国', 0, 100, null],
];

export function seedProjectTab(db: Db, passwordHash: string, now: number): void {
  const { tenant, manyProjectsUser, noProjectUser } = PROJECT_TAB_SEED;
  db.prepare('INSERT INTO tenant (pk_tenant, name, code) VALUES (?, ?, ?)').run(
    tenant.pkTenant,
    tenant.name,
    tenant.code,
  );
  const user = db.prepare(
    'INSERT INTO user (pk_user, user_name, mobile, email, password_hash, created) VALUES (?, ?, ?, NULL, ?, ?)',
  );
  const tenantUser = db.prepare('INSERT INTO tenant_user (pk_tenant, pk_user, sort) VALUES (?, ?, 0)');
  for (const u of [manyProjectsUser, noProjectUser]) {
    user.run(u.pkUser, u.userName, u.mobile, passwordHash, now);
    tenantUser.run(tenant.pkTenant, u.pkUser);
  }
  const org = db.prepare('INSERT INTO organization (pk_org, pk_tenant, pk_parent, sname, sort) VALUES (?, ?, ?, ?, ?)');
  ORGANIZATIONS.forEach((o, i) => org.run(o.pkOrg, o.pkTenant, o.pkParent, o.sname, i));
  const project = db.prepare(
    'INSERT INTO project (pk_project, pk_tenant, sname, scode, state, org_name, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const card = db.prepare(
    'INSERT INTO project_card (pk_project, manager_name, iskey, total_progress, status_name) VALUES (?, ?, ?, ?, ?)',
  );
  const member = db.prepare(
    "INSERT INTO team_member (pk_project, pk_user, team_role, pk_enterprise, sort) VALUES (?, ?, 'role_manager', NULL, 0)",
  );
  manyProjects().forEach((p, i) => {
    project.run(p.pkProject, tenant.pkTenant, p.sname, p.scode, p.state, p.orgName, 100 + i);
    card.run(p.pkProject, p.managerName, p.iskey, p.totalProgress, p.statusName);
    member.run(p.pkProject, manyProjectsUser.pkUser);
  });
  // In a team, so the login asks for no role; but the team is of a project of a tenant the user does not
  // belong to, so in the one tenant the user belongs to, the user sees no project.
  const { elsewhere } = PROJECT_TAB_SEED;
  db.prepare('INSERT INTO tenant (pk_tenant, name, code) VALUES (?, ?, ?)').run(
    elsewhere.pkTenant,
    elsewhere.name,
    'JNWB',
  );
  project.run(elsewhere.pkProject, elsewhere.pkTenant, elsewhere.sname, 'JNWB-01', 0, null, 200);
  member.run(elsewhere.pkProject, noProjectUser.pkUser);
  MAIN_CARDS.forEach(([pkProject, manager, iskey, progress, statusName]) =>
    card.run(pkProject, manager, iskey, progress, statusName),
  );
}
