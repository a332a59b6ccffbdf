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
} satisfies Record<string, LazyProjectScreen>;
