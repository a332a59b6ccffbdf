import { DEMO_ACCOUNTS, PROJECTS, type DemoAccount } from '../../devserver/src';
import type { SeedProject } from '../../devserver/src/db/seedData';

/** Who logs in, in the page or over the API: a demo account's login name and password. */
export interface Who {
  account: string;
  password: string;
}

/** The demo account of that user name; a name the seed lacks fails the test at once, not at a login later. */
export function demoAccount(userName: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.userName === userName);
  if (!found) throw new Error(`no demo account ${userName}`);
  return found;
}

/** The seeded project of that key, with its site's map point and address. */
export function seedProject(pkProject: string): SeedProject {
  const found = PROJECTS.find((p) => p.pkProject === pkProject);
  if (!found) throw new Error(`the seed has no project ${pkProject}`);
  return found;
}

/** A demo account with a team in that tenant. */
export function demoAccountIn(pkTenant: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.teams.some((team) => team.pkTenant === pkTenant));
  if (!found) throw new Error(`no demo account in the tenant ${pkTenant}`);
  return found;
}
