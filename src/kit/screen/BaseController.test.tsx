/*
 * Exercises the screen frame through a rendered stack: header options, setters, loading overlay
 * and lost-connection reports. `Body` stores the props the frame gives it in `received`; tests
 * call setters on those props inside `act` and then query what was drawn. Tests about leaving a
 * screen open it over Home, so that the current route shows whether going back happened. The
 * connection is a controllable double, and the store's dispatched actions are read from the render
 * helper.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { NETWORK_ERROR } from '../../core/actions';
import { reachability } from '../../core/platform/reachability';
import type { createReachabilityDouble } from '../../core/platform/reachability/testDouble';
import { renderInStack } from '../testing/renderInStack';
import { wrapScreen } from './BaseController';
import type { BaseControllerProps } from './types';

// Jest hoists this call above the imports, so the factory loads the double with `requireActual`
// instead of using an imported name. The `reachability` imported above is therefore the double,
// and the cast below exposes its `set`.
jest.mock('../../core/platform/reachability', () => ({
  reachability: jest.requireActual('../../core/platform/reachability/testDouble').createReachabilityDouble(),
}));
const mockReachability = reachability as ReturnType<typeof createReachabilityDouble>;

let received: BaseControllerProps | undefined;
function Body(props: BaseControllerProps): React.JSX.Element {
  received = props;
  return <Text testID="body">body</Text>;
}

function Home({ navigation }: BaseControllerProps): React.JSX.Element {
  return (
    <TouchableOpacity testID="open" onPress={() => navigation.navigate('Target')}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}
/**
 * Home asks for the arrow, so in the tests that open a screen over it `header.left.cancel` refers
 * to the opened screen's item.
 */
const HomeScreen = wrapScreen('首页', false, true, true)(Home);

/** Opens the wrapped screen over a home screen, so that going back has somewhere to go. */
function openOverHome(Target: ReturnType<ReturnType<typeof wrapScreen>>, params?: object) {
  const rendered = renderInStack({ Home: HomeScreen, Target });
  fireEvent.press(view.getByTestId('open'));
  if (params) act(() => received?.navigation.setParams(params));
  return rendered;
}

beforeEach(() => {
  // Clears the props of the previous test's screen, so a test whose body did not render cannot act
  // on an old navigation object.
  received = undefined;
});

describe('the title', () => {
  // Each row gives the case name, the route params and the expected title. The last row shows that
  // an empty string counts as no title: `{ title: '' }` still gives the wrapper's 施工记录.
  it.each([
    ['the wrapper title without a title parameter', undefined, '施工记录'],
    ['a non-empty title parameter over the wrapper title', { title: '交办人' }, '交办人'],
    ['the wrapper title for an empty title parameter', { title: '' }, '施工记录'],
  ])('shows %s', (_case, params, expected) => {
    renderInStack({ Target: wrapScreen('施工记录', false, true, true)(Body) }, params);
    expect(view.getByText(expected)).toBeTruthy();
  });

  it('follows setTitle', () => {
    renderInStack({ Target: wrapScreen('施工记录')(Body) });
    act(() => received?.setTitle('编辑'));
    expect(view.getByText('编辑')).toBeTruthy();
  });
});

describe('the left item', () => {
  it.each([
    ['"取消" by default', wrapScreen('a'), undefined, 'header.left.cancel'],
    ['the arrow when the wrapper asks for it', wrapScreen('a', false, true, true), undefined, 'header.left.arrow'],
    ['the arrow when the route asks for it', wrapScreen('a'), { leftImage: true }, 'header.left.arrow'],
  ])('is %s', (_case, wrap, params, testID) => {
    renderInStack({ Target: wrap(Body) }, params);
    expect(view.getByTestId(testID)).toBeTruthy();
  });

  it('goes back when tapped, even while hidden', () => {
    // The third argument, `showLeft`, is false here. The item stays mounted with opacity 0 and
    // keeps its press handler, so hiding it does not disable going back.
    const { currentRoute } = openOverHome(wrapScreen('隐藏', false, false)(Body));
    const left = view.getByTestId('header.left.cancel');
    expect(left).toHaveStyle({ opacity: 0 });
    fireEvent.press(left);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('runs the leftAction set by the screen instead of going back', () => {
    const leave = jest.fn();
    const { currentRoute } = openOverHome(wrapScreen('表单')(Body));
    act(() => received?.setLeftAction(leave));
    fireEvent.press(view.getByTestId('header.left.cancel'));
    expect(leave).toHaveBeenCalledWith();
    expect(currentRoute()?.name).toBe('Target');
  });

  // `setShowLeftText` merges `leftImage: false` into the params, yet the wrapper's own `leftImage`
  // still yields the arrow. A false from the route does not override a true from the wrapper.
  it('keeps the arrow after setShowLeftText when the wrapper asked for it', () => {
    renderInStack({ Target: wrapScreen('a', false, true, true)(Body) });
    act(() => received?.setShowLeftText());
    expect(view.getByTestId('header.left.arrow')).toBeTruthy();
  });

  it('is replaced by setLeftItem', () => {
    renderInStack({ Target: wrapScreen('a')(Body) });
    act(() => received?.setLeftItem(<Text>抽屉</Text>));
    expect(view.getByText('抽屉')).toBeTruthy();
    expect(view.queryByTestId('header.left.cancel')).toBeNull();
  });
});

describe('the right item', () => {
  it('is set by setRightItem and removed again with null', () => {
    renderInStack({ Target: wrapScreen('a')(Body) });
    act(() => received?.setRightItem(<Text>保存</Text>));
    expect(view.getByText('保存')).toBeTruthy();
    // Params are merged, so the null has to be written explicitly to take the place of the stored
    // element.
    act(() => received?.setRightItem(null));
    expect(view.queryByText('保存')).toBeNull();
  });
});

describe('the header', () => {
  it('is hidden by the wrapper argument or the hiddenHeader parameter', () => {
    // The second argument hides the header; the sixth drops the safe area around the content.
    renderInStack({ Target: wrapScreen('登录', true, true, false, undefined, true)(Body) });
    expect(view.queryByText('登录')).toBeNull();
    renderInStack({ Other: wrapScreen('其他')(Body) }, { hiddenHeader: true });
    expect(view.queryByText('其他')).toBeNull();
  });

  // `BackButton` calls `goBack` directly and does not read `leftAction`, unlike the default left
  // item and the hardware button. A screen that must intercept leaving cannot rely on `leftAction`
  // for this arrow.
  it('is drawn by HeaderBar with the header option; its back arrow goes back despite a leftAction', () => {
    const leave = jest.fn();
    const { currentRoute } = openOverHome(wrapScreen('注册', false, true, false, { header: true })(Body));
    act(() => received?.setLeftAction(leave));
    expect(view.getByTestId('header.bar')).toBeTruthy();
    expect(view.getByTestId('header.title')).toHaveTextContent('注册');
    fireEvent.press(view.getByTestId('header.back'));
    expect(leave).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('shows a tappable title in place of the title and the left slot', () => {
    renderInStack({ Target: wrapScreen('项目', false, false, false, { header: true })(Body) });
    act(() => received?.setCanClickHeader(<Text>全部组织</Text>));
    expect(view.getByText('全部组织')).toBeTruthy();
    expect(view.queryByText('项目')).toBeNull();
    expect(view.queryByTestId('header.left.cancel')).toBeNull();
  });

  it('hands the swipe permission to the navigator', () => {
    const Tab = wrapScreen('', false, false, false, { header: true, drawerLockModeShow: true })(Body);
    renderInStack({ Tab });
    // Calls the static options function directly with the props the rendered screen received,
    // which is why the render has to come first: `received` is undefined until `Body` draws.
    const options = Tab.navigationOptions({ navigation: received!.navigation, route: received!.route });
    expect(options.drawerLockModeShow).toBe(true);
  });
});

describe('the wrapped screen', () => {
  it('receives its route and dispatches the base creators', () => {
    const { dispatched } = renderInStack({ Target: wrapScreen('a')(Body) }, { pkBill: 'B-1' });
    expect(received?.route.params).toEqual({ pkBill: 'B-1' });
    // `hideLoad` dispatches to the store, whereas `setLoadHide` changes state inside this one
    // wrapper and dispatches nothing.
    act(() => received?.hideLoad());
    expect(dispatched.at(-1)).toEqual({ type: 'baseControllerActionTypeHideLoad' });
  });

  it('is covered by the loading overlay while loading, until it calls setLoadHide', () => {
    const { store } = renderInStack({ Target: wrapScreen('a')(Body) });
    act(() => {
      store.dispatch({ type: 'baseControllerActionTypeShowLoad', isLoading: true });
    });
    expect(received?.isLoading).toBe(true);
    expect(view.getByTestId('loading.overlay')).toHaveStyle({ position: 'absolute' });
    // The store still says loading at this point; the overlay goes because the wrapper's local
    // flag is set. Nothing in the wrapper clears that flag, so a later load shows no overlay until
    // the screen is mounted anew.
    act(() => received?.setLoadHide());
    expect(view.queryByTestId('loading.overlay')).toBeNull();
  });

  // Home stays mounted beneath the target and both are wrapped, so each has its own connection
  // listener. The first loss therefore adds two actions, coming back online adds none, and a loss
  // after the target is gone adds one: 2, 2, 3.
  it('dispatches "请检查网络" for each report of a lost connection, once per wrapped screen alive', async () => {
    const { dispatched } = openOverHome(wrapScreen('a')(Body));
    const lostCount = () => dispatched.filter((action) => action.type === NETWORK_ERROR).length;
    act(() => mockReachability.set('offline'));
    expect(dispatched.filter((action) => action.type === NETWORK_ERROR)).toEqual([
      { type: NETWORK_ERROR, errorMessage: '请检查网络' },
      { type: NETWORK_ERROR, errorMessage: '请检查网络' },
    ]);
    act(() => mockReachability.set('online'));
    expect(lostCount()).toBe(2);
    fireEvent.press(view.getByTestId('header.left.cancel'));
    // Going back may finish after the press returns. Hidden elements are included so that a body
    // still mounted but out of sight counts as present; its listener would otherwise raise the
    // next count to 4.
    await waitFor(() => expect(view.queryByTestId('body', { includeHiddenElements: true })).toBeNull());
    act(() => mockReachability.set('offline'));
    expect(lostCount()).toBe(3);
    // The double is shared by the whole file, so it is put back online for whatever runs next.
    act(() => mockReachability.set('online'));
  });
});
