/*
 * Joins the seeded users with their team rows, and those rows with their projects, into a list
 * built once when the module loads, and renders that list as one text line per account. The seed
 * constants are its only source, so accounts changed later in a running database do not show here.
 */
import { DEMO_PASSWORD, PROJECTS, ROLE_NAMES, TEAM, TENANTS, USERS, type TeamRole } from './db/seedData';

export interface DemoTeam {
  pkTenant: string;
  pkProject: string;
  role: TeamRole;
}

export interface DemoAccount {
  account: string;
  password: string;
  userId: string;
  userName: string;
  teams: DemoTeam[];
}

/** The demo accounts of a fresh data folder, as the start banner prints them and tests log in with them. */
export const DEMO_ACCOUNTS: DemoAccount[] = USERS.map((u) => ({
  account: u.mobile,
  password: DEMO_PASSWORD,
  userId: u.pkUser,
  userName: u.userName,
  teams: TEAM.filter(([, user]) => user === u.pkUser).map(([pkProject, , role]) => ({
    pkTenant: PROJECTS.find((p) => p.pkProject === pkProject)?.pkTenant ?? '',
    pkProject,
    role,
  })),
}));

function describeTeams(teams: DemoTeam[]): string {
  if (teams.length === 0)
    return 'in no team yet: the app asks for a role and places the account in the experience project';
  // Projects are gathered under tenant plus role, in the order first met. A group of three
  // projects still lists their names; one of four prints "4 projects".
  const groups = new Map<string, string[]>();
  for (const team of teams) {
    const tenant = TENANTS.find((t) => t.pkTenant === team.pkTenant)?.name ?? team.pkTenant;
    const label = `${tenant} ${ROLE_NAMES[team.role]}`;
    groups.set(label, [
      ...(groups.get(label) ?? []),
      PROJECTS.find((p) => p.pkProject === team.pkProject)?.sname ?? team.pkProject,
    ]);
  }
  return [...groups]
    .map(([label, names]) => `${label} (${names.length > 3 ? `${names.length} projects` : names.join(', ')})`)
    .join('; ');
}

export function describeDemoAccounts(): string {
  return DEMO_ACCOUNTS.map((a) => `  ${a.account} / ${a.password}  ${a.userName}: ${describeTeams(a.teams)}`).join(
    '\n',
  );
}
