/*
 * Maps each project route to a loader and to its header options. The options come from
 * `projectFrames`, imported at once, while each screen's module sits behind a dynamic `import()`,
 * so a header can be set up before the screen's code is there. A static import of a screen here
 * would load it together with this table and undo the delay. `satisfies` checks each entry but
 * keeps the exact route names in the type.
 */
import type { ScreenOptionsCarrier } from '../core/navigation/screenOptions';
import { PROJECT_FRAMES } from './projectFrames';

export interface LazyProjectScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The project screens for the route groups, each loaded only when it is needed. */
export const projectScreens = {
  Project: {
    // `import()` resolves to the whole module, so `then` picks out the named export that carries
    // the navigation options.
    load: () => import('./tab/ProjectScreen').then((m) => m.Project),
    options: PROJECT_FRAMES.Project.navigationOptions,
  },
  ProjectSearchPage: {
    load: () => import('./search/ProjectSearchPage').then((m) => m.ProjectSearchPage),
    options: PROJECT_FRAMES.ProjectSearchPage.navigationOptions,
  },
  OrganizationList: {
    load: () => import('./organization/OrganizationListScreen').then((m) => m.OrganizationList),
    options: PROJECT_FRAMES.OrganizationList.navigationOptions,
  },
  CompanyName: {
    load: () => import('./tenant/CompanyNameScreen').then((m) => m.CompanyName),
    options: PROJECT_FRAMES.CompanyName.navigationOptions,
  },
  TenantList: {
    load: () => import('./tenant/TenantListScreen').then((m) => m.TenantList),
    options: PROJECT_FRAMES.TenantList.navigationOptions,
  },
  ProjectDetail: {
    load: () => import('./detail/ProjectDetailScreen').then((m) => m.ProjectDetail),
    options: PROJECT_FRAMES.ProjectDetail.navigationOptions,
  },
  ProjectDaily: {
    load: () => import('./daily/ProjectDailyScreen').then((m) => m.ProjectDaily),
    options: PROJECT_FRAMES.ProjectDaily.navigationOptions,
  },
  DrawingList: {
    load: () => import('./drawing/DrawingListScreen').then((m) => m.DrawingList),
    options: PROJECT_FRAMES.DrawingList.navigationOptions,
  },
  ProjectGroup: {
    load: () => import('./team/ProjectGroupScreen').then((m) => m.ProjectGroup),
    options: PROJECT_FRAMES.ProjectGroup.navigationOptions,
  },
  SearchTeamMembers: {
    // Both people searches live in one module, so loading either brings in the code of the other.
    load: () => import('./team/SearchMembersScreen').then((m) => m.SearchTeamMembers),
    options: PROJECT_FRAMES.SearchTeamMembers.navigationOptions,
  },
  SearchNewTeamMembers: {
    load: () => import('./team/SearchMembersScreen').then((m) => m.SearchNewTeamMembers),
    options: PROJECT_FRAMES.SearchNewTeamMembers.navigationOptions,
  },
} satisfies Record<string, LazyProjectScreen>;
