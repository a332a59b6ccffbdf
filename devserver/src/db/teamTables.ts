import type { Db } from './database';
import { ENTERPRISES, PROJECT, TEAM, TENANT, type TeamRole } from './seedData';

// The enterprises of each project team with their role in the project, and the version stamp of each
// membership. Created on first use, so a data folder seeded before these tables existed gets them too
// (empty: its teams then list no enterprise).
const SCHEMA = `
CREATE TABLE IF NOT EXISTS project_enterprise (
  pk_project TEXT NOT NULL,
  pk_enterprise TEXT NOT NULL,
  enterprise_name TEXT NOT NULL,
  ent_role INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (pk_project, pk_enterprise)
);
CREATE TABLE IF NOT EXISTS team_change (
  pk_project TEXT NOT NULL,
  pk_user TEXT NOT NULL,
  change_flag INTEGER NOT NULL,
  PRIMARY KEY (pk_project, pk_user)
);
`;

const ready = new WeakSet<Db>();

export function ensureTeamTables(db: Db): void {
  if (ready.has(db)) return;
  db.exec(SCHEMA);
  ready.add(db);
}

/** The enterprise role codes of the team screen. */
export const ENT_ROLE = { owner: 10, constructor: 20, supervisor: 30, designer: 40 } as const;

const ROLE_OF_TEAM_ROLE: Record<TeamRole, number> = {
  role_manager: ENT_ROLE.constructor,
  role_constructor: ENT_ROLE.constructor,
  role_supervisor: ENT_ROLE.supervisor,
  role_owner: ENT_ROLE.owner,
};

/** Enterprises of a team that no seeded member belongs to, and people of the main tenant in no team. */
export const TEAM_SEED = {
  installer: { pkEnterprise: 'ent-003', enterpriseName: '浙江安装工程有限公司' },
  designer: { pkEnterprise: 'ent-031', enterpriseName: '华东建筑设计研究院' },
  /** Found by telephone number; no e-mail address. */
  candidate: { pkUser: 'user-t01', userName: '周安装', mobile: '13800000051', email: null },
  /** No telephone number; found by e-mail address. */
  mailOnly: { pkUser: 'user-t02', userName: '吴设计', mobile: null, email: 'wu.design@example.com' },
} as const;

/** Fills the team tables of a fresh database from the seeded teams, and adds the two candidates. */
export function seedTeams(db: Db, passwordHash: string, now: number): void {
  ensureTeamTables(db);
  const enterprise = db.prepare(
    'INSERT OR IGNORE INTO project_enterprise (pk_project, pk_enterprise, enterprise_name, ent_role, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const names = new Map<string, string>(Object.values(ENTERPRISES).map((e) => [e.pkEnterprise, e.enterpriseName]));
  TEAM.forEach(([project, , role, pkEnterprise], i) =>
    enterprise.run(project, pkEnterprise, names.get(pkEnterprise) ?? pkEnterprise, ROLE_OF_TEAM_ROLE[role], i),
  );
  // A second construction enterprise without members and a design institute, in the garden project.
  enterprise.run(PROJECT.garden, TEAM_SEED.installer.pkEnterprise, TEAM_SEED.installer.enterpriseName, 20, 100);
  enterprise.run(PROJECT.garden, TEAM_SEED.designer.pkEnterprise, TEAM_SEED.designer.enterpriseName, 40, 101);
  const user = db.prepare(
    'INSERT INTO user (pk_user, user_name, mobile, email, password_hash, created) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const tenantUser = db.prepare('INSERT INTO tenant_user (pk_tenant, pk_user, sort) VALUES (?, ?, ?)');
  [TEAM_SEED.candidate, TEAM_SEED.mailOnly].forEach((u, i) => {
    user.run(u.pkUser, u.userName, u.mobile, u.email, passwordHash, now);
    tenantUser.run(TENANT.main, u.pkUser, 10 + i);
  });
}
