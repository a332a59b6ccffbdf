/*
 * Draws the bottom tabs in a test navigation and checks them from two sides: the rendered tree,
 * searched by testID, and the navigation state, read through the `app` handle that the render
 * helper returns. Two sets of names meet in that state: a tab's route has its Chinese label, while
 * the screen in the tab's own stack has its registered name. Each test enters the tabs anew under
 * faked timers and waits with `findByTestId` where a newly opened screen may still have to load.
 */
import { fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { renderInTabs, renderRootStack } from '../../../test/renderNavigation';

/**
 * Finds the `MyTab` route in the root state and reads the selected tab's route name from the state
 * nested in it. With index 2, for instance, the result is 项目. The result is undefined while
 * `MyTab` is not in the stack or has no state yet; a state without an index counts as standing on
 * its first route.
 */
function focusedTab(app: ReturnType<typeof renderRootStack>): string | undefined {
  const tabs = app.navigation.getRootState()?.routes.find((route) => route.name === 'MyTab')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

const enterTabs = () => renderInTabs();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bottom tabs', () => {
  it('show 消息, 现场, 项目 and 统计 in that order and open on 消息', async () => {
    const app = await enterTabs();
    const tabButtons = view.getAllByTestId(/^tab\.\w+$/);
    expect(tabButtons.map((button) => button.props.testID)).toEqual([
      'tab.Mine',
      'tab.HomePage',
      'tab.Project',
      'tab.StatisticalTransformation',
    ]);
    // The 消息 tab's own screen has the same title, so each label is looked for in its own tab button.
    const labels = ['消息', '现场', '项目', '统计'];
    tabButtons.forEach((button, i) => expect(within(button).getByText(labels[i])).toBeTruthy());
    expect(focusedTab(app)).toBe('消息');
  });

  it('give every 50-high item room in the bar, so no label is cut off', async () => {
    await enterTabs();
    // Only host nodes, whose type is a string, are measured: a component that passes its style on
    // to a host would show the same height again and spoil the count of four.
    const heights = view.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
      (node) => StyleSheet.flatten(node.props.style)?.height,
    );
    // Four items of 50, and a bar that holds one with its hairline top border (no safe area below it here).
    expect(heights.filter((height) => height === 50)).toHaveLength(4);
    expect(heights).toContain(50 + StyleSheet.hairlineWidth);
    // The icon takes the picture's 20, not a taller place that pushes the label out of the item.
    expect(heights).not.toContain(28);
  });

  it('hold each tab screen in a stack of its own, under the screen registered name', async () => {
    const app = await enterTabs();
    fireEvent.press(view.getByTestId('tab.Project'));
    expect(await view.findByTestId('project.screen')).toBeTruthy();
    // The innermost focused route answers here, so the name is the stack's `Project` and not the
    // tab's 项目.
    expect(app.navigation.getCurrentRoute()?.name).toBe('Project');
    const tabs = app.navigation.getRootState()?.routes[0]?.state;
    const projectTab = tabs?.routes.find((route) => route.name === '项目');
    expect(projectTab?.state?.routes.map((route) => route.name)).toEqual(['Project']);
  });

  it('mark the selected tab, drawing its active picture tinted and the others in their own pictures', async () => {
    await enterTabs();
    const selected = () =>
      ['Mine', 'HomePage', 'Project', 'StatisticalTransformation'].filter(
        (name) => view.getByTestId(`tab.${name}`).props.accessibilityState?.selected === true,
      );
    expect(selected()).toEqual(['Mine']);
    fireEvent.press(view.getByTestId('tab.HomePage'));
    expect(selected()).toEqual(['HomePage']);

    // Each tab draws both pictures and fades between them.
    const styleOf = (testID: string) => StyleSheet.flatten(view.getByTestId(testID).props.style);
    expect(styleOf('tab.HomePage.icon.active')).toMatchObject({ width: 19, height: 20, tintColor: '#338CF7' });
    expect(styleOf('tab.HomePage.icon').tintColor).toBeUndefined();
    expect(view.getByTestId('tab.HomePage.icon.active').props.source).not.toEqual(
      view.getByTestId('tab.HomePage.icon').props.source,
    );
  });

  it('go back one tab to the left from 统计, and leave the fourth back to the navigators above', async () => {
    const app = await enterTabs();
    fireEvent.press(view.getByTestId('tab.StatisticalTransformation'));
    await view.findByTestId('statistics.board.screen');
    const visited: (string | undefined)[] = [];
    // The selected index runs 3, 2, 1, 0. 统计 was reached straight from 消息, so a back that followed
    // the visiting history would return there at once and fail on the first step.
    for (let i = 0; i < 3; i += 1) {
      act(() => app.navigation.goBack());
      visited.push(focusedTab(app));
    }
    expect(visited).toEqual(['项目', '现场', '消息']);
    expect(app.navigation.canGoBack()).toBe(false);
  });

  it('open a name that no tab stack holds, asked for from inside a tab, in the root stack over the tabs', async () => {
    const app = await enterTabs();
    fireEvent.press(view.getByTestId('tab.Project'));
    await view.findByTestId('project.screen');
    // The navigation that the project tab's own screen is given, as the screen itself would use it.
    const [tabScreen] = view.UNSAFE_root.findAll(
      (node) => node.props.route?.name === 'Project' && node.props.navigation !== undefined,
    );
    // Neither the tab's one-screen stack nor the tab navigator knows `MyStart`, so the action
    // climbs to the root stack, which puts the screen over `MyTab`.
    act(() => tabScreen.props.navigation.navigate('MyStart'));
    await waitFor(() => expect(app.stackNames()).toEqual(['MyTab', 'MyStart']));
    const tabs = app.navigation.getRootState()?.routes[0]?.state;
    expect(tabs?.routes.find((route) => route.name === '项目')?.state?.routes.map((route) => route.name)).toEqual([
      'Project',
    ]);
  });

  it('select 消息 on every entry, whichever tab was selected before the log-out', async () => {
    const app = await enterTabs();
    fireEvent.press(view.getByTestId('tab.Project'));
    await view.findByTestId('project.screen');
    app.resetTo('Login');
    await view.findByTestId('login.screen');
    // 项目 was the selected tab before the reset to `Login`; if any of that tab state survived, it
    // would show up here in place of 消息.
    app.resetTo('MyTab');
    await view.findByTestId('mine.screen');
    expect(focusedTab(app)).toBe('消息');
  });
});
