/*
 * Holds the name tables to each other: the `screen` constants, the route groups that hold the
 * components, and `rootNav`, the flat table built from those groups at import. The first two
 * suites compare names, counts and component identity without asking a lazy screen to load. The
 * last one sorts lazy entries from eager ones, then loads each lazy entry and compares its options
 * with those of the screen behind it. The fixed counts make an added or removed screen fail here
 * until the numbers are changed too.
 */
import { isLazyScreen, type LazyScreen } from '../../core/navigation/lazyScreen';
import { registry, rootNav } from './registry';
import { GROUP_KEY_TO_NAME, RouteGroups } from './routeGroups';
import { REGISTERED_NAMES } from '../../core/navigation/routeGroupKeys';
import { screen } from '../../core/navigation/screen';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';

const names = Object.keys(rootNav);

describe('the screen-name table', () => {
  it('has the 100 constants, each naming a registered screen except the three that name none', () => {
    const values = Object.values(screen);
    expect(values).toHaveLength(100);
    expect(Object.keys(screen).slice(0, 3)).toEqual(['LOGIN', 'FORGET_PASSWORD', 'REGISTER_USER']);
    expect(Object.keys(screen).slice(-2)).toEqual(['DrawingList', 'COMMON_RADIO_LIST_VIEW']);
    // `MyTab` is let through by hand because it stands beside `rootNav` and not in it; without
    // that exception it would be reported with the three names that have no screen.
    const unregistered = values.filter((value) => value !== screen.MY_TAB && !names.includes(value));
    expect(unregistered).toEqual(['ProblemLog', 'ProAcceptanceItem', 'Test']);
  });

  it.each([
    ['PROACCEPTANCE_DETAIL', 'ProAcceptanceItem'],
    ['PROACCEPTANCE_DETAIL_COMMENT', 'ProAcceptanceBrowseComment'],
    ['SITEINSPECT_DETAIL_COMMENT', 'SiteInspectBrowser'],
    ['CONSTRUCTION_DIARY_NOEDITABLE', 'ConstructionDiaryBrowse'],
    ['TARGET_LIST_BROWSE', 'PlanListPageBrowse'],
    ['PROCEDURE_INSPECT_ITEM_COMMENT', 'ProcedureInspectBrowseComment'],
    ['PARALLEL_INSPECT_COMMENT', 'parallelInspectBrowseComment'],
    ['SIDE_INSPECT_BROWSE_COMMENT', 'SiteInspectBrowseComment'],
    ['STATISTICS_ACT_DELT', 'StatisticsActDetails'],
    ['STOP_WORK_BROWSE', 'StopWorkBrowseComment'],
    ['RESUME_WORK_BROWSE', 'ResumeWorkBrowseComment'],
  ] as const)('gives %s the irregular value %s', (constant, value) => {
    expect(screen[constant]).toBe(value);
  });

  it('gives every other constant the name that, upper-cased, is the constant without underscores', () => {
    const irregular = new Set([
      'PROACCEPTANCE_DETAIL',
      'PROACCEPTANCE_DETAIL_COMMENT',
      'SITEINSPECT_DETAIL_COMMENT',
      'CONSTRUCTION_DIARY_NOEDITABLE',
      'TARGET_LIST_BROWSE',
      'PROCEDURE_INSPECT_ITEM_COMMENT',
      'PARALLEL_INSPECT_COMMENT',
      'SIDE_INSPECT_BROWSE_COMMENT',
      'STATISTICS_ACT_DELT',
      'STOP_WORK_BROWSE',
      'RESUME_WORK_BROWSE',
    ]);
    // Both sides are upper-cased because some constants are written in mixed case: `DrawingList`
    // becomes DRAWINGLIST on either side, while `COMMON_RADIO_LIST_VIEW` only has to lose its
    // underscores.
    const wrong = Object.entries(screen).filter(
      ([constant, value]) =>
        !irregular.has(constant) && value.toUpperCase() !== constant.replace(/_/g, '').toUpperCase(),
    );
    expect(wrong).toEqual([]);
  });
});

describe('the route groups and the registry', () => {
  it('hold 146 screens in eight groups of the stated sizes', () => {
    const sizes = Object.fromEntries(
      Object.entries(RouteGroups).map(([group, table]) => [group, Object.keys(table).length]),
    );
    // The sizes add up to 146; the three video screens bring that to the 149 names checked in the
    // next test.
    expect(sizes).toEqual({
      MineRoute: 6,
      LoginRoute: 5,
      SliderRoute: 4,
      MessageRoute: 7,
      SceneRoute: 65,
      ProjectRoute: 34,
      StatisticRoute: 6,
      ComponentsRoute: 19,
    });
  });

  it('registers 149 distinct names: every group screen under its registered name, the two video screens and their test screen', () => {
    // Together with the group sizes, the total shows that no two groups share a registered name:
    // the table is filled group by group, and a repeated name would overwrite the earlier entry
    // and leave fewer than 149.
    expect(names).toHaveLength(149);
    expect(names).toEqual(expect.arrayContaining(['VideoPlayer', 'ShowVideoImage', 'TestVideoAdd']));
    const renamed: Record<string, string> = GROUP_KEY_TO_NAME;
    // Compares by identity: each group key is translated, `AgreementView` to `Agreement` for
    // instance, and the table must hold that very component under the result. An entry overwritten
    // by another group would be listed here.
    const misplaced = Object.values(RouteGroups)
      .flatMap((table) => Object.entries(table))
      .filter(([key, component]) => rootNav[(renamed[key] ?? key) as keyof typeof rootNav] !== component);
    expect(misplaced).toEqual([]);
    expect([...REGISTERED_NAMES].sort()).toEqual([...names].sort());
  });

  it('registers the two renamed keys under their screen names, and not the keys themselves', () => {
    expect(rootNav.Agreement).toBe(RouteGroups.LoginRoute.AgreementView);
    expect(rootNav.StatisticsActDetails).toBe(RouteGroups.StatisticRoute.ProjectActDetl);
    expect(names).not.toContain('AgreementView');
    expect(names).not.toContain('ProjectActDetl');
    expect(Object.keys(GROUP_KEY_TO_NAME)).toEqual(['AgreementView', 'ProjectActDetl']);
  });

  it('has the bottom tabs beside the table, and the four tab screens in it as well', () => {
    expect(Object.keys(registry)).toEqual(['MyTab', 'rootNav']);
    expect(names).not.toContain('MyTab');
    expect(names).toEqual(expect.arrayContaining(['Mine', 'HomePage', 'Project', 'StatisticalTransformation']));
  });
});

describe('what the registry loads on demand', () => {
  const registered = Object.entries({ ...rootNav, MyTab: registry.MyTab }) as [string, ScreenOptionsCarrier][];
  const lazy = registered.filter((entry): entry is [string, LazyScreen] => isLazyScreen(entry[1]));

  // The first page of the browser build loads only what the login screen needs; a real screen registered
  // here directly would put its whole feature into that first script again.
  it('registers every screen behind the login lazily; only the login route and the placeholders are loaded at start', () => {
    // Placeholders are told from real screens by the start of their `displayName`. The names left
    // over keep the table's order, `Login` before `Agreement`, and the exact comparison below
    // depends on it.
    const eager = registered
      .filter(([, component]) => !isLazyScreen(component) && !component.displayName?.startsWith('Placeholder('))
      .map(([name]) => name);
    expect(eager).toEqual(['Login', 'Agreement']);
    expect(lazy.map(([name]) => name)).toEqual(expect.arrayContaining(['MyTab', 'Mine', 'LoginOut']));
  });

  it('gives each lazy screen the header options of the screen it loads, before it has loaded', async () => {
    const mismatched: string[] = [];
    for (const [name, entry] of lazy) {
      // `preload` resolves to the loaded component, whose own options are the measure. Screens
      // load one after the other, and mismatches are gathered by name so that one run reports all
      // of them.
      const own = (await entry.preload()).navigationOptions;
      // Options computed from the route can only be compared as the one function both refer to.
      const same =
        typeof own === 'function'
          ? entry.navigationOptions === own
          : JSON.stringify(entry.navigationOptions) === JSON.stringify(own);
      if (!same) mismatched.push(name);
    }
    expect(mismatched).toEqual([]);
  });
});
