/*
 * Test support that mounts media screens in a working navigator and store, so a test can press, go
 * back and then look at the route names and the actions that were sent. Actions pass the recorder
 * before they reach the reducer, which hands them to every slice. Each call builds its own store,
 * log and navigator, so tests share no state through them.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { StackSlice } from '../../core/stack/StackSlice';
import { createAppStore } from '../../core/store/createAppStore';
import type { AppAction } from '../../core/store/types';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { ProblemLogSlice } from '../../kit/photos/ProblemLogSlice';
import { CameraSlice } from '../camera/CameraSlice';
import { ImageEditSlice } from '../imageEdit/ImageEditSlice';

/**
 * These keys become the keys of the store's state, and the screens select by them, for example
 * state.ImageEdit in the annotation controller; renaming one breaks its selectors.
 */
const slices = { Stack: StackSlice, ProblemLog: ProblemLogSlice, Camera: CameraSlice, ImageEdit: ImageEditSlice };

/**
 * The bottom of the stack: it gives a screen under test something to go back to.
 */
function Opener(): React.JSX.Element {
  return <Text testID="opener">opener</Text>;
}

/**
 * The media screens in a real stack over a store with the slices they use, above an opener screen, with
 * every dispatched action recorded. `open` pushes a screen over the opener as a form would.
 */
export function renderMediaStack(screens: Record<string, ScreenOptionsCarrier>) {
  const dispatched: AppAction[] = [];
  // Records the action before passing it on, so it is in the log even if a reducer throws. The
  // action goes on unchanged.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  // Combines the slices by hand: each reducer gets only its own part of the state, which is
  // undefined on the first action, and the results are gathered in a new object.
  const reducer = (state: Record<string, unknown> = {}, action: AppAction) =>
    Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.reducer(state[key] as never, action)]));
  const store = createAppStore({ reducer, effects: {}, network: recorder });
  const Stack = createStackNavigator();
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Opener">
          <Stack.Screen name="Opener" component={Opener} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={component.navigationOptions} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Names from the bottom of the stack to the top, such as Opener then ImageEdit; an empty list
  // until the container has a navigation state.
  const routes = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  const open = (name: string, params: object) => navigationRef.current?.navigate(name, params);
  const types = () => dispatched.map((action) => action.type);
  return { ...view, store, dispatched, types, routes, open, navigationRef };
}
