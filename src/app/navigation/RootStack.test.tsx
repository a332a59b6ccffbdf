/*
 * Drives the root stack by name and checks which names open a screen, which leave the stack as it
 * is, and what a route receives when it opens. Each test first waits for the login screen, so the
 * navigation is drawn before an action is sent. Actions run inside `act`, after which the stack's
 * names can be read at once; the content of a screen is awaited separately, because its module may
 * still be loading.
 */
import { CommonActions } from '@react-navigation/native';
import { screen as view } from '@testing-library/react-native';
import { act } from 'react';
import { renderRootStack } from '../../../test/renderNavigation';

// A name outside the typed table, as a screen holding a wrong literal would ask for it.
const navigateByText = (name: string) => CommonActions.navigate(name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root stack', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // The navigation library reports an unhandled navigation on the error output in development.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restored after every test, so each one puts a new spy on the real `console.error`.
  afterEach(() => errorSpy.mockRestore());

  it('opens on Login', async () => {
    const app = renderRootStack();
    expect(await view.findByTestId('login.screen')).toBeTruthy();
    expect(app.stackNames()).toEqual(['Login']);
  });

  // `AgreementView` and `ProjectActDetl` do exist as keys in the route groups, but their screens
  // are registered as `Agreement` and `StatisticsActDetails`, so the keys themselves open nothing.
  it.each(['ProblemLog', 'ProAcceptanceItem', 'Test', 'PlanFeedbackList', 'AgreementView', 'ProjectActDetl'])(
    'leaves the stack unchanged when asked for the unregistered name %s',
    async (name) => {
      const app = renderRootStack();
      await view.findByTestId('login.screen');
      act(() => app.navigation.dispatch(navigateByText(name)));
      expect(app.stackNames()).toEqual(['Login']);
    },
  );

  it('treats names case-sensitively: only the lower-case first letter opens parallelInspectBrowseComment', async () => {
    const app = renderRootStack();
    await view.findByTestId('login.screen');
    act(() => app.navigation.dispatch(navigateByText('ParallelInspectBrowseComment')));
    expect(app.stackNames()).toEqual(['Login']);
    act(() => app.navigation.navigate('parallelInspectBrowseComment', { pkBill: 'b1' }));
    expect(await view.findByTestId('parallelInspectBrowse')).toBeTruthy();
    expect(app.stackNames()).toEqual(['Login', 'parallelInspectBrowseComment']);
  });

  it.each([
    ['Agreement', 'agreement.document'],
    ['StatisticsActDetails', 'actDetails.screen'],
  ] as const)('opens %s, the screen its group holds under another key', async (name, testID) => {
    const app = renderRootStack();
    await view.findByTestId('login.screen');
    act(() => app.navigation.navigate(name));
    expect(await view.findByTestId(testID)).toBeTruthy();
    expect(app.navigation.getCurrentRoute()?.name).toBe(name);
  });

  it('opens a lazily registered screen by name, with its parameters and the header options it carries', async () => {
    const app = renderRootStack();
    await view.findByTestId('login.screen');
    act(() => app.navigation.navigate('Mine', { from: 'test' }));
    // Read before the screen is awaited: the title has to be there without waiting for the
    // screen's content, or the header would start out without it.
    expect(app.navigation.getCurrentOptions()).toMatchObject({ title: '消息' });
    expect(await view.findByTestId('mine.screen')).toBeTruthy();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'Mine', params: { from: 'test' } });
    expect(app.stackNames()).toEqual(['Login', 'Mine']);
  });

  it('hands a screen the parameter record it was opened with', async () => {
    const app = renderRootStack();
    await view.findByTestId('login.screen');
    act(() => app.navigation.navigate('VideoPlayer', { photoUrl: 'file:///v.mp4' }));
    await view.findByTestId('videoPlayer');
    // Compared as a whole, so an extra or a missing parameter fails, where the test above only
    // looks for a subset.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ photoUrl: 'file:///v.mp4' });
  });
});
